/*
 * Opens the order confirmation on a fake app, presses its button and answers the order request by
 * hand, so each test decides when and how the server replies. The route query goes in as plain
 * text, and the state shows what the screen made of it. The presses are followed by `flush`, which
 * lets the request go out before it is counted or answered. Between them the tests cover one order
 * per press, another try after a failure, and lists with nothing to order.
 */
import { describe, expect, it } from 'vitest';
import type { RouteQueries } from '../../core/routes.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { FAILURE_TEXT } from '../../core/request.ts';
import { OkorderScreen } from './okorder.ts';

const lines = [
  { FID: 'a1', FTitle: '焊接', FPrice: 30, FClassHours: 16 },
  { FID: 'a2', FTitle: 'BIM', FPrice: 20.5, FClassHours: 12 },
];

function openConfirmation(query: RouteQueries['pages/okorder/okorder']) {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(OkorderScreen, 'pages/okorder/okorder', query);
  return { app, screen };
}

describe('the order confirmation', () => {
  it('keeps the total as the route carries it, orders the lines once however often pressed, and gives way to the payment', async () => {
    const { app, screen } = openConfirmation({ type: '2', totalPrice: '50.5', orders: JSON.stringify(lines) });
    // The lines as the app reads them: amounts as text.
    expect(screen.state).toMatchObject({
      type: '2',
      totalPrice: '50.5',
      dataList: [
        { FID: 'a1', FTitle: '焊接', FPrice: '30', FClassHours: 16 },
        { FID: 'a2', FTitle: 'BIM', FPrice: '20.5', FClassHours: 12 },
      ],
    });
    screen.screen.btnPay();
    // This press comes before the first order is answered, so `OneAtATime` drops it and one
    // request is expected below.
    screen.screen.btnPay();
    await app.flush();
    expect(app.requests('/stu/stuorder')).toHaveLength(1);
    const sent = app.answer('POST /stu/stuorder', ok('17'));
    await app.flush();
    // The screen encodes the ids, comma included, so the address is decoded before it is compared.
    expect(decodeURIComponent(sent.url)).toMatch(/\/stu\/stuorder\?FIDs=a1,a2&type=2$/);
    expect(sent.data).toBeUndefined();
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/submitOrder/submitOrder', query: { orderBaseInfoID: '17' } });
  });

  it('a course bought at once sends type 1 with its id', async () => {
    const { app, screen } = openConfirmation({ type: '1', totalPrice: '45.8', orders: JSON.stringify([{ FID: '110', FPrice: '45.8' }]) });
    screen.screen.btnPay();
    await app.flush();
    expect(decodeURIComponent(app.requests('/stu/stuorder')[0]?.url ?? '')).toMatch(/FIDs=110&type=1$/);
  });

  // Each row gives a way of answering and the toast it must leave: a refusal shows the server's
  // own message, the other two the general failure text. An empty order id has to fail in
  // decoding, or the screen would move on to a payment without an order.
  it.each<[string, (app: FakeApp) => void, string[]]>([
    ['refused', (app) => void app.answer('POST /stu/stuorder', refused('您已购买过该课程')), ['您已购买过该课程']],
    ['not heard', (app) => void app.answerFailure('POST /stu/stuorder', 'timeout'), [FAILURE_TEXT]],
    ['answered without an order id', (app) => void app.answer('POST /stu/stuorder', ok('')), [FAILURE_TEXT]],
  ])('stays and can be pressed again when the order is %s', async (_, answer, toasts) => {
    const { app, screen } = openConfirmation({ type: '2', totalPrice: '30', orders: JSON.stringify(lines.slice(0, 1)) });
    screen.screen.btnPay();
    await app.flush();
    answer(app);
    await app.flush();
    expect(app.host.toasts.map((toast) => toast.title)).toEqual(toasts);
    screen.screen.btnPay();
    await app.flush();
    expect(app.requests('/stu/stuorder')).toHaveLength(2);
    expect(app.host.navigations).toEqual([]);
  });

  // All four texts end as an empty `dataList`, the last but one because its entries are no
  // records. `btnPay` returns on an empty list before it builds a request.
  it.each([
    ['text that is not JSON', '[{"FID":'],
    ['a record that is not a list', '{"FID":"a1"}'],
    ['a list of texts', '["a1"]'],
    ['nothing', ''],
  ])('with %s in orders shows nothing and sends nothing', async (_case, orders) => {
    const { app, screen } = openConfirmation({ type: '2', totalPrice: '30', orders });
    expect(screen.state.dataList).toEqual([]);
    screen.screen.btnPay();
    await app.flush();
    expect(app.requests()).toEqual([]);
  });
});
