// What a catalogue card (`unicourse2`) shows of its record.

import type { Course } from '../../shared/wire/course.ts';
import { textOf } from '../../shared/wire/fields.ts';
import type { CardPage } from './unicourse2.ts';

/** The card's picture is drawn this many device pixels wide (120 points, two pixels a point). */
const CARD_PICTURE_PX = 240;

/**
 * The picture's candidates by width: the card's width asked for (`w`), which a course server that
 * makes pictures at the sizes they are drawn answers with a smaller one, and the picture itself.
 * A server that reads no `w` answers both with the same picture.
 */
export function cardPictureSet(picture: string): string | undefined {
  if (picture === '') return undefined;
  const sized = `${picture}${picture.includes('?') ? '&' : '?'}w=${CARD_PICTURE_PX}`;
  return `${sized} ${CARD_PICTURE_PX}w, ${picture} 400w`;
}

/** What a catalogue card shows of its record. */
export function catalogueCard(record: Course, page: CardPage = 'subject') {
  return {
    picture: record.FPic,
    pictureSet: cardPictureSet(record.FPic),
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
