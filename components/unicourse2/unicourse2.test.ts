/*
 * Checks where a tap on a catalogue card leads and what the card shows of its record. The taps go
 * through a screen that owns the part, and the whole list of navigations is compared, so an extra
 * one fails as a missing one does. The display cases call the card functions directly.
 */
import { expect, it } from 'vitest';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { fakeApp } from '../../testing/harness.ts';
import { aCourse } from '../../testing/records.ts';
import { cardPictureSet, catalogueCard } from './catalogueCard.ts';
import { CatalogueCards, type CardPage } from './unicourse2.ts';

class Catalogue extends Screen<object> {
  readonly cards: CatalogueCards;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.cards = new CatalogueCards(env);
  }
}

// FID 5 and FSubjectID 9 differ, so the query tells which was used: 5 for a catalogue card, 9 for
// a collection. `open` compares `isPaid` strictly with numbers, so the case with the text "0" also
// relies on `aCourse` having made it a number.
it.each<[string, CardPage | undefined, Record<string, unknown>, unknown[]]>([
  ['a catalogue card opens the detail', undefined, { FID: 5, FSubjectID: 9 }, [{ kind: 'open', route: 'pages/subject/detail', query: { FID: '5' } }]],
  [
    'a bought collection opens the player with its course',
    'myCollection',
    { FID: 5, FSubjectID: 9, isPaid: 1 },
    [{ kind: 'open', route: 'pages/play/play', query: { FID: '9' } }],
  ],
  [
    'a collection not bought opens the detail of its course',
    'myCollection',
    { FID: 5, FSubjectID: 9, isPaid: '0' },
    [{ kind: 'open', route: 'pages/subject/detail', query: { FID: '9' } }],
  ],
  ['a collection of another state opens nothing', 'myCollection', { FID: 5, FSubjectID: 9, isPaid: 2 }, []],
  ['a collection without a state opens nothing', 'myCollection', { FID: 5, FSubjectID: 9 }, []],
])('%s', (_case, page, record, navigations) => {
  const app = fakeApp();
  app.openScreen(Catalogue, 'pages/myCollection/myCollection').screen.cards.open(aCourse(record), page);
  expect(app.host.navigations).toEqual(navigations);
});

// A score of 7 gives 7 / 2 = 3.5. A missing score counts as 0, and 0 / 2 is falsy, so `|| 4`
// answers 4; a score of 0 takes the same way.
it.each([
  [{ FStarCount: 7 }, 3.5],
  [{}, 4],
  [{ FStarCount: 0 }, 4],
  [{ FStarCount: '10' }, 5],
])('a card with %j shows %d stars', (record, stars) => {
  expect(catalogueCard(aCourse(record)).stars).toBe(stars);
});

it('prefers FHour to FClassHours, and says "已购买" only for bought collections', () => {
  expect(catalogueCard(aCourse({ FHour: 12, FClassHours: 8 })).hours).toBe('12学时');
  // `??` would keep an empty text, so 8 appears only because `aCourse` has already turned the
  // empty FHour into an absent one.
  expect(catalogueCard(aCourse({ FHour: '', FClassHours: 8 })).hours).toBe('8学时');
  expect(catalogueCard(aCourse({ isPaid: 1 }), 'myCollection').bought).toBe(true);
  expect(catalogueCard(aCourse({ isPaid: 1 })).bought).toBe(false);
});

// The width is joined with "?" or, when the address already has a query, with "&". An empty
// picture gives no set at all.
it.each([
  ['/media/demo/pictures/ab12.png', '/media/demo/pictures/ab12.png?w=240 240w, /media/demo/pictures/ab12.png 400w'],
  ['https://cdn.example.test/p.png?v=3', 'https://cdn.example.test/p.png?v=3&w=240 240w, https://cdn.example.test/p.png?v=3 400w'],
  ['', undefined],
])('a card picture %j is offered at the card’s width and at its own', (picture, set) => {
  expect(cardPictureSet(picture)).toBe(set);
});
