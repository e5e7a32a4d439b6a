// A student's feedback on a course (`FeedbackRecord`), with the providing organisation's reply.

import { entries, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const feedbackFields = {
  FID: textual,
  FSubjectID: textual,
  FSubjectTitle: text,
  FContent: text,
  FCreateTime: text,
  /** The organisation the course comes from, which the feedback goes to. */
  FEntName: text,
  /** shared/feedbackStates.ts: replied or not. */
  FState: numeric,
  /** Empty until replied. */
  FBackContent: text,
  FBackTime: text,
};

export type FeedbackWire = WireOf<typeof feedbackFields>;
export type Feedback = DecodedOf<typeof feedbackFields>;

/** A page of feedback, the form's (one course's) and the list's alike. */
export const feedbackPageFields = { data: entries(feedbackFields) };
export type FeedbackPageWire = WireOf<typeof feedbackPageFields>;
export const decodeFeedbackPage = recordOf(feedbackPageFields);
