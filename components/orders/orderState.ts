// What an order's state shows and offers, on the orders list and on the order detail.

import type { Order } from '../../shared/wire/order.ts';
import { CANCELLED, COMPLETED, WAITING } from '../../shared/orderStates.ts';

export type OrderAction = 'pay' | 'cancel' | 'delete' | 'invoice';

type WithState = Pick<Order, 'FState'>;

function stateOf(order: WithState): number | undefined {
  return order.FState;
}

/** "待支付", "订单取消", or "已完成" for every other state. */
export function stateLabel(order: WithState): string {
  const state = stateOf(order);
  if (state === WAITING) return '待支付';
  if (state === CANCELLED) return '订单取消';
  return '已完成';
}

/** Only a paid order shows what was paid. */
export function showsPaid(order: WithState): boolean {
  return stateOf(order) === COMPLETED;
}

export function listActions(order: WithState): OrderAction[] {
  const state = stateOf(order);
  if (state === WAITING) return ['pay', 'cancel'];
  if (state === CANCELLED) return ['delete'];
  return state === COMPLETED ? ['invoice'] : [];
}

export function detailActions(order: WithState): OrderAction[] {
  const state = stateOf(order);
  if (state === WAITING) return ['pay'];
  return state === CANCELLED ? ['delete'] : [];
}

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = { pay: '付款', cancel: '取消订单', delete: '删除', invoice: '查看发票' };
