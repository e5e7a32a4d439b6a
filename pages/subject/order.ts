// The order line of "立即购买", as the order confirmation reads it: a JSON list of one object
// whose values are all texts, in a fixed order of keys. Written by the JSON writer, so that any
// title (a double quote, "&", "#") gives valid JSON; the route's query encodes it on the way.

import { textOf, type Subject } from '../../core/records.ts';

const ORDER_KEYS = ['FID', 'FPrice', 'FClassHours', 'FSpecialName', 'FTitle', 'FEntName', 'FPic'] as const;

export function orderOf(sub: Subject): string {
  return JSON.stringify([Object.fromEntries(ORDER_KEYS.map((key) => [key, textOf(sub[key])]))]);
}
