// A rating of a course with its comment (`CommentRecord`).

import { numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const ratingFields = {
  FID: textual,
  FSubjectID: textual,
  FTitle: text,
  FPic: text,
  FRealName: text,
  FState: numeric,
  FCommentContent: text,
  /** 0 to 10, two points a star. */
  FStarCount: numeric,
  FCreateTime: text,
};

export type RatingWire = WireOf<typeof ratingFields>;
export type Rating = DecodedOf<typeof ratingFields>;
export const decodeRating = recordOf(ratingFields);
