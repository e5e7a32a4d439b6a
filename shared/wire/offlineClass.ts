// An offline class of a training (an element of `kcb`), and the groups they come in.

import { entries, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const offlineClassFields = {
  KCID: textual,
  KName: text,
  /** The place. */
  KDD: text,
  /** Begin and end, "year-month-day hour:minute:second". */
  KBT: text,
  KET: text,
  /** The teacher. */
  KLS: text,
  /** Empty, 0 or missing: not signed in. */
  State: textual,
};

export type OfflineClassWire = WireOf<typeof offlineClassFields>;
export type OfflineClass = DecodedOf<typeof offlineClassFields>;
export const decodeOfflineClass = recordOf(offlineClassFields);

export const classGroupFields = { BName: text, kcb: entries(offlineClassFields) };
