// A choice of a filter (an organisation, a speciality), as the pickers offer it.

import { recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const choiceFields = { id: textual, name: text };

export type ChoiceWire = WireOf<typeof choiceFields>;
export type Choice = DecodedOf<typeof choiceFields>;
export const decodeChoice = recordOf(choiceFields);
