// The cart (`CartGroup`): the entries grouped by the organisation that offers them. An entry is
// a course card whose `FID` is the entry's own and `FSubjectID` its course.

import { courseFields } from './course.ts';
import { entries, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const cartLineFields = courseFields;
export type CartLineWire = WireOf<typeof cartLineFields>;
export type CartLine = DecodedOf<typeof cartLineFields>;
export const decodeCartLine = recordOf(cartLineFields);

export const cartGroupFields = { FOrgUserID: textual, FEntName: text, subjects: entries(cartLineFields) };
export type CartGroupWire = WireOf<typeof cartGroupFields>;
export type CartGroup = DecodedOf<typeof cartGroupFields>;
export const decodeCartGroup = recordOf(cartGroupFields);
