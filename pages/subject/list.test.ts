/*
 * Drives the course list through the fake app, without its view: each test opens the screen,
 * answers its requests by hand and then checks the queries sent and the list's state. The answers
 * must come in order, since a page request can only be answered once the list's delay has been
 * advanced past.
 */
import { expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { aCourse } from '../../testing/records.ts';
import { CourseListScreen } from './list.ts';

/**
 * Builds one page of tiles. The day drops by one for every ten tiles and the hour is the index
 * within the page, so tiles(0, 10) ends at 2026-03-09 09:00:00 and tiles(10, 4) starts at
 * 2026-03-08 00:00:00. Keep count at ten or below, or the hour gets three digits.
 */
const tiles = (from: number, count: number) =>
  ok({
    sub: Array.from({ length: count }, (_, i) => ({
      FID: String(from + i),
      FTime: `2026-03-0${9 - Math.floor((from + i) / 10)} 0${i}:00:00`,
      url: `pages/subject/detail?FID=${from + i}`,
    })),
  });

function openList(FType?: string) {
  const app = fakeApp();
  const list = app.openScreen(CourseListScreen, 'pages/subject/list', FType === undefined ? {} : { FType });
  app.answer('/sub/SubSpecial', ok([{ id: '2002', name: '土木工程' }]));
  app.advance(500);
  return { app, list };
}

it('opens refreshing with the type the route names, the server’s specialities after "全部"', () => {
  const { app, list } = openList('1002');
  expect(list.state.zyarray).toEqual([
    { id: '0', name: '全部' },
    { id: '2002', name: '土木工程' },
  ]);
  expect(app.requests('/sub/sub').map((request) => request.query)).toEqual([{ FTime: '', FTitle: '', FType: '1002', FSpecial: '0' }]);
  app.answer('/sub/sub', tiles(0, 10));
  expect(list.refreshing).toBe(false);
});

it('pages after the time of the last tile, says "加载中" meanwhile, and a short page ends it', () => {
  const { app, list } = openList();
  app.answer('/sub/sub', tiles(0, 10));
  list.reachBottom();
  expect(list.screen.list.state.status).toBe('loading');
  app.advance(500);
  app.answer('/sub/sub', tiles(10, 4));
  expect(app.requests('/sub/sub').map((request) => request.query.FTime)).toEqual(['', '2026-03-09 09:00:00']);
  expect(list.screen.list.state).toMatchObject({ status: 'noMore' });
  expect(list.screen.list.state.rows).toHaveLength(14);
  // A further reach of the bottom must send nothing, so the delay is run out before counting
  // requests.
  list.reachBottom();
  app.advance(500);
  expect(app.requests('/sub/sub')).toHaveLength(2);
});

it('"确定" starts again from the newest tile with the drawer’s filters; a tile opens its route', () => {
  const { app, list } = openList();
  app.answer('/sub/sub', tiles(0, 10));
  // Index 1 is now the server's 2002, because openList has already replaced the starting 2001.
  list.screen.pickSpeciality(1);
  list.screen.inputTitle('土木 & 结构');
  list.screen.confirm();
  app.advance(500);
  expect(app.requests('/sub/sub').at(-1)?.query).toEqual({ FTime: '', FTitle: '土木 & 结构', FType: '0', FSpecial: '2002' });
  list.screen.tiles.open(aCourse({ url: 'pages/subject/detail?FID=7' }));
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/subject/detail', query: { FID: '7' } });
});
