/*
 * Tests the picture tiles in two halves: where a tap leads, and what text a tile shows. The tap
 * tests open a small host screen in a fake app, tap through its part, and read the navigations the
 * fake host recorded.
 */
import { expect, it } from 'vitest';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { fakeApp } from '../../testing/harness.ts';
import { aCourse } from '../../testing/records.ts';
import { ImgList, tileOf } from './imglist.ts';

/** The pattern of every screen with a part: the part is made with the screen's environment. */
class Host extends Screen<object> {
  readonly tiles: ImgList;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.tiles = new ImgList(env);
  }
}

// The last case resolves against the folder of the open screen, `pages/subject/list`, so
// "detail?FID=3" becomes `pages/subject/detail`.
it.each([
  ['a route from the root, as the server writes it', 'pages/subject/detail?FID=12', { kind: 'open', route: 'pages/subject/detail', query: { FID: '12' } }],
  ['a route with a leading slash', '/pages/subject/detail?FID=7', { kind: 'open', route: 'pages/subject/detail', query: { FID: '7' } }],
  ['a route relative to the screen', 'detail?FID=3', { kind: 'open', route: 'pages/subject/detail', query: { FID: '3' } }],
])('a tile opens %s', (_case, url, navigation) => {
  const app = fakeApp();
  const list = app.openScreen(Host, 'pages/subject/list');
  list.screen.tiles.open(aCourse({ FID: 1, url }));
  expect(app.host.navigations).toEqual([navigation]);
});

// `open` itself stops only an empty route; an unknown one is passed on and turned down by the
// host.
it.each([
  ['no route', {}],
  ['a route of no screen', { url: 'pages/nowhere/index' }],
  ['a route that is not text', { url: 12 }],
])('a tile with %s opens nothing', (_case, record) => {
  const app = fakeApp();
  app.openScreen(Host, 'pages/subject/list').screen.tiles.open(aCourse(record));
  expect(app.host.navigations).toEqual([]);
});

// `ImgList` has no check for closing, so this holds only because the part uses the environment of
// its own screen.
it('a tile of a closed screen opens nothing', () => {
  const app = fakeApp();
  const list = app.openScreen(Host, 'pages/subject/list');
  list.close();
  list.screen.tiles.open(aCourse({ url: 'pages/subject/detail?FID=1' }));
  expect(app.host.navigations).toEqual([]);
});

it('shows the minutes and the price as sent, and nothing for fields that are absent', () => {
  expect(tileOf(aCourse({ FPic: '/media/a.png', FTitle: '安全', FMinute: 12, FPrice: '45.8' }))).toEqual({
    picture: '/media/a.png',
    title: '安全',
    minutes: '12',
    price: '45.8',
  });
  // `tileOf` passes the title through as it is, so the null has already become empty text in the
  // record.
  expect(tileOf(aCourse({ FTitle: null }))).toEqual({ picture: '', title: '', minutes: '', price: '' });
});
