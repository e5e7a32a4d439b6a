/*
 * Checks what the orders page shows when a page fails, is slow or comes back empty, and that a
 * retry asks for that same page. openOrders brings the screen to a waiting request, for page 1 or,
 * when given a first page, for page 2. The function in each row of the table then fails that
 * request or lets it run late.
 */
import { afterEach, expect, it } from 'vitest';
import { FAILURE_TEXT, SLOW_TEXT } from '../../components/failureView/failureView.view.tsx';
import { SLOW_AFTER_MS } from '../../core/loadState.ts';
import { fakeApp, ok, type FakeApp } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import myOrder from './myOrder.view.tsx';
import type { MyOrderScreen } from './myOrder.ts';

let view: ScreenView<MyOrderScreen> | undefined;
afterEach(() => view?.close());

const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ FID: String(from + i), FSerialNo: `KS${from + i}`, FState: 6 }));

/**
 * A first page passed here must hold ten orders: fewer would end the list, and reaching the bottom
 * would ask for nothing.
 */
async function openOrders(firstPage?: object[]) {
  const app = fakeApp();
  app.storeUser();
  view = renderScreen(app, myOrder, 'pages/myOrder/myOrder');
  app.advance(500);
  if (firstPage) {
    app.answer('/stu/stuorder', ok(firstPage));
    view.screen.onReachBottom();
    app.advance(500);
  }
  await app.flush();
  return { app, view };
}

const notHeard = (app: FakeApp) => void app.answerFailure('/stu/stuorder', 'network');
/**
 * Nothing is answered here, so the slow request is still waiting when the retry is tapped.
 */
const slow = (app: FakeApp) => app.advance(SLOW_AFTER_MS);

it.each<[string, object[] | undefined, (app: FakeApp) => void, string, string[]]>([
  ['the first page not heard stands in place of the list', undefined, notHeard, FAILURE_TEXT, ['上拉加载更多', '——————这里是空的——————']],
  ['the first page slow to come says so', undefined, slow, SLOW_TEXT, ['上拉加载更多']],
  ['a next page not heard shows under the orders already there', orders(1, 10), notHeard, FAILURE_TEXT, ['上拉加载更多', '加载中']],
])('%s, and "重试" asks for that page again', async (_, firstPage, fail, text, absent) => {
  const { app, view } = await openOrders(firstPage);
  fail(app);
  await app.flush();
  view.expectText(text);
  for (const other of absent) view.expectNoText(other);
  if (firstPage) view.expectText('订单号：KS1');
  view.tap('重试');
  app.advance(500);
  const page = firstPage ? '2' : '1';
  // After a slow page the old ask still waits beside the new one, so the last in the queue is the
  // retry's.
  expect(app.http.waitingFor('/stu/stuorder').at(-1)?.query.pageIndex).toBe(page);
  // The ask that was slow answers late, and nothing comes of it.
  if (app.http.waitingFor('/stu/stuorder').length > 1) app.answerFailure('/stu/stuorder', 'timeout');
  // Three orders are less than a page, so the end text follows them. They start at 11 when ten are
  // shown already.
  app.answer('/stu/stuorder', ok(orders(firstPage ? 11 : 1, 3)));
  await app.flush();
  view.expectNoText(text);
  view.expectText(firstPage ? '订单号：KS11' : '订单号：KS1');
  view.expectText('没有更多');
});

it('shows the empty text when the server has no orders', async () => {
  const { app, view } = await openOrders();
  app.answer('/stu/stuorder', ok([]));
  await app.flush();
  view.expectText('——————这里是空的——————');
  view.expectNoText(FAILURE_TEXT);
});
