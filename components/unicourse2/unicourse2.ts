// `unicourse2`: the catalogue cards of the courses on offer (the home, the course centre, the
// collections). A card leads to the course detail or, for a bought course in the collections,
// straight to the player; the card list is a part of its screen. What a card shows of its
// record is in catalogueCard.ts, which comes with the card's view.

import type { ScreenEnv } from '../../core/screen.ts';
import type { Course } from '../../shared/wire/course.ts';

/** "subject" unless told; the collections pass "myCollection". */
export type CardPage = 'subject' | 'myCollection';

export class CatalogueCards {
  constructor(private readonly env: ScreenEnv) {}

  /** A tap anywhere on the card. */
  open(record: Course, page: CardPage = 'subject'): void {
    const { host } = this.env;
    if (page !== 'myCollection') {
      host.openScreen('pages/subject/detail', { FID: record.FID });
      return;
    }
    // A collection record names its course by FSubjectID; its own FID is the collection's.
    const course = record.FSubjectID;
    if (record.isPaid === 1) host.openScreen('pages/play/play', { FID: course });
    else if (record.isPaid === 0) host.openScreen('pages/subject/detail', { FID: course });
  }
}
