// One order: its courses, amounts, number and creation time, with pay or delete.

import { leaveAfter } from '../../core/leaveAfter.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { decodeOrder, type Order } from '../../shared/wire/order.ts';

type OrderDetailQuery = ScreenQuery<'pages/orderDetail/orderDetail'>;

export interface OrderDetailState {
  FID: string;
  /** None until it loads. */
  model: Order | undefined;
  /** Whether the order came; when the server was not heard the failure view stands in its place. */
  load: LoadState;
}

export class OrderDetailScreen extends Screen<OrderDetailState, OrderDetailQuery> {
  private readonly loads: Loader;
  private readonly deleting: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, { FID: '', model: undefined, load: LOADING });
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
    this.deleting = new OneAtATime(env.timers);
  }

  override onLoad(query: OrderDetailQuery): void {
    this.set({ FID: query.FID ?? '' });
    void this.loadOrder();
  }

  /** The order (also "重试"). */
  async loadOrder(): Promise<void> {
    const reply = await this.loads.load({ url: `/stu/stuorder?FID=${encodeURIComponent(this.state.FID)}`, decode: decodeOrder });
    if (reply) this.set({ model: reply.Result, load: loaded(false) });
  }

  /** "付款": the detail gives way to the payment screen. */
  pay(): void {
    this.env.host.replaceScreen('pages/submitOrder/submitOrder', { orderBaseInfoID: this.state.FID });
  }

  /** "删除": the order is gone, and so is its detail. */
  del(): void {
    void this.deleteOrder();
  }

  private async deleteOrder(): Promise<void> {
    if (!(await this.env.host.confirm({ title: '', content: '确定删除吗？' }))) return;
    this.deleting.run(async () => {
      await this.env.request({ url: `/stu/Stuorder?FID=${encodeURIComponent(this.state.FID)}`, method: 'DELETE' });
      this.set({ model: undefined });
      leaveAfter(this.env, { title: '删除成功！', icon: 'success', duration: 2000 });
    });
  }
}
