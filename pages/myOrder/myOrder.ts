// The orders list: the student's orders page by page under three tabs, with what each state
// still allows: pay, cancel, delete, or open the invoice. It loads afresh from the first page
// each time it shows, so states changed elsewhere show at once.

import { OneAtATime } from '../../core/oneAtATime.ts';
import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { listOf } from '../../shared/wire/schema.ts';
import { decodeOrder, type Order } from '../../shared/wire/order.ts';

export const TABS = ['全部', '待付款', '已完成'] as const;
/** The state filter each tab sends. */
const TAB_STATES = ['', '0', '6'] as const;

const PAGE_SIZE = 10;
const LOAD_DELAY_MS = 500;

export interface MyOrderState {
  currentTab: number;
  FState: string;
}

export class MyOrderScreen extends PagedListScreen<MyOrderState> {
  readonly list: PagedList<Order>;
  /** A cancel or a delete under way. */
  private readonly acting: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, { currentTab: 0, FState: '' });
    this.acting = new OneAtATime(env.timers);
    this.list = new PagedList<Order>(env, {
      first: byPageNumber.first,
      // A page without orders leaves the page number where it was.
      next: (page, rows) => (rows.length > 0 ? page + 1 : page),
      pageSize: PAGE_SIZE,
      delayMs: LOAD_DELAY_MS,
      fetch: (page, answer) =>
        requestPage(
          env.myRequest,
          { url: `/stu/stuorder?pageIndex=${page}&FState=${encodeURIComponent(this.state.FState)}`, decode: listOf(decodeOrder) },
          (reply) => reply.Result,
          answer,
        ),
    });
  }

  override onShow(): void {
    this.env.host.startRefresh();
  }

  /** The list from its first page, dropping any reply asked for before. */
  getOrders(): void {
    this.list.refresh();
  }

  /** A tab: the list empties and loads with the tab's filter. */
  change(index: number): void {
    const FState = TAB_STATES[index];
    if (FState === undefined) return;
    this.set({ currentTab: index, FState });
    this.list.replaceRows([]);
    this.getOrders();
  }

  /** A course line of an order. */
  toDetail(order: Order): void {
    this.env.host.openScreen('pages/orderDetail/orderDetail', { FID: order.FID });
  }

  /** "付款" */
  pay(order: Order): void {
    this.env.host.openScreen('pages/submitOrder/submitOrder', { orderBaseInfoID: order.FID });
  }

  /** "查看发票" */
  invoice(order: Order): void {
    this.env.host.openScreen('pages/invoicePage/invoicePage', { orderBaseInfoID: order.FID });
  }

  /** "取消订单" */
  cancel(order: Order): void {
    void this.act(order, '确定取消订单吗？', 'POST', '取消成功！');
  }

  /** "删除" */
  del(order: Order): void {
    void this.act(order, '确定删除吗？', 'DELETE', '删除成功！');
  }

  private async act(order: Order, question: string, method: 'POST' | 'DELETE', done: string): Promise<void> {
    const host = this.env.host;
    if (!(await host.confirm({ title: '', content: question }))) return;
    this.acting.run(async () => {
      await this.env.request({ url: `/stu/Stuorder?FID=${encodeURIComponent(order.FID)}`, method });
      host.toast({ title: done, icon: 'success', duration: 2000 });
      this.getOrders();
    });
  }
}
