// Paying an order: the order to pay (its number, amount and state, under `order`), and a payment
// attempt (a trade): the server's trade number and the provider's order information, which the
// app passes on unread.

import { orderFields } from './order.ts';
import { nested, recordOf, text, unread, type DecodedOf, type WireOf } from './schema.ts';

export const orderToPayFields = { order: nested(orderFields) };
export type OrderToPayWire = WireOf<typeof orderToPayFields>;
export type OrderToPay = DecodedOf<typeof orderToPayFields>;
export const decodeOrderToPay = recordOf(orderToPayFields);

export const tradeFields = { tradeno: text, orderinfo: unread };
export type TradeWire = WireOf<typeof tradeFields>;
export type Trade = DecodedOf<typeof tradeFields>;
export const decodeTrade = recordOf(tradeFields);
