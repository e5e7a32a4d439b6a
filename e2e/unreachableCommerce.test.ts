// The commerce screens with the course server out of reach: each says so with "重试" in place
// of its data (never its empty text, never an empty list's footer), throws nothing, and loads
// its data on "重试" once the server answers again. The confirmation and the success screen
// load nothing, and draw what they carry as they would online.

import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { FAILURE_TEXT, SLOW_TEXT } from '../components/failureView/failureView.view.tsx';
import { SLOW_AFTER_MS } from '../core/loadState.ts';
import type { Query } from '../platform/screenHost.ts';
import { API_PATH } from '../server/paths.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { nth } from '../testing/nth.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

const isApi = (url: URL) => url.pathname.startsWith(`${API_PATH}/`);

/** The course API stops answering: every call of the app fails as with no network. */
async function cutOff(): Promise<() => Promise<void>> {
  const refuse = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
  await app.page.route(isApi, refuse);
  return () => app.page.unroute(isApi, refuse);
}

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

/** The demo student's first order in this state, through the course API as the app would ask. */
async function orderIn(token: string, FState: string): Promise<string> {
  const reply = await fetch(`${app.base}api/stu/stuorder?pageIndex=1&FState=${FState}`, { headers: { token, 'X-Requested-With': 'XMLHttpRequest' } });
  const { Result } = (await reply.json()) as { Result: Array<{ FID: string }> };
  return nth(Result, 0).FID;
}

/** What a failing fetch logs on its own is the browser's, not the app's. */
const appErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource'));

const EMPTY_TEXTS = ['— 购物车是空的哦 —', '——————这里是空的——————', '上拉加载更多'];

interface Row {
  route: string;
  title: string;
  query?: (token: string) => Promise<Query>;
  /** The request of its data. */
  path: string;
  /** What the screen shows once its data has come. */
  loaded: string;
}

const rows: Row[] = [
  { route: 'pages/shopcart/shopcart', title: '购物车', path: '/stu/StuCart', loaded: '— 没有更多了 —' },
  {
    route: 'pages/submitOrder/submitOrder',
    title: '订单支付',
    query: async (token) => ({ orderBaseInfoID: await orderIn(token, '0') }),
    path: '/stu/StuOrderPay',
    loaded: '支付金额：',
  },
  { route: 'pages/myOrder/myOrder', title: '我的订单', path: '/stu/stuorder', loaded: '订单号：' },
  {
    route: 'pages/orderDetail/orderDetail',
    title: '订单详情',
    query: async (token) => ({ FID: await orderIn(token, '6') }),
    path: '/stu/stuorder',
    loaded: '订单信息',
  },
  {
    route: 'pages/invoicePage/invoicePage',
    title: '发票详情',
    query: async (token) => ({ orderBaseInfoID: await orderIn(token, '6') }),
    path: '/stu/invoice',
    loaded: '发票金额:',
  },
];

describe('with the course server out of reach', () => {
  it.each(rows)('$title says so with 重试, and loads once the server is back', async ({ route, title, query, path, loaded }) => {
    const user = await app.signInAsDemo();
    const opened = (await query?.(String(user.token))) ?? {};
    const reconnect = await cutOff();
    await app.open(route, opened);
    await app.expectScreen(title);
    await app.expectText(FAILURE_TEXT);
    const screen = app.screenInUse();
    for (const text of EMPTY_TEXTS) expect(await screen.getByText(text, { exact: true }).count(), text).toBe(0);
    expect(await screen.getByText(loaded, { exact: false }).count()).toBe(0);
    expect(appErrors()).toEqual([]);
    await app.expectAccessible();
    await app.screenshot(`unreachable-${title}.png`);
    // Asked once: the failure view waits for the student's "重试" rather than asking by itself.
    expect(app.requests(path)).toHaveLength(1);

    await reconnect();
    await app.tap('重试');
    await screen.getByText(loaded, { exact: false }).first().waitFor();
    expect(await screen.getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
    await app.screenshot(`reconnected-${title}.png`);
    expect(appErrors()).toEqual([]);
  });

  it.each([
    [
      'pages/okorder/okorder',
      '订单确认',
      { type: '1', totalPrice: '26', orders: JSON.stringify([{ FID: '1', FTitle: '建设工程安全生产管理', FPrice: '26' }]) },
      '建设工程安全生产管理',
    ],
    ['pages/success/success', '支付成功', {}, '订单已支付成功'],
  ])('%s loads nothing and draws what it carries', async (route, title, query, shown) => {
    await app.signInAsDemo();
    await cutOff();
    await app.open(route, query);
    await app.expectScreen(title);
    await app.expectText(shown);
    expect(appErrors()).toEqual([]);
  });
});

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
