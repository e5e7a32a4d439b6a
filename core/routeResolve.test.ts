import { describe, expect, it } from 'vitest';
import { parseQuery, resolveRoute } from './routeResolve.ts';

describe('resolveRoute', () => {
  it.each([
    ['pages/more/index', './me/userInfo', 'pages/more/me/userInfo', {}],
    ['pages/more/index', 'cns', 'pages/more/cns', {}],
    ['pages/more/index', 'me/passwd', 'pages/more/me/passwd', {}],
    ['pages/more/index', '../login/login?backtype=1', 'pages/login/login', { backtype: '1' }],
    ['pages/index/index', '/pages/news/detail?detail=%7B%22FID%22%3A7%7D', 'pages/news/detail', { detail: '{"FID":7}' }],
    ['pages/more/me/notice', '../../study/signInfo', 'pages/study/signInfo', {}],
    ['pages/index/index', '../../../../x/y', 'x/y', {}],
    ['pages/more/index', '?col=201', 'pages/more/index', { col: '201' }],
  ])('from %s, %s opens %s with %o', (from, target, route, query) => {
    expect(resolveRoute(from, target)).toEqual({ route, query });
  });
});

describe('parseQuery', () => {
  it.each([
    ['col=201&pageTitle=%E6%B6%88%E6%81%AF%E9%80%9A%E7%9F%A5', { col: '201', pageTitle: '消息通知' }],
    ['orders=[{"FID":"1","FPrice":"9.9"}]', { orders: '[{"FID":"1","FPrice":"9.9"}]' }],
    ['u=https://a.test/p?x=1', { u: 'https://a.test/p?x=1' }],
    ['bad=%E4%B8&ok=1', { bad: '%E4%B8', ok: '1' }],
    ['a=1&a=2', { a: '1' }],
    ['flag&&=lost&', { flag: '' }],
    ['', {}],
  ])('%s reads as %o', (text, query) => {
    expect(parseQuery(text)).toEqual(query);
  });
});
