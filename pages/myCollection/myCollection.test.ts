/*
 * Drives the collection screen against a fake app whose server replies each test supplies, and
 * checks the rows, the list status and the navigations that result. Opening the screen asks for
 * page 1 from onLoad, so a test answers first and scrolls or pulls afterwards. Where the address
 * given to app.answer names a page, it also pins down the page number the list asked for.
 */
import { expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { MyCollectionScreen } from './myCollection.ts';
import { nth } from '../../testing/nth.ts';

/**
 * Ids and titles count up from `from`, and isPaid is 1 for odd numbers and 0 for even ones:
 * collections(1, 2) gives c1 bought and c2 not.
 */
const collections = (from: number, count: number) =>
  ok(
    Array.from({ length: count }, (_, i) => ({ FID: `c${from + i}`, FSubjectID: String(from + i), FSubjectTitle: `课程${from + i}`, isPaid: (from + i) % 2 })),
  );

function openCollections() {
  const app = fakeApp();
  app.storeUser();
  return { app, screen: app.openScreen(MyCollectionScreen, 'pages/myCollection/myCollection') };
}

const rows = (screen: ReturnType<typeof openCollections>['screen']) => screen.screen.list.state.rows;

it('23 collections come as pages of 10, 10 and 3, each card titled with its course, and then "没有更多"', () => {
  const { app, screen } = openCollections();
  app.answer('/stu/MyCollect?pageindex=1&pagesize=10', collections(1, 10));
  expect(rows(screen)[0]).toMatchObject({ FTitle: '课程1', FSubjectTitle: '课程1' });
  expect(screen.screen.list.state.status).toBe('more');
  screen.reachBottom();
  app.answer('/stu/MyCollect?pageindex=2&pagesize=10', collections(11, 10));
  screen.reachBottom();
  // Ten rows fill a page, so page 3 is still asked for; its three rows fall short of ten and end
  // the list.
  app.answer('/stu/MyCollect?pageindex=3&pagesize=10', collections(21, 3));
  expect(rows(screen)).toHaveLength(23);
  expect(screen.screen.list.state.status).toBe('noMore');
});

it('a pull-down after paging starts again from page 1, and a failed one keeps the rows shown', () => {
  const { app, screen } = openCollections();
  app.answer('/stu/MyCollect', collections(1, 10));
  screen.reachBottom();
  app.answer('/stu/MyCollect?pageindex=2&pagesize=10', collections(11, 10));
  screen.pullDown();
  app.answer('/stu/MyCollect?pageindex=1&pagesize=10', refused('请稍后再试'));
  // c11 came with page 2, so finding it shows that the refused pull-down left the later page in
  // place too.
  expect(rows(screen)).toEqual(expect.arrayContaining([expect.objectContaining({ FID: 'c11' })]));
  screen.pullDown();
  app.answer('/stu/MyCollect?pageindex=1&pagesize=10', collections(1, 2));
  expect(rows(screen).map((row) => row.FID)).toEqual(['c1', 'c2']);
});

it('leaves out an entry that is no collection, and shows the others', () => {
  const { app, screen } = openCollections();
  app.answer('/stu/MyCollect', ok([null, { FID: 'c1', FSubjectID: 7, FSubjectTitle: '课程7', isPaid: '1' }, 42]));
  // The numeric course id becomes a string and the string isPaid a number, while null and 42 do
  // not decode and are dropped.
  expect(rows(screen)).toEqual([expect.objectContaining({ FID: 'c1', FSubjectID: '7', FTitle: '课程7', isPaid: 1 })]);
});

it('a bought course opens in the player, another in its detail, both by the course id', () => {
  const { app, screen } = openCollections();
  app.answer('/stu/MyCollect', collections(1, 2));
  screen.screen.cards.open(nth(rows(screen), 0), 'myCollection');
  screen.screen.cards.open(nth(rows(screen), 1), 'myCollection');
  // The query carries FSubjectID, 1 and 2, and not the collection's own FID, c1 and c2.
  expect(app.host.navigations).toEqual([
    { kind: 'open', route: 'pages/play/play', query: { FID: '1' } },
    { kind: 'open', route: 'pages/subject/detail', query: { FID: '2' } },
  ]);
});
