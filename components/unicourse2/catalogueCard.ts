// What a catalogue card (`unicourse2`) shows of its record.

import { textOf, type Subject } from '../../core/records.ts';
import type { CardPage } from './unicourse2.ts';

/** What a catalogue card shows of its record. */
export function catalogueCard(record: Subject, page: CardPage = 'subject') {
  const hour = textOf(record.FHour);
  return {
    picture: textOf(record.FPic),
    title: textOf(record.FTitle),
    hours: `${hour !== '' ? hour : textOf(record.FClassHours)}学时`,
    bought: page === 'myCollection' && Number(record.isPaid) === 1,
    type: textOf(record.FTypeName),
    speciality: textOf(record.FSpecialName),
    organisation: textOf(record.FEntName),
    /** Stars of five: half the 0 to 10 score, 4 when the course has none. */
    stars: Number(record.FStarCount) / 2 || 4,
  };
}
