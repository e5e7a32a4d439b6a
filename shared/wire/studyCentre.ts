// The study centre's reply: the student's paid courses by type, the certificates with their
// yearly standing, the hours studied today and in all, and the video reported last; and one paid
// course as the study overview opens it, with its chapters and the student's notes on it.

import { certificateFields } from './certificate.ts';
import { courseFields } from './course.ts';
import { noteFields } from './note.ts';
import { count, entries, nested, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

/** The course and video whose progress the student reported last, for "继续学习". */
export const lastStudyFields = {
  FID: textual,
  FTitle: text,
  VFID: textual,
  FVideoTitle: text,
  lastStudySecond: count,
  /** The route into study at that video. */
  url: text,
};

export type LastStudyWire = WireOf<typeof lastStudyFields>;
export type LastStudy = DecodedOf<typeof lastStudyFields>;

const studyDeskFields = {
  /** Continuing education and post training. */
  sub1: entries(courseFields),
  /** The new trainings. */
  sub2: entries(courseFields),
  cer: entries(certificateFields),
  /** Only their number is shown. */
  waitBindCerti: entries(certificateFields),
  /** Hours, shown as they come. */
  todaytimes: textual,
  totaltimes: textual,
  /** Absent before the student has reported any progress. */
  lastStudy: nested(lastStudyFields),
};

export const studyCentreFields = {
  id: textual,
  face: text,
  isface: numeric,
  /** 1 once the commitment letter is accepted. */
  FAcceptCNS: numeric,
  ds: nested(studyDeskFields),
};

export type StudyCentreWire = WireOf<typeof studyCentreFields>;
export type StudyDesk = DecodedOf<typeof studyDeskFields>;
export type StudyCentre = Omit<DecodedOf<typeof studyCentreFields>, 'ds'> & { ds: StudyDesk };

const decodeStudyCentreFields = recordOf(studyCentreFields);

/** The reply, when it is a record that holds the desk (`ds`): without one it is not the study centre's. */
export function decodeStudyCentre(value: unknown): StudyCentre | undefined {
  const centre = decodeStudyCentreFields(value);
  return centre?.ds ? { ...centre, ds: centre.ds } : undefined;
}

/** One paid course for the study overview: the course with its chapters, and the student's notes on it. */
export const studyOverviewFields = { ...courseFields, notes: entries(noteFields) };

export type StudyOverviewWire = WireOf<typeof studyOverviewFields>;
export type StudyOverview = DecodedOf<typeof studyOverviewFields>;
export const decodeStudyOverview = recordOf(studyOverviewFields);
