/*
 * Checks that text addresses resolve against the current route and reach the host as the right
 * kind of navigation, or not at all.
 */
import { expect, it } from 'vitest';
import { openRouteText, type OpenMode } from './navigate.ts';
import { fakeApp } from './testing/harness.ts';

it.each<[OpenMode, string, unknown]>([
  ['open', '../login/login?backtype=1', { kind: 'open', route: 'pages/login/login', query: { backtype: '1' } }],
  ['replace', './me/nface', { kind: 'replace', route: 'pages/more/me/nface', query: {} }],
  ['tab', '/pages/study/index', { kind: 'tab', route: 'pages/study/index' }],
])('mode %s resolves %s against the current route and navigates', (mode, target, navigation) => {
  const app = fakeApp();
  expect(openRouteText(app.host, 'pages/more/index', target, mode)).toBe(true);
  expect(app.host.navigations).toEqual([navigation]);
});

// An empty text and "?FID=3" have nothing before the query, so they are turned away before
// resolving; otherwise they could reopen the current screen.
it.each(['/pages/nowhere/index', 'https://example.test/pages/login/login', '', '?FID=3'])('a text naming no screen (%s) opens nothing', (target) => {
  const app = fakeApp();
  expect(openRouteText(app.host, 'pages/more/index', target)).toBe(false);
  expect(app.host.navigations).toEqual([]);
});
