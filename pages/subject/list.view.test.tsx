/*
 * Renders the course list with its real view and checks what the student reads and where taps
 * lead. The view is kept outside the test so that it is closed even when an expectation fails.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { CourseListScreen } from './list.ts';
import list from './list.view.tsx';

let view: ScreenView<CourseListScreen> | undefined;
afterEach(() => view?.close());

it('draws its own head with the search and the cart, the tiles and the footer', () => {
  const app = fakeApp();
  view = renderScreen(app, list, 'pages/subject/list');
  app.advance(500);
  app.answer(
    '/sub/sub',
    ok({ sub: [{ FID: '1', FTitle: '质量员岗位实务', FMinute: 4, FPrice: 78, FTime: '2026-02-14 01:00:00', url: 'pages/subject/detail?FID=1' }] }),
  );
  view.expectText('课程中心');
  view.expectText('4课时');
  view.expectText('￥78');
  // One tile is fewer than the page size of ten, so the footer ends the list without any
  // scrolling.
  view.expectText('没有更多');
  view.tap('搜索');
  view.expectText('课件方向：');
  view.type('课件', '质量');
  expect(view.screen.state.FTitle).toBe('质量');
  view.tap('购物车');
  view.tap('质量员岗位实务');
  // Only the last two navigations count here: first the cart, then the tile.
  expect(app.host.navigations.slice(-2)).toEqual([
    { kind: 'open', route: 'pages/shopcart/shopcart', query: {} },
    { kind: 'open', route: 'pages/subject/detail', query: { FID: '1' } },
  ]);
});
