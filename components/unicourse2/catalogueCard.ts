// What a catalogue card (`unicourse2`) shows of its record.

import type { Subject } from '../../core/records.ts';
import type { CardPage } from './unicourse2.ts';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What a catalogue card shows of its record. */
export function catalogueCard(record: Subject, page: CardPage = 'subject') {
  const hour = text(record.FHour);
  return {
    picture: text(record.FPic),
    title: text(record.FTitle),
    hours: `${hour !== '' ? hour : text(record.FClassHours)}学时`,
    bought: page === 'myCollection' && Number(record.isPaid) === 1,
    type: text(record.FTypeName),
    speciality: text(record.FSpecialName),
    organisation: text(record.FEntName),
    /** Stars of five: half the 0 to 10 score, 4 when the course has none. */
    stars: Number(record.FStarCount) / 2 || 4,
  };
}
