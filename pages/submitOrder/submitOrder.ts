// The payment screen: the order's number and the amount due, from the server, and the pay-way
// panel that pays it.

import { PayWay } from '../../components/tPayWay/tPayWay.ts';
import { isRecord, textOf } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';

type SubmitOrderQuery = ScreenQuery<'pages/submitOrder/submitOrder'>;

export interface SubmitOrderState {
  orderBaseInfoID: string;
  FSerialNo: string;
  /** Shown as it comes. */
  FShouldMoney: string;
}

export class SubmitOrderScreen extends Screen<SubmitOrderState, SubmitOrderQuery> {
  readonly payWay: PayWay;

  constructor(env: ScreenEnv) {
    super(env, { orderBaseInfoID: '', FSerialNo: '', FShouldMoney: '' });
    this.payWay = new PayWay(env);
  }

  override onLoad(query: SubmitOrderQuery): void {
    const orderBaseInfoID = query.orderBaseInfoID ?? '';
    this.set({ orderBaseInfoID });
    this.env.myRequest({
      url: `/stu/StuOrderPay?FID=${encodeURIComponent(orderBaseInfoID)}`,
      showLoading: true,
      success: (reply) => {
        const order = isRecord(reply.Result) && isRecord(reply.Result.order) ? reply.Result.order : {};
        this.set({ FSerialNo: textOf(order.FSerialNo), FShouldMoney: textOf(order.FShouldMoney) });
      },
    });
  }
}
