/*
 * Checks how written routes, query texts and address-bar hashes become a screen with its query, or
 * undefined when nothing is to be opened. The expected routes have to exist in the screen table,
 * which resolveRoute consults.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, resolveAddress, resolveRoute } from './routeResolve.ts';

describe('resolveRoute', () => {
  // A relative target starts from the asking route without its last segment: for
  // pages/more/me/notice that is pages/more/me, so ../../study/signInfo climbs to pages and gives
  // pages/study/signInfo.
  it.each([
    // Written relative to the asking screen, as a file path would be.
    ['pages/more/index', './me/userInfo', 'pages/more/me/userInfo', {}],
    ['pages/more/index', 'cns', 'pages/more/cns', {}],
    ['pages/more/index', '../login/login?backtype=1', 'pages/login/login', { backtype: '1' }],
    ['pages/more/index', 'me/passwd', 'pages/more/me/passwd', {}],
    ['pages/more/me/notice', '../../study/signInfo', 'pages/study/signInfo', {}],
    // From the root, as the app and the server write them.
    ['pages/study/index', 'pages/play/play?FID=1', 'pages/play/play', { FID: '1' }],
    ['pages/study/detail', 'pages/play/play?FID=12&VFID=34', 'pages/play/play', { FID: '12', VFID: '34' }],
    ['pages/index/index', '/pages/news/detail?detail=%7B%22FID%22%3A7%7D', 'pages/news/detail', { detail: '{"FID":7}' }],
    ['pages/subject/list', '/pages/subject/detail?FID=5', 'pages/subject/detail', { FID: '5' }],
    ['pages/index/index', ' /pages/more/cns ', 'pages/more/cns', {}],
  ])('from %s, %s opens %s with %o', (from, target, route, query) => {
    expect(resolveRoute(from, target)).toEqual({ route, query });
  });

  // Surplus climbing steps are dropped, which leaves x/y, a route not in the table. study/detail
  // counts as relative and becomes pages/study/study/detail, equally unknown.
  it.each([
    ['a route of no screen', 'pages/more/index', '/pages/nowhere/index'],
    ['an address of the web', 'pages/more/index', 'https://example.test/pages/login/login'],
    ['an empty text', 'pages/more/index', ''],
    ['a query alone', 'pages/more/index', '?FID=3'],
    ['a relative route that climbs out of the table', 'pages/index/index', '../../../../x/y'],
    ['a relative route read from the root', 'pages/study/index', 'study/detail'],
  ])('%s opens nothing', (_case, from, target) => {
    expect(resolveRoute(from, target)).toBeUndefined();
  });
});

describe('parseQuery', () => {
  // A value runs from the first = to the end of its pair. In flag&&=lost& the bare key reads as
  // empty text, while empty pairs and the one without a key are dropped.
  it.each([
    ['col=201&pageTitle=%E6%B6%88%E6%81%AF%E9%80%9A%E7%9F%A5', { col: '201', pageTitle: '消息通知' }],
    ['orders=[{"FID":"1","FPrice":"9.9"}]', { orders: '[{"FID":"1","FPrice":"9.9"}]' }],
    ['u=https://a.test/p?x=1', { u: 'https://a.test/p?x=1' }],
    // A value that does not decode is left out: the screen finds nothing and stays empty.
    ['detail=%7B%22FID%E4%B8&ok=1', { ok: '1' }],
    ['a=1&a=2', { a: '1' }],
    ['flag&&=lost&', { flag: '' }],
    ['', {}],
  ])('%s reads as %o', (text, query) => {
    expect(parseQuery(text)).toEqual(query);
  });
});

describe('resolveAddress', () => {
  // %E4%B8 breaks off inside a character, so the path does not decode; #/ and the empty hash leave
  // no path that names a screen.
  it.each([
    ['#/pages/login/login?backtype=1', { route: 'pages/login/login', query: { backtype: '1' } }],
    ['#pages/more/cns', { route: 'pages/more/cns', query: {} }],
    ['#/pages/%E4%B8', undefined],
    ['#/', undefined],
    ['', undefined],
  ])('%s', (hash, expected) => {
    expect(resolveAddress(hash)).toEqual(expected);
  });
});
