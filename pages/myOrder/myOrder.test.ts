/*
 * Checks the orders screen without drawing it: the label and actions of each state, paging and tab
 * filters, and the requests, dialogs, toasts and navigations that acting on an order causes. Time
 * is the fake app's, so a load needs the clock moved on 500 ms before its request exists to be
 * answered. Cancel and delete pass through a dialog and promises, and their tests flush between
 * the steps. The list loads from /stu/stuorder while these two actions go to /stu/Stuorder, and
 * the tests count the two apart.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { MyOrderScreen } from './myOrder.ts';
import { detailActions, listActions, stateLabel } from '../../components/orders/orderState.ts';
import { decodeOrder, type OrderWire } from '../../shared/wire/order.ts';

/** An order as the screen holds it, decoded from what the server sent. */
const order = (fields: OrderWire) => decodeOrder(fields)!;

/**
 * Unpaid orders with string ids counting up from `from`: orders(9, 11) gives 11 to 19.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ FID: String(from + i), FSerialNo: `KS${from + i}`, FState: 0 }));

/**
 * Showing the screen starts the refresh, and the 500 ms let its delayed request go out, so a test
 * receives the screen with page 1 waiting for an answer.
 */
function openOrders() {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(MyOrderScreen, 'pages/myOrder/myOrder');
  app.advance(500);
  return { app, screen };
}

/**
 * Drops the host and path, leaving the page number and filter to compare.
 */
const pageQuery = (url: string) => new URL(url).search;

describe('what each state shows and offers', () => {
  // The columns are the state, its label, the list's actions and the detail's. State 3 shares its
  // label with 6 but offers no invoice, and the string '6' must give what the number 6 gives.
  it.each([
    [0, '待支付', ['pay', 'cancel'], ['pay']],
    [2, '订单取消', ['delete'], ['delete']],
    [6, '已完成', ['invoice'], []],
    [3, '已完成', [], []],
    ['6', '已完成', ['invoice'], []],
  ])('state %j: %s', (FState, label, inList, inDetail) => {
    const decoded = order({ FState });
    expect([stateLabel(decoded), listActions(decoded), detailActions(decoded)]).toEqual([label, inList, inDetail]);
  });
});

describe('the orders list', () => {
  it('loads the first page with the pull-down animation on show, 500 ms later, and pages on', () => {
    const { app, screen } = openOrders();
    expect(pageQuery(app.answer('/stu/stuorder', ok(orders(10))).url)).toBe('?pageIndex=1&FState=');
    expect(screen.refreshing).toBe(false);
    screen.reachBottom();
    app.advance(500);
    // Nine orders fall short of the page size of ten, so the list ends at 19 rows and reaching the
    // bottom again adds no third request.
    expect(pageQuery(app.answer('/stu/stuorder', ok(orders(9, 11))).url)).toBe('?pageIndex=2&FState=');
    expect(screen.screen.list.state).toMatchObject({ status: 'noMore' });
    expect(screen.screen.list.state.rows).toHaveLength(19);
    screen.reachBottom();
    app.advance(500);
    expect(app.requests('/stu/stuorder')).toHaveLength(2);
  });

  it('a page without orders keeps the page number', () => {
    const { app, screen } = openOrders();
    app.answer('/stu/stuorder', ok(orders(10)));
    screen.reachBottom();
    app.advance(500);
    // An empty page 2 leaves the next page at 2, where a page with orders would have moved it to
    // 3.
    app.answer('/stu/stuorder', ok([]));
    expect(screen.screen.list.state.status).toBe('noMore');
    screen.pullDown();
    app.advance(500);
    // The pull-down went back to page 1, and its ten orders make page 2 the next one asked for.
    app.answer('/stu/stuorder', ok(orders(10)));
    screen.reachBottom();
    app.advance(500);
    expect(pageQuery(app.requests('/stu/stuorder').at(-1)!.url)).toBe('?pageIndex=2&FState=');
  });

  it.each([
    ['a refused page', (app: ReturnType<typeof fakeApp>) => app.answer('/stu/stuorder', refused('服务器繁忙'))],
    ['a network failure', (app: ReturnType<typeof fakeApp>) => app.answerFailure('/stu/stuorder', 'network')],
    ['a page that is no list', (app: ReturnType<typeof fakeApp>) => app.answer('/stu/stuorder', ok({ data: orders(2) }))],
  ])('after %s frees the list', (_case, fail) => {
    const { app, screen } = openOrders();
    fail(app);
    expect(screen.screen.list.state.pending).toBe(false);
    screen.pullDown();
    app.advance(500);
    // The failed ask and the pull-down's make two, so after each of these failures the list can
    // load again.
    expect(app.requests('/stu/stuorder')).toHaveLength(2);
  });

  it('leaves out an entry that is no order, and shows the others', () => {
    const { app, screen } = openOrders();
    app.answer('/stu/stuorder', ok([null, ...orders(2), 'KS9']));
    expect(screen.screen.list.state.rows.map((row) => row.FID)).toEqual(['1', '2']);
  });

  it('a tab sends its filter, empties the list, and drops the reply of the tab left', () => {
    const { app, screen } = openOrders();
    app.answer('/stu/stuorder', ok(orders(3)));
    screen.screen.change(2);
    expect(screen.screen.list.state.rows).toEqual([]);
    // Tab 2 stands for the filter '6' in TAB_STATES. The rows are gone already, before the delayed
    // request is sent.
    expect(screen.state).toEqual({ currentTab: 2, FState: '6' });
    // Lets the request for state 6 go out before the tab changes again, so that there is a reply
    // to drop.
    app.advance(500);
    screen.screen.change(1);
    app.advance(500);
    app.answer('/stu/stuorder?pageIndex=1&FState=0', ok(orders(2)));
    // This late reply belongs to the tab left, and its order 9 must not replace 1 and 2.
    app.answer('/stu/stuorder?pageIndex=1&FState=6', ok([{ FID: '9', FState: 6 }]));
    expect(screen.screen.list.state.rows.map((o) => o.FID)).toEqual(['1', '2']);
  });

  it('reloads from the first page each time it shows', () => {
    const { app, screen } = openOrders();
    app.answer('/stu/stuorder', ok(orders(10)));
    // The full first page made page 2 the next one, so a request for page 1 shows that the list
    // started over and did not page on.
    screen.show();
    app.advance(500);
    expect(pageQuery(app.requests('/stu/stuorder').at(-1)!.url)).toBe('?pageIndex=1&FState=');
  });
});

