// `unicourse2`: the catalogue cards of the courses on offer (the home, the course centre, the
// collections). A card leads to the course detail or, for a bought course in the collections,
// straight to the player; the card list is a part of its screen.

import type { Subject } from '../../core/records.ts';
import type { ScreenEnv } from '../../core/screen.ts';

/** "subject" unless told; the collections pass "myCollection". */
export type CardPage = 'subject' | 'myCollection';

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

export class CatalogueCards {
  constructor(private readonly env: ScreenEnv) {}

  /** A tap anywhere on the card. */
  open(record: Subject, page: CardPage = 'subject'): void {
    const { host } = this.env;
    if (page !== 'myCollection') {
      host.openScreen('pages/subject/detail', { FID: text(record.FID) });
      return;
    }
    // A collection record names its course by FSubjectID; its own FID is the collection's.
    const course = text(record.FSubjectID);
    const paid = Number(record.isPaid);
    if (paid === 1) host.openScreen('pages/play/play', { FID: course });
    else if (paid === 0 && record.isPaid !== null && record.isPaid !== '') host.openScreen('pages/subject/detail', { FID: course });
  }
}
