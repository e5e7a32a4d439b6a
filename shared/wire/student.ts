// The student's own record, as a sign-in hands it over and as the My page's summary refreshes
// it. The app keeps it under "userInfo" with the login token added.

import { numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const studentFields = {
  /** May contain hyphens (the face service's user id drops them). */
  id: textual,
  realname: text,
  /** The ID-card number, also the account name. */
  idcard: text,
  /** "1" male, "2" female. */
  sex: textual,
  /** An `FCNumber` of the education dictionary. */
  education: textual,
  specialty: text,
  workyear: textual,
  mobile: textual,
  workentname: text,
  /** The ID photo's address; empty when there is none. */
  pic: text,
  /** The enrolled face's token; empty when none is enrolled. */
  face: text,
  /** 1 once the server holds an enrolled face. */
  isface: numeric,
};

export type StudentWire = WireOf<typeof studentFields>;
export type Student = DecodedOf<typeof studentFields>;
export const decodeStudent = recordOf(studentFields);
