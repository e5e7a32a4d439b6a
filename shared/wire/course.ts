// A course (`Subject`). Each endpoint sends its own selection of the fields: the catalogue's
// card and detail, a tile, a collection (which names its course by `FSubjectID`), a study card,
// the player's course with its chapters.

import { count, entries, nested, numeric, recordOf, text, textual, unread, type DecodedOf, type WireOf } from './schema.ts';
import { unitFields, videoFields } from './video.ts';

export const courseFields = {
  FID: textual,
  FTitle: text,
  FPic: text,
  /** In yuan, shown as it comes. */
  FPrice: textual,
  FClassHours: numeric,
  /** The hours as some lists give them; the catalogue card prefers them. */
  FHour: numeric,
  FMinute: numeric,
  /** "1001", "1002", "1003". */
  FType: textual,
  FTypeName: text,
  FSpecial: textual,
  FSpecialName: text,
  FEntName: text,
  /** 0 to 10, two points a star. */
  FStarCount: numeric,
  FLikes: count,
  Collects: count,
  FMain: text,
  tryvideourl: text,
  Units: entries(unitFields),
  /** A tile of the older course list: when it was published, the cursor of the next page. */
  FTime: text,
  // A collection: the course it names, its title, and whether the student owns it (1) or not (0).
  FSubjectID: textual,
  FSubjectTitle: text,
  isPaid: numeric,
  // A study card: the hours done, the text shown once they are all done, the route into study,
  // a training's organisation and deadline, and the student's like (true or non-zero).
  studyClassHours: numeric,
  finishtip: text,
  url: text,
  FPXJG: text,
  FJZRQ: text,
  mylike: unread,
  lastStudyVideo: nested(videoFields),
};

export type CourseWire = WireOf<typeof courseFields>;
export type Course = DecodedOf<typeof courseFields>;
export const decodeCourse = recordOf(courseFields);
