// A pull-down reloads the screen, and its animation ends however the reload ends: accepted,
// refused by the server, or without a reply.

import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '../core/request.ts';
import { fakeApp, ok, refused, type FakeApp, type OpenScreen } from '../testing/harness.ts';
import { MoreScreen } from './more/index.ts';
import { MyCollectionScreen } from './myCollection/myCollection.ts';
import { MyOrderScreen } from './myOrder/myOrder.ts';
import { ShopcartScreen } from './shopcart/shopcart.ts';
import { StudyIndexScreen } from './study/index.ts';

/**
 * One row of the table below: how to bring a screen to rest, then which request its pull-down must
 * send and what answers it.
 */
interface ReloadingScreen {
  name: string;
  /** Opens the screen for a signed-in student, its first load answered. */
  open(app: FakeApp): Promise<OpenScreen<MoreScreen | MyCollectionScreen | MyOrderScreen | ShopcartScreen | StudyIndexScreen>>;
  /** The reload's request, and how long the screen waits before it sends it. */
  path: string;
  /**
   * The test moves the fake clock on by this much after the pull-down, because the request must be
   * waiting before it can be answered.
   */
  waitMs: number;
  /**
   * Used by the accepted outcome alone; the other two bring no result.
   */
  accepted: ResponseEnvelope;
}

const student = { id: 'S-1', realname: '张伟', face: '', isface: 0 };
/**
 * The study centre's reply carries the same student fields plus its course lists, all empty here.
 */
const centre = { ...student, FAcceptCNS: 1, ds: { sub1: [], sub2: [], cer: [], waitBindCerti: [], todaytimes: 0, totaltimes: 0 } };
const orders = [{ FID: '1', FSerialNo: 'KS1', FState: 0 }];

const screens: ReloadingScreen[] = [
  {
    name: 'the My page',
    // The clock is moved on before the answer, since this screen's first request also goes out
    // only after its 300 ms.
    open: async (app) => {
      const more = app.openScreen(MoreScreen, 'pages/more/index');
      app.advance(300);
      app.answer('GET /stu/UserInfo', ok(student));
      await app.flush();
      return more;
    },
    path: 'GET /stu/UserInfo',
    waitMs: 300,
    accepted: ok(student),
  },
  {
    name: 'my collections',
    // Opens with one row, while the reload is accepted with none, so the pull-down must also end
    // on an empty list.
    open: async (app) => {
      const collections = app.openScreen(MyCollectionScreen, 'pages/myCollection/myCollection');
      app.answer('/stu/MyCollect', ok([{ FID: 'c1', FSubjectID: '1', FSubjectTitle: '课程1', isPaid: 0 }]));
      await app.flush();
      return collections;
    },
    path: '/stu/MyCollect',
    waitMs: 0,
    accepted: ok([]),
  },
  {
    name: 'my orders',
    open: async (app) => {
      const list = app.openScreen(MyOrderScreen, 'pages/myOrder/myOrder');
      app.advance(500);
      app.answer('/stu/stuorder', ok(orders));
      await app.flush();
      return list;
    },
    path: '/stu/stuorder',
    waitMs: 500,
    accepted: ok(orders),
  },
  {
    name: 'the cart',
    // Unlike the others, this one flushes before answering too, so that pending promises run
    // before the cart's request is looked for.
    open: async (app) => {
      const cart = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
      await app.flush();
      app.answer('GET /stu/StuCart', ok([]));
      await app.flush();
      return cart;
    },
    path: 'GET /stu/StuCart',
    waitMs: 0,
    accepted: ok([]),
  },
  {
    name: 'the study centre',
    open: async (app) => {
      const tab = app.openScreen(StudyIndexScreen, 'pages/study/index');
      app.answer('GET /stu/PaidSub', ok(centre));
      await app.flush();
      return tab;
    },
    path: 'GET /stu/PaidSub',
    waitMs: 0,
    accepted: ok(centre),
  },
];

/**
 * Each outcome pairs the words for the test's title with the step that ends the waiting request.
 */
const outcomes: Array<[string, (app: FakeApp, screen: ReloadingScreen) => void]> = [
  ['accepted', (app, { path, accepted }) => app.answer(path, accepted)],
  ['refused', (app, { path }) => app.answer(path, refused('服务器繁忙'))],
  ['without a reply', (app, { path }) => app.answerFailure(path, 'network')],
];

// Five screens by three outcomes give 15 tests, each with an app of its own.
describe.each(screens)('$name', (screen) => {
  it.each(outcomes)('ends the pull-down once its reload is %s', async (_outcome, end) => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const opened = await screen.open(app);
    opened.pullDown();
    // Checked first, as the final `false` would also hold if the pull-down had never begun.
    expect(opened.refreshing).toBe(true);
    app.advance(screen.waitMs);
    await app.flush();
    end(app, screen);
    await app.flush();
    expect(opened.refreshing).toBe(false);
  });
});
