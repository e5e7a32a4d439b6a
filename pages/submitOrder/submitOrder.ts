// The payment screen: the order's number and the amount due, from the server, and the pay-way
// panel that pays it.

import { PayWay } from '../../components/tPayWay/tPayWay.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { decodeOrderToPay } from '../../shared/wire/payment.ts';

type SubmitOrderQuery = ScreenQuery<'pages/submitOrder/submitOrder'>;

export interface SubmitOrderState {
  orderBaseInfoID: string;
  FSerialNo: string;
  /** Shown as it comes. */
  FShouldMoney: string;
  /** Whether the order came; when the server was not heard the panel says so in place of its number and amount. */
  load: LoadState;
}

export class SubmitOrderScreen extends Screen<SubmitOrderState, SubmitOrderQuery> {
  readonly payWay: PayWay;
  private readonly loads: Loader;

  constructor(env: ScreenEnv) {
    super(env, { orderBaseInfoID: '', FSerialNo: '', FShouldMoney: '', load: LOADING });
    this.payWay = new PayWay(env);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  override onLoad(query: SubmitOrderQuery): void {
    this.set({ orderBaseInfoID: query.orderBaseInfoID ?? '' });
    void this.loadOrder();
  }

  /** The order to pay (also "重试"). */
  async loadOrder(): Promise<void> {
    const reply = await this.loads.load({
      url: `/stu/StuOrderPay?FID=${encodeURIComponent(this.state.orderBaseInfoID)}`,
      showLoading: true,
      decode: decodeOrderToPay,
    });
    if (!reply) return;
    const { order } = reply.Result;
    this.set({ FSerialNo: order?.FSerialNo ?? '', FShouldMoney: order?.FShouldMoney ?? '', load: loaded(order === undefined) });
  }
}
