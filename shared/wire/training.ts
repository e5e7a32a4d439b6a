// An offline training: as the home tab lists the student's enrolments, and as the training
// screen opens one with its online courses and its offline classes.

import { courseFields } from './course.ts';
import { classGroupFields } from './offlineClass.ts';
import { entries, nested, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const trainingFields = {
  /** The enrolment's id. */
  FID: textual,
  FPXJG: text,
  FSpecialName: text,
  pxjg: text,
  sxzy: text,
  /** Shown as sent. */
  BMTime: text,
  xszks: numeric,
  xswcks: numeric,
  xxzks: numeric,
  xxwcks: numeric,
  /** 1 once the student has accepted the commitment letter, which the courses' "进入学习" asks for first. */
  FAcceptCNS: numeric,
  ds: nested({ xpxxx: entries(courseFields), xxkc: entries(classGroupFields) }),
};

export type TrainingWire = WireOf<typeof trainingFields>;
export type Training = DecodedOf<typeof trainingFields>;
export const decodeTraining = recordOf(trainingFields);
