// What each commerce screen draws when its data is not heard: the one failure view with "重试"
// in place of the data (the payment screen keeps its way to pay), never the empty text; "重试"
// loads the data, and the failure view goes.

import { afterEach, describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../../components/failureView/failureView.view.tsx';
import type { Route } from '../../core/pageTable.ts';
import type { ResponseEnvelope } from '../../core/request.ts';
import type { Query } from '../../platform/screenHost.ts';
import { fakeApp, ok, refused, type FakeApp, type AnyScreen } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import invoicePage from '../invoicePage/invoicePage.view.tsx';
import orderDetail from '../orderDetail/orderDetail.view.tsx';
import submitOrder from '../submitOrder/submitOrder.view.tsx';
import shopcart from './shopcart.view.tsx';

/**
 * Kept outside the tests so that the hook can close the view even when an expectation throws
 * halfway.
 */
let view: ScreenView<AnyScreen> | undefined;
afterEach(() => view?.close());

/**
 * Opens a screen for a signed-in student and flushes once, so that its first request is out and
 * waits for the test to answer it.
 */
async function render(module: Parameters<typeof renderScreen>[1], route: Route, query?: Query) {
  const app = fakeApp();
  app.storeUser();
  // The rows mix routes with different query types, which the cast lets through; a row's query has
  // to fit its route by hand.
  view = renderScreen(app, module, route, query as never);
  await app.flush();
  return { app, view };
}

const cart = ok([{ FOrgUserID: '1', FEntName: '华夏建设职业培训学校', subjects: [{ FID: 'a1', FTitle: '焊接', FPrice: 30 }] }]);

/**
 * One commerce screen as the shared test needs it: how to open it, the path it loads from, an
 * answer with data, and the texts that tell its states apart.
 */
interface Row {
  name: string;
  module: Parameters<typeof renderScreen>[1];
  route: Route;
  query?: Query;
  path: string;
  data: ResponseEnvelope;
  /** Shown once the data has come, gone while it is not heard. */
  loaded: string;
  /** Shown all along. */
  kept?: string;
}

/**
 * Each `loaded` text must be one that the screen does not draw without its data. The payment
 * screen shows the label "订单号：" from the start, so its row asks for the label together with the
 * number KS1.
 */
const rows: Row[] = [
  { name: 'the cart', module: shopcart, route: 'pages/shopcart/shopcart', path: '/stu/StuCart', data: cart, loaded: '华夏建设职业培训学校' },
  {
    name: 'the payment screen',
    module: submitOrder,
    route: 'pages/submitOrder/submitOrder',
    query: { orderBaseInfoID: '5' },
    path: '/stu/StuOrderPay',
    data: ok({ order: { FSerialNo: 'KS1', FShouldMoney: 50.5 } }),
    loaded: '订单号：KS1',
    kept: '去付款',
  },
  {
    name: 'the order detail',
    module: orderDetail,
    route: 'pages/orderDetail/orderDetail',
    query: { FID: '5' },
    path: '/stu/stuorder',
    data: ok({ FID: '5', FSerialNo: 'KS1' }),
    loaded: '订单信息',
  },
  {
    name: 'the invoice',
    module: invoicePage,
    route: 'pages/invoicePage/invoicePage',
    query: { orderBaseInfoID: '12' },
    path: '/stu/invoice',
    data: ok({ FID: '3', FSerialNo: 'KS1' }),
    loaded: '订单号:',
  },
];

describe.each(rows)('$name', ({ module, route, query, path, data, loaded, kept }) => {
  it('stands the failure view in place of its data when the server is not heard, and "重试" loads it', async () => {
    const { app, view } = await render(module, route, query);
    app.answerFailure(path, 'network');
    await app.flush();
    view.expectText(FAILURE_TEXT);
    // Looking inside the alert makes sure that "重试" belongs to the failure view and is not a
    // button elsewhere on the screen.
    expect(view.root.querySelector('[role="alert"] button')?.textContent).toBe('重试');
    view.expectNoText(loaded);
    // Showing this text would mean that a failed load was taken for an empty cart.
    view.expectNoText('— 购物车是空的哦 —');
    if (kept) view.expectText(kept);
    view.tap('重试');
    await app.flush();
    // The first request has already ended in failure, so this answers the one that "重试" raised.
    app.answer(path, data);
    await app.flush();
    view.expectText(loaded);
    view.expectNoText(FAILURE_TEXT);
  });
});

// In both cases the server was heard, so there is nothing to retry. A refusal leaves the cart with
// no entries, and it draws the same text as an answer with an empty list.
it.each<[string, (app: FakeApp) => void]>([
  ['the server answers with an empty cart', (app) => void app.answer('/stu/StuCart', ok([]))],
  ['the server refuses', (app) => void app.answer('/stu/StuCart', refused('服务器繁忙'))],
])('the cart gives way to its empty text when %s', async (_, answer) => {
  const { app, view } = await render(shopcart, 'pages/shopcart/shopcart');
  answer(app);
  await app.flush();
  view.expectText('— 购物车是空的哦 —');
  view.expectNoText(FAILURE_TEXT);
});
