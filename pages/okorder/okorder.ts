// The order confirmation: the lines about to be ordered, as the route carries them, and
// "订单确认", which asks the server to make the order and gives way to the payment screen.
// The amount to pay comes from the server with the order; the total here is for display only.

import { OneAtATime } from '../../core/oneAtATime.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { Course } from '../../shared/wire/course.ts';
import { decodeOrderId } from '../../shared/wire/order.ts';

type OkorderQuery = ScreenQuery<'pages/okorder/okorder'>;

export interface OkorderState {
  /** "1" one course bought at once, "2" entries of the cart. */
  type: string;
  /** The lines; empty when the route's `orders` is not a list. */
  dataList: Course[];
  /** The total exactly as the route carries it. */
  totalPrice: string;
}

export class OkorderScreen extends Screen<OkorderState, OkorderQuery> {
  private readonly ordering: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, { type: '', dataList: [], totalPrice: '' });
    this.ordering = new OneAtATime(env.timers);
  }

  override onLoad(query: OkorderQuery): void {
    // Lines that do not read, or a kind of order outside "1" and "2": nothing to confirm.
    if (query) this.set({ type: query.type, totalPrice: query.totalPrice ?? '', dataList: query.orders });
  }

  /** "订单确认" */
  btnPay(): void {
    const { dataList, type } = this.state;
    if (dataList.length === 0) return;
    const ids = dataList.map((line) => line.FID).join(',');
    this.ordering.run(async () => {
      const order = await this.env.request({
        url: `/stu/stuorder?FIDs=${encodeURIComponent(ids)}&type=${encodeURIComponent(type)}`,
        method: 'POST',
        showLoading: true,
        decode: decodeOrderId,
      });
      this.env.host.replaceScreen('pages/submitOrder/submitOrder', { orderBaseInfoID: order.Result });
    });
  }
}
