// An order (`OrderRecord`) with its course lines (`OrderItems`). Amounts are shown as they come.

import { textOf } from './fields.ts';
import { entries, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const orderLineFields = {
  FSubjectID: textual,
  FPic: text,
  FTitle: text,
  FClassHours: numeric,
  FTypeName: text,
  FSpecialName: text,
  FEntName: text,
  FShouldMoney: textual,
};

export const orderFields = {
  FID: textual,
  FSerialNo: text,
  /** 0 awaiting payment, 2 cancelled, 6 completed. */
  FState: numeric,
  FShouldMoney: textual,
  FFactMoney: textual,
  FOrderTime: text,
  OrderItems: entries(orderLineFields),
};

export type OrderWire = WireOf<typeof orderFields>;
export type Order = DecodedOf<typeof orderFields>;
export type OrderLine = Order['OrderItems'][number];
export const decodeOrder = recordOf(orderFields);

/** The id of an order just made, the whole `Result` of its request; nothing when it is empty. */
export function decodeOrderId(value: unknown): string | undefined {
  return textOf(value) || undefined;
}
