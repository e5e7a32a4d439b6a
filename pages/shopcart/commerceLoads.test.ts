// How each commerce screen that loads from the course server tells its endings apart: the
// server not heard (the failure view, never the empty state, nothing toasted), the server's
// refusal (its message, and the screen as the refusal leaves it), an answer with nothing (the
// empty text) and one with data.

import { describe, expect, it } from 'vitest';
import type { LoadState } from '../../core/loadState.ts';
import { isUnreached, type ResponseEnvelope, type Unreached } from '../../core/request.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { replyCases } from '../../testing/replyCases.ts';
import { InvoicePageScreen } from '../invoicePage/invoicePage.ts';
import { MyOrderScreen } from '../myOrder/myOrder.ts';
import { OrderDetailScreen } from '../orderDetail/orderDetail.ts';
import { SubmitOrderScreen } from '../submitOrder/submitOrder.ts';
import { ShopcartScreen } from './shopcart.ts';

interface LoadingScreen {
  name: string;
  /** Opens the screen; answers how its load stands. */
  open(app: FakeApp): () => LoadState;
  path: string;
  /** The server's answer with data, and with nothing where the screen has an empty text. */
  data: ResponseEnvelope;
  nothing?: ResponseEnvelope;
}

/** How a screen's own load stands. */
const loadOf = (screen: { state: { load: LoadState } }) => () => screen.state.load;

const screens: LoadingScreen[] = [
  {
    name: 'the cart',
    open: (app) => loadOf(app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart')),
    path: 'GET /stu/StuCart',
    data: ok([{ FOrgUserID: '1', subjects: [{ FID: 'a1' }] }]),
    nothing: ok([]),
  },
  {
    name: 'the payment screen',
    open: (app) => loadOf(app.openScreen(SubmitOrderScreen, 'pages/submitOrder/submitOrder', { orderBaseInfoID: '17' })),
    path: 'GET /stu/StuOrderPay',
    data: ok({ order: { FSerialNo: 'KS1', FShouldMoney: 26 } }),
  },
  {
    name: 'the orders',
    open: (app) => loadOf(app.openScreen(MyOrderScreen, 'pages/myOrder/myOrder').screen.list),
    path: 'GET /stu/stuorder',
    data: ok([{ FID: '1', FState: 0 }]),
    nothing: ok([]),
  },
  {
    name: 'the order detail',
    open: (app) => loadOf(app.openScreen(OrderDetailScreen, 'pages/orderDetail/orderDetail', { FID: '5' })),
    path: 'GET /stu/stuorder',
    data: ok({ FID: '5', FState: 2 }),
  },
  {
    name: 'the invoice',
    open: (app) => loadOf(app.openScreen(InvoicePageScreen, 'pages/invoicePage/invoicePage', { orderBaseInfoID: '12' })),
    path: 'GET /stu/invoice',
    data: ok({ FID: '3', FState: 0 }),
  },
];

type Ending = [name: string, answer: (app: FakeApp, path: string) => void, load: LoadState, toasts: string[]];

/** Every way the server not heard ends: the failure view, and nothing toasted. */
const unheard: Ending[] = replyCases
  .filter(({ outcome }) => isUnreached(outcome))
  .map(({ name, answer, outcome }) => [name, answer, { phase: 'failed', kind: outcome as Unreached }, []]);

function endings({ data, nothing }: LoadingScreen): Ending[] {
  const answered = (envelope: ResponseEnvelope) => (app: FakeApp, path: string) => void app.answer(path, envelope);
  return [
    ['data', answered(data), { phase: 'ready' }, []],
    ...(nothing ? [['nothing', answered(nothing), { phase: 'empty' }, []] satisfies Ending] : []),
    ['a refusal', answered(refused('服务器繁忙')), { phase: 'empty' }, ['服务器繁忙']],
    ...unheard,
  ];
}

describe.each(screens)('$name', (screen) => {
  it.each(endings(screen))('after %s shows %o, with the toasts %j', async (_, answer, load, toasts) => {
    const app = fakeApp();
    app.storeUser();
    const loadOf = screen.open(app);
    // The orders wait a moment before they ask.
    app.advance(500);
    await app.flush();
    expect(loadOf()).toEqual({ phase: 'loading' });
    answer(app, screen.path);
    await app.flush();
    expect(loadOf()).toEqual(load);
    expect(app.host.toasts.map((toast) => toast.title)).toEqual(toasts);
  });
});
