// What an order's state shows and offers, on the orders list and on the order detail.

import { isRecord, type ServerRecord } from '../../core/records.ts';
import { CANCELLED, COMPLETED, WAITING } from '../../shared/orderStates.ts';

export type OrderAction = 'pay' | 'cancel' | 'delete' | 'invoice';

/** An order as the server sends it (`OrderRecord`). */
export interface OrderRecord extends ServerRecord {
  FID?: unknown;
  FState?: unknown;
  OrderItems?: unknown;
}

function stateOf(order: OrderRecord): number {
  return Number(order.FState);
}

/** "待支付", "订单取消", or "已完成" for every other state. */
export function stateLabel(order: OrderRecord): string {
  const state = stateOf(order);
  if (state === WAITING) return '待支付';
  if (state === CANCELLED) return '订单取消';
  return '已完成';
}

/** Only a paid order shows what was paid. */
export function showsPaid(order: OrderRecord): boolean {
  return stateOf(order) === COMPLETED;
}

export function listActions(order: OrderRecord): OrderAction[] {
  const state = stateOf(order);
  if (state === WAITING) return ['pay', 'cancel'];
  if (state === CANCELLED) return ['delete'];
  return state === COMPLETED ? ['invoice'] : [];
}

export function detailActions(order: OrderRecord): OrderAction[] {
  const state = stateOf(order);
  if (state === WAITING) return ['pay'];
  return state === CANCELLED ? ['delete'] : [];
}

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = { pay: '付款', cancel: '取消订单', delete: '删除', invoice: '查看发票' };

/** The order's course lines; none when the server sent no list. */
export function orderItems(order: OrderRecord): ServerRecord[] {
  return Array.isArray(order.OrderItems) ? order.OrderItems.filter(isRecord) : [];
}

export function orderId(order: OrderRecord): string {
  return order.FID === undefined || order.FID === null ? '' : String(order.FID);
}
