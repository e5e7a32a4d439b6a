// An entry of a dictionary the forms choose from (the education levels): the name shown and the
// code sent.

import { recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const dictionaryEntryFields = { FName: text, FCNumber: textual };

export type DictionaryEntryWire = WireOf<typeof dictionaryEntryFields>;
export type DictionaryEntry = DecodedOf<typeof dictionaryEntryFields>;

const entryOf = recordOf(dictionaryEntryFields);

/** An entry without a code cannot be chosen and is none; one without a name shows its code. */
export function decodeDictionaryEntry(value: unknown): DictionaryEntry | undefined {
  const entry = entryOf(value);
  if (!entry || entry.FCNumber === '') return undefined;
  return entry.FName === '' ? { ...entry, FName: entry.FCNumber } : entry;
}
