// Every screen of the route table, drawn with its controller on the fake platform, its requests
// answered with junk (testing/junkReplies.ts): malformed envelopes, junk and huge lists, wrong
// types, error statuses, no connection, no reply, each after a delay. Whatever comes, the screen
// throws nothing (neither its controller nor its view), and once the request's time-out has
// passed no busy indicator is left. A route added to the table without a query here does not
// compile.

import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LONGEST_GUARD_MS } from '../core/oneAtATime.ts';
import { PageTable, type Route } from '../core/pageTable.ts';
import type { RouteQueries } from '../core/routes.ts';
import type { Screen, ScreenEnv } from '../core/screen.ts';
import { loadScreen } from '../laterScreens.ts';
import type { HostedScreen, ScreenModule } from '../platform/web/screenModule.tsx';
import type { SentRequest } from '../platform/fake/http.ts';
import { fakeApp, type FakeApp } from './harness.ts';
import { junkAnswer, type JunkAnswer } from './junkReplies.ts';
import { renderScreen } from './view.tsx';

const course = JSON.stringify([{ FID: '1', FTitle: '施工安全', FPrice: '26' }]);
const article = JSON.stringify({ FID: '1', FTitle: '通知', FContent: '<p>正文</p>', FPubTime: '2026-01-01' });

/** The query each route is opened with: what its callers pass. */
const queries: { [R in Route]: RouteQueries[R] } = {
  'pages/index/index': {},
  'pages/subject/index': {},
  'pages/study/index': {},
  'pages/study/detail': { FID: '1' },
  'pages/play/play': { FID: '1' },
  'pages/more/index': {},
  'pages/login/login': {},
  'pages/login/reg': {},
  'pages/submitOrder/submitOrder': { orderBaseInfoID: '1' },
  'pages/more/me/niifface': {},
  'pages/shopcart/shopcart': {},
  'pages/okorder/okorder': { type: '1', totalPrice: '26', orders: course },
  'pages/success/success': {},
  'pages/myOrder/myOrder': {},
  'pages/cert/cert': {},
  'pages/editcert/editcert': { FID: '1' },
  'pages/cert/canbindcert': { FSubjectID: '1' },
  'pages/viewpage/viewpage': { u: '' },
  'pages/orderDetail/orderDetail': { FID: '1' },
  'pages/more/me/videopage': {},
  'pages/more/me/notice': { col: '201', pageTitle: '消息通知' },
  'pages/more/me/noticedisp': {},
  'pages/more/me/passwd': {},
  'pages/more/me/nface': {},
  'pages/subject/detail': { FID: '1' },
  'pages/news/list': { col: '201', pageTitle: '通知公告' },
  'pages/news/detail': { detail: article, pageTitle: '通知公告' },
  'pages/subject/list': {},
  'pages/question/index': {},
  'pages/question/detail': { detail: article },
  'pages/more/me/oauthlist': {},
  'pages/help/help': {},
  'pages/study/note': {},
  'pages/scorePage/scorePage': { page: 'subject' },
  'pages/study/notePage': {},
  'pages/scorePage/myScoreClass': {},
  'pages/study/myNote': {},
  'pages/myCollection/myCollection': {},
  'pages/more/me/userInfo': {},
  'pages/study/trainingInfo': { FID: '1' },
  'pages/play/sign': {},
  'pages/study/signInfo': {},
  'pages/invoicePage/invoicePage': { orderBaseInfoID: '1' },
  'pages/more/learningRecords/learningRecords': {},
  'pages/feedbackPage/feedbackPage': {},
  'pages/feedbackPage/feedbackList': {},
  'pages/play/playsubject': { FID: '1' },
  'pages/more/cns': {},
  'pages/play/picturecheck': {},
};

/** The screen's view module; every screen's controller is a `Screen`, which the table's type does not say. */
type ViewModule = ScreenModule<ScreenEnv, Screen<object> & HostedScreen>;

async function moduleOf(route: Route): Promise<ViewModule> {
  if (route === 'pages/index/index') return (await import('../pages/index/index.view.tsx')).default;
  return (await loadScreen(route)).default as ViewModule;
}

/** The pattern that picks this very request out of those waiting. */
function patternOf(request: SentRequest): string {
  const search = request.address.includes('?') ? request.address.slice(request.address.indexOf('?')) : '';
  return `${request.method} ${request.path}${search}`;
}

/** Rounds of answering: a reply may lead to further requests (the next page, a second call). */
const ROUNDS = 6;

/** Answers what waits, round by round, each with the next junk answer after its delay; a dropped one waits on. */
async function answerAll(app: FakeApp, answers: readonly JunkAnswer[]): Promise<void> {
  let next = 0;
  const dropped = new Set<SentRequest>();
  for (let round = 0; round < ROUNDS; round++) {
    const waiting = app.http.waitingFor().filter((request) => !dropped.has(request));
    if (waiting.length === 0) return;
    for (const request of waiting) {
      const junk = answers.at(next++ % answers.length);
      if (!junk) return;
      app.advance(junk.delayMs);
      await app.flush();
      if ('drop' in junk) dropped.add(request);
      else if (!request.answered) app.http.answer(patternOf(request), junk.answer);
      await app.flush();
    }
  }
}

/** The request's time-out passes: what still waits ends as the platform would end it. */
async function timeOut(app: FakeApp): Promise<void> {
  for (let pass = 0; pass < ROUNDS; pass++) {
    app.advance(LONGEST_GUARD_MS);
    await app.flush();
    const waiting = app.http.waitingFor();
    if (waiting.length === 0) return;
    for (const request of waiting) if (!request.answered) app.http.answer(patternOf(request), { failure: 'timeout' });
    await app.flush();
  }
}

let unhandled: unknown[] = [];
const keep = (reason: unknown) => void unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', keep);
});
afterEach(() => void process.off('unhandledRejection', keep));

const routes = Object.keys(PageTable) as Route[];

describe.each(routes)('%s', (route) => {
  it('answered with junk, drops and delays, throws nothing and leaves no busy indicator past the time-out', async () => {
    const module = await moduleOf(route);
    await fc.assert(
      fc.asyncProperty(fc.array(junkAnswer, { minLength: 1, maxLength: 10 }), async (answers) => {
        const app = fakeApp();
        app.storeUser({ token: 'token-1', id: 'student-1', realname: '张伟' });
        const view = renderScreen(app, module, route, queries[route]);
        try {
          await answerAll(app, answers);
          await timeOut(app);
          expect(app.host.busy, 'a busy indicator past the time-out').toBeUndefined();
          expect(view.root.childElementCount, 'a view taken down').toBeGreaterThan(0);
          // A rejection nobody handled is told once the running task is over.
          await new Promise((resolve) => setTimeout(resolve, 0));
          expect(unhandled).toEqual([]);
        } finally {
          view.close();
        }
      }),
      { numRuns: 25 },
    );
  }, 120_000);
});
