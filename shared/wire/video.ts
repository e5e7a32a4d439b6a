// A video of a course (`CourseVideo`): in the player's catalogue with the student's progress,
// or as a title (and address) in a course's chapters.

import { count, entries, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const videoFields = {
  FID: textual,
  FTitle: text,
  FVoidURL: text,
  /** The student's state in it; 1 = studied to the end. */
  FState: numeric,
  lastStudySecond: count,
  /** Its study hours. */
  times: count,
  FSubjectID: textual,
  FSubjectUnit: textual,
};

export type VideoWire = WireOf<typeof videoFields>;
export type Video = DecodedOf<typeof videoFields>;
export const decodeVideo = recordOf(videoFields);

/** A chapter: its name, and its videos (`Videos` in the player, `Veidos` in the catalogue), or its sections (`Units`). */
const sectionFields = { FID: textual, Name: text, Videos: entries(videoFields), Veidos: entries(videoFields) };
export const unitFields = { ...sectionFields, Units: entries(sectionFields) };

export type UnitWire = WireOf<typeof unitFields>;
export type Unit = DecodedOf<typeof unitFields>;
