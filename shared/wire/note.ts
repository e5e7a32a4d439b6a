// A study note on a video: the student's own (my notes) or a public one (the course detail).

import { count, entries, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const noteFields = {
  /** Absent on a note not yet saved. */
  FID: textual,
  FSubjectID: textual,
  FSubjectTitle: text,
  /** The video, as the editor sends it. */
  VID: textual,
  /** The video, as my notes receive it. */
  FSubjectVideo: textual,
  FContent: text,
  /** 1 public. */
  FIsPub: numeric,
  FCreateTime: text,
  FPic: text,
  FRealName: text,
};

export type NoteWire = WireOf<typeof noteFields>;
export type Note = DecodedOf<typeof noteFields>;
export const decodeNote = recordOf(noteFields);

/** A page of notes: the student's own (with the number of all that match) or a course's public ones. */
export const notePageFields = { datacount: count, data: entries(noteFields) };
export type NotePageWire = WireOf<typeof notePageFields>;
export type NotePage = DecodedOf<typeof notePageFields>;
export const decodeNotePage = recordOf(notePageFields);
