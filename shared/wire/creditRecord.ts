// A learning record: hours credited for one video, with the face pictures taken meanwhile.

import { count, entries, numeric, recordOf, text, type DecodedOf, type WireOf } from './schema.ts';

export const creditRecordFields = {
  FEndTime: text,
  FClassHours: numeric,
  FTypeName: text,
  FSpecialName: text,
  FSubjectTitle: text,
  FVideoTitle: text,
  /** The knowledge class's name. */
  FVTypeName: text,
  Faces: entries({ FFacePic: text, timename: text }),
};

export type CreditRecordWire = WireOf<typeof creditRecordFields>;
export type CreditRecord = DecodedOf<typeof creditRecordFields>;
export const decodeCreditRecord = recordOf(creditRecordFields);

/** A page of learning records, with the number of all that match the filter. */
export const creditRecordPageFields = { data: entries(creditRecordFields), rcount: count };
export type CreditRecordPageWire = WireOf<typeof creditRecordPageFields>;
export type CreditRecordPage = DecodedOf<typeof creditRecordPageFields>;
export const decodeCreditRecordPage = recordOf(creditRecordPageFields);
