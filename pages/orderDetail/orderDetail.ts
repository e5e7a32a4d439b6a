// One order: its courses, amounts, number and creation time, with pay or delete.

import { leaveAfter } from '../../core/leaveAfter.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { decodeOrder, type Order } from '../../shared/wire/order.ts';

type OrderDetailQuery = ScreenQuery<'pages/orderDetail/orderDetail'>;

export interface OrderDetailState {
  FID: string;
  /** None until it loads. */
  model: Order | undefined;
}

export class OrderDetailScreen extends Screen<OrderDetailState, OrderDetailQuery> {
  private deleting = false;

  constructor(env: ScreenEnv) {
    super(env, { FID: '', model: undefined });
  }

  override onLoad(query: OrderDetailQuery): void {
    const FID = query.FID ?? '';
    this.set({ FID });
    this.env.myRequest({
      url: `/stu/stuorder?FID=${encodeURIComponent(FID)}`,
      decode: decodeOrder,
      success: (reply) => this.set({ model: reply.Result }),
    });
  }

  /** "付款": the detail gives way to the payment screen. */
  pay(): void {
    this.env.host.replaceScreen('pages/submitOrder/submitOrder', { orderBaseInfoID: this.state.FID });
  }

  /** "删除": the order is gone, and so is its detail. */
  del(): void {
    const host = this.env.host;
    host.showDialog({ title: '', content: '确定删除吗？' }, (answer) => {
      if (answer !== 'confirm' || this.deleting) return;
      this.deleting = true;
      this.env.myRequest({
        url: `/stu/Stuorder?FID=${encodeURIComponent(this.state.FID)}`,
        method: 'DELETE',
        success: () => {
          this.set({ model: undefined });
          leaveAfter(this.env, { title: '删除成功！', icon: 'success', duration: 2000 });
        },
        complete: () => {
          this.deleting = false;
        },
      });
    });
  }
}
