// The order line of "立即购买", as the order confirmation reads it: a JSON list of one object
// whose values are all texts, in a fixed order of keys. Written by the JSON writer, so that any
// title (a double quote, "&", "#") gives valid JSON; the route's query encodes it on the way.

import type { Course } from '../../shared/wire/course.ts';
import { textOf } from '../../shared/wire/fields.ts';

export function orderOf(sub: Course): string {
  const { FID, FPrice, FClassHours, FSpecialName, FTitle, FEntName, FPic } = sub;
  return JSON.stringify([{ FID, FPrice, FClassHours: textOf(FClassHours), FSpecialName, FTitle, FEntName, FPic }]);
}
