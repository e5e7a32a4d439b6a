// A course server slow to answer: after 10 s the screen says so with "重试" already offered and
// no busy box over it, and "重试" loads once the server answers. Signed out, the player shows its
// sign-in prompt with no busy indicator over it.

import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { SLOW_TEXT } from '../components/failureView/failureView.view.tsx';
import { SLOW_AFTER_MS } from '../core/loadState.ts';
import { API_PATH } from '../server/paths.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

const isApi = (url: URL) => url.pathname.startsWith(`${API_PATH}/`);

/** The course API takes calls and answers none until the returned function lets them through. */
async function stall(): Promise<() => Promise<void>> {
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  await app.page.route(isApi, hold);
  return async () => {
    await app.page.unroute(isApi, hold);
    // A call the page has dropped meanwhile (its screen left) is no longer there to let through.
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
  };
}

/** What a failing fetch logs on its own is the browser's, not the app's. */
const appErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource'));

describe('with the course server slow to answer', () => {
  it.each([
    ['pages/shopcart/shopcart', '购物车', '/stu/StuCart', '— 没有更多了 —'],
    ['pages/myOrder/myOrder', '我的订单', '/stu/stuorder', '订单号：'],
  ])('%s says so after 10 s with 重试 already offered, uncovered, and 重试 loads', async (route, title, path, loaded) => {
    await app.signInAsDemo();
    await app.page.clock.install();
    const answerAgain = await stall();
    await app.open(route);
    await app.expectScreen(title);
    await app.page.clock.fastForward(SLOW_AFTER_MS + 500);
    await app.expectText(SLOW_TEXT);
    expect(await app.page.locator('.notice-mask').count()).toBe(0);
    await app.screenshot(`slow-${title}.png`);

    // "重试" while the first call still waits; then the server answers both, and the screen shows the second.
    await app.tap('重试');
    await answerAgain();
    await app.screenInUse().getByText(loaded, { exact: false }).first().waitFor();
    expect(await app.screenInUse().getByText(SLOW_TEXT, { exact: true }).count()).toBe(0);
    expect(app.requests(path)).toHaveLength(2);
    expect(appErrors()).toEqual([]);
  });
});

it('signed out, the player shows the sign-in prompt with no busy indicator over it', async () => {
  await app.open('pages/play/play', { FID: '102' });
  await app.expectDialog({ title: '登录提示' });
  expect(await app.page.getByText('加载中...', { exact: true }).count()).toBe(0);
  expect(await app.page.locator('.notice-mask').count()).toBe(0);
  await app.screenshot('player-signed-out.png');
});