describe('acting on an order', () => {
  it.each([
    ['cancel', '确定取消订单吗？', 'POST', '取消成功！'],
    ['del', '确定删除吗？', 'DELETE', '删除成功！'],
  ] as const)('%s asks first, says so and reloads', async (method, question, verb, done) => {
    const { app, screen } = openOrders();
    app.answer('/stu/stuorder', ok(orders(1)));
    screen.screen[method](order({ FID: '1' }));
    app.expectDialog({ title: '', content: question, showCancel: true });
    app.answerDialog('confirm');
    // The dialog's answer is awaited before the request is made, so without this flush there would
    // be nothing to answer yet.
    await app.flush();
    const sent = app.answer(`${verb} /stu/Stuorder`, ok());
    await app.flush();
    expect(sent.url).toMatch(/\/stu\/Stuorder\?FID=1$/);
    app.expectToast(done, { icon: 'success', duration: 2000 });
    // The reload passes through the same 500 ms delay as the other loads.
    app.advance(500);
    expect(pageQuery(app.requests('/stu/stuorder').at(-1)!.url)).toBe('?pageIndex=1&FState=');
  });

  it('a refused cancel leaves the list as it was, and the order can be acted on again', async () => {
    const { app, screen } = openOrders();
    app.answer('/stu/stuorder', ok(orders(1)));
    screen.screen.cancel(order({ FID: '1' }));
    app.answerDialog('confirm');
    await app.flush();
    app.answer('POST /stu/Stuorder', refused('只有待支付的订单可以取消'));
    await app.flush();
    app.expectToast('只有待支付的订单可以取消', { duration: 3000 });
    app.advance(500);
    // The one request is the opening load: a refused cancel leaves act before it gets to the
    // reload.
    expect(app.requests('/stu/stuorder')).toHaveLength(1);
    screen.screen.cancel(order({ FID: '1' }));
    app.answerDialog('confirm');
    await app.flush();
    // A second POST shows that the refused attempt no longer holds `acting`.
    expect(app.requests('POST /stu/Stuorder')).toHaveLength(2);
  });

  it('declining sends nothing', async () => {
    const { app, screen } = openOrders();
    screen.screen.cancel(order({ FID: '1' }));
    app.answerDialog('cancel');
    await app.flush();
    // The opening load went to /stu/stuorder, which differs in case and is not counted here.
    expect(app.requests('/stu/Stuorder')).toEqual([]);
  });

  it.each([
    ['pay', 'pages/submitOrder/submitOrder', { orderBaseInfoID: '5' }],
    ['invoice', 'pages/invoicePage/invoicePage', { orderBaseInfoID: '5' }],
    ['toDetail', 'pages/orderDetail/orderDetail', { FID: '5' }],
  ] as const)('%s opens %s', (method, route, query) => {
    const { app, screen } = openOrders();
    // The numeric id 5 decodes to the string '5', which the route then receives as orderBaseInfoID
    // or as FID.
    screen.screen[method](order({ FID: 5 }));
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route, query });
  });
});
