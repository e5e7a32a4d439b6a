// What a catalogue card (`unicourse2`) shows of its record.

import type { Course } from '../../shared/wire/course.ts';
import { textOf } from '../../shared/wire/fields.ts';
import type { CardPage } from './unicourse2.ts';

/** What a catalogue card shows of its record. */
export function catalogueCard(record: Course, page: CardPage = 'subject') {
  return {
    picture: record.FPic,
    title: record.FTitle,
    hours: `${textOf(record.FHour ?? record.FClassHours)}学时`,
    bought: page === 'myCollection' && record.isPaid === 1,
    type: record.FTypeName,
    speciality: record.FSpecialName,
    organisation: record.FEntName,
    /** Stars of five: half the 0 to 10 score, 4 when the course has none. */
    stars: (record.FStarCount ?? 0) / 2 || 4,
  };
}
