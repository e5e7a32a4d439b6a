/*
 * Holds the tab bar to the route table's tab entries and their order, and `isRoute` to exact keys.
 */
import { expect, it } from 'vitest';
import { AppConfig, TabBar } from './appConfig.ts';
import { isRoute, PageTable } from './pageTable.ts';

it('the tab bar holds exactly the tab screens, in table order, the entry screen first', () => {
  const tabScreens = Object.entries(PageTable).flatMap(([route, meta]) => ('tab' in meta ? [route] : []));
  expect(TabBar.map((tab) => tab.route)).toEqual(tabScreens);
  expect(TabBar[0]?.route).toBe(AppConfig.entry);
  expect(TabBar.map((tab) => tab.text)).toEqual(['首页', '课程中心', '学习中心', '我的']);
});

// Case, a leading slash and a query each spoil the match. The last two names are inherited by
// plain objects, so an `in` check would accept them.
it.each([
  ['pages/more/me/userInfo', true],
  ['pages/more/me/userinfo', false],
  ['/pages/login/login', false],
  ['pages/login/login?backtype=1', false],
  ['constructor', false],
  ['__proto__', false],
])('%s is a route of the app: %s', (route, known) => {
  expect(isRoute(route)).toBe(known);
});
