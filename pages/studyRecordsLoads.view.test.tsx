// The study and records screens tell "the server was not heard" from "the server answered with
// nothing": the former is the one failure view with 重试 in place of the data (never the empty
// text), the latter the screen's own empty text; a refusal is the server's message, as always.
// One row per screen, each over every way of not being heard.

import { afterEach, describe, expect, it } from 'vitest';
import { FAILURE_TEXT, SLOW_TEXT } from '../components/failureView/failureView.view.tsx';
import { SLOW_AFTER_MS } from '../core/loadState.ts';
import { isUnreached } from '../core/request.ts';
import type { Route } from '../core/pageTable.ts';
import type { HostedScreen, ScreenModule } from '../platform/web/screenModule.tsx';
import type { ScreenEnv } from '../core/screen.ts';
import { fakeApp, ok, refused, type FakeApp, type AnyScreen } from '../testing/harness.ts';
import { replyCases } from '../testing/replyCases.ts';
import { renderScreen, type ScreenView } from '../testing/view.tsx';
import canbindcert from './cert/canbindcert.view.tsx';
import cert from './cert/cert.view.tsx';
import editcert from './editcert/editcert.view.tsx';
import feedbackList from './feedbackPage/feedbackList.view.tsx';
import feedbackPage from './feedbackPage/feedbackPage.view.tsx';
import learningRecords from './more/learningRecords/learningRecords.view.tsx';
import detail from './study/detail.view.tsx';
import study from './study/index.view.tsx';
import myNote from './study/myNote.view.tsx';
import notePage from './study/notePage.view.tsx';

interface ScreenCase {
  name: string;
  module: ScreenModule<ScreenEnv, AnyScreen & HostedScreen>;
  route: Route;
  query?: Record<string, string>;
  /** What the screen is handed before it opens. */
  arrange?: (app: FakeApp) => void;
  /** The request whose answer the screen shows. */
  path: string;
  /** Other requests the screen sends meanwhile, answered as they would be. */
  besides?: ReadonlyArray<[string, ReturnType<typeof ok>]>;
  /** The server's answer with nothing in it, and the text the screen then shows. */
  nothing: ReturnType<typeof ok>;
  nothingShown: string;
  /** An answer whose list holds a null entry beside a record, and a text of that record. */
  withNull: ReturnType<typeof ok>;
  recordShown: string;
}

const screens: ScreenCase[] = [
  {
    name: 'the study centre',
    module: study,
    route: 'pages/study/index',
    path: 'GET /stu/PaidSub',
    nothing: ok({ FAcceptCNS: 1, ds: { sub1: [], sub2: [], cer: [], waitBindCerti: [], todaytimes: 0, totaltimes: 0 } }),
    nothingShown: '——————暂无数据——————',
    withNull: ok({
      FAcceptCNS: 1,
      ds: { sub1: [null, { FID: '5', FTitle: '建设工程法规与职业道德', url: '/pages/play/play?FID=5' }], sub2: null, cer: [null], waitBindCerti: [null] },
    }),
    recordShown: '建设工程法规与职业道德',
  },
  {
    name: 'the study overview',
    module: detail,
    route: 'pages/study/detail',
    query: { FID: '101' },
    path: 'GET /stu/PaidSub',
    nothing: ok({ FTitle: '质量验收', Units: [], notes: [] }),
    nothingShown: '——————这里是空的——————',
    withNull: ok({ FTitle: '质量验收', Units: [null, { Name: '第一章 验收的划分', Units: [null] }], notes: [null] }),
    recordShown: '第一章 验收的划分',
  },
  {
    name: 'the certificates',
    module: cert,
    route: 'pages/cert/cert',
    path: 'GET /stu/UserCert',
    nothing: ok({ cert: [], waitbindcert: [] }),
    nothingShown: '--您暂时还没有证书哦--',
    withNull: ok({ cert: [null, { FID: '1', FCertiNO: '建安C(2023)0045127', yearlist: [null, { year: '2026', zksstate: 1 }] }], waitbindcert: [null] }),
    recordShown: '证书编号：建安C(2023)0045127',
  },
  {
    name: 'a certificate',
    module: editcert,
    route: 'pages/editcert/editcert',
    query: { FID: '1' },
    path: 'GET /stu/UserCert',
    nothing: ok({ FID: '1', FCertiNO: '建安C(2023)0045127' }),
    nothingShown: '建安C(2023)0045127',
    withNull: ok({ FID: '1', FCertiNO: '建安C(2023)0045127', yearlist: [null] }),
    recordShown: '建安C(2023)0045127',
  },
  {
    name: 'the course binding',
    module: canbindcert,
    route: 'pages/cert/canbindcert',
    query: { FSubjectID: '101' },
    path: 'GET /stu/VideoStudyBindCerti',
    nothing: ok({ canBindCertis: [] }),
    nothingShown: '--该课程当前没有可以绑定的证书--',
    withNull: ok({ canBindCertis: [null, { FID: '2', FCertiNO: '建安B(2024)0102358', FTitle: '建筑施工安全生产管理实务' }] }),
    recordShown: '建筑施工安全生产管理实务',
  },
  {
    name: 'the feedback form',
    module: feedbackPage,
    route: 'pages/feedbackPage/feedbackPage',
    arrange: (app) => void (app.context.studyFID = '101'),
    path: 'GET /stu/sub',
    besides: [['GET /stu/feedback', ok({ data: [null, { FID: 'f1', FContent: '声音偏小' }] })]],
    nothing: ok({ sub: { FID: '101', FTitle: '质量验收', FEntName: '华夏建设职业培训学校' } }),
    nothingShown: '反馈对象：华夏建设职业培训学校（该课程的提供单位）',
    withNull: ok({ sub: { FID: '101', FTitle: '质量验收', FEntName: '华夏建设职业培训学校' } }),
    recordShown: '质量验收',
  },
  {
    name: 'my notes',
    module: myNote,
    route: 'pages/study/myNote',
    besides: [['/stu/MyNoteBook?mysubjectlist=1', ok([])]],
    path: 'GET /stu/MyNoteBook',
    nothing: ok({ datacount: 0, data: [] }),
    nothingShown: '——————这里是空的——————',
    withNull: ok({ datacount: 1, data: [null, { FID: '1', FSubjectTitle: '质量验收', FContent: '自己的笔记' }] }),
    recordShown: '自己的笔记',
  },
  {
    name: 'public notes',
    module: notePage,
    route: 'pages/study/notePage',
    query: { page: 'subject' },
    arrange: (app) => void (app.context.studyInfo = { FID: '101' }),
    path: 'GET /stu/SubNoteBook',
    nothing: ok({ data: [] }),
    nothingShown: '——————这里是空的——————',
    withNull: ok({ data: [null, { FID: '1', FRealName: '王建国', FContent: '公开的笔记' }] }),
    recordShown: '公开的笔记',
  },
  {
    name: 'the feedback list',
    module: feedbackList,
    route: 'pages/feedbackPage/feedbackList',
    path: 'GET /stu/feedback',
    nothing: ok({ data: [] }),
    nothingShown: '——————这里是空的——————',
    withNull: ok({ data: [null, { FID: 'f1', FSubjectTitle: '质量验收', FContent: '声音偏小', FState: 0 }] }),
    recordShown: '声音偏小',
  },
  {
    name: 'the learning records',
    module: learningRecords,
    route: 'pages/more/learningRecords/learningRecords',
    besides: [['/stu/SubSpecial', ok([null, { id: 2002, name: '土木工程' }])]],
    path: 'POST /stu/studytimes',
    nothing: ok({ data: [], rcount: 0 }),
    nothingShown: '——————这里是空的——————',
    withNull: ok({ data: [null, { FSubjectTitle: '质量验收', FVideoTitle: '单位工程的划分原则', Faces: [null] }], rcount: 1 }),
    recordShown: '学习内容：质量验收 - > 单位工程的划分原则',
  },
];

const notHeard = replyCases.filter((reply) => isUnreached(reply.outcome));

let view: ScreenView<AnyScreen> | undefined;
afterEach(() => view?.close());

async function opened(screen: ScreenCase) {
  const app = fakeApp();
  app.storeUser({ token: 't', realname: '张伟', pic: 'p.png' });
  screen.arrange?.(app);
  view = renderScreen(app, screen.module, screen.route, (screen.query ?? {}) as never);
  // The overview asks once its pull-down animation has shown for a moment.
  app.advance(500);
  for (const [path, reply] of screen.besides ?? []) app.answer(path, reply);
  await app.flush();
  return { app, view };
}

/** The server, back, answers what the screen asked again (the feedback form asks for its earlier feedback too) with nothing in it. */
async function answeredWithNothing(app: FakeApp, screen: ScreenCase) {
  app.advance(500);
  await app.flush();
  while (app.http.waitingFor(screen.path).length > 0) app.answer(screen.path, screen.nothing);
  for (const [path, besides] of screen.besides ?? []) while (app.http.waitingFor(path).length > 0) app.answer(path, besides);
  await app.flush();
}

describe.each(screens)('$name', (screen) => {
  it.each(notHeard)('shows the failure view with 重试, never its empty text, after $name; 重试 loads it once the server is back', async (reply) => {
    const { app, view } = await opened(screen);
    reply.answer(app, screen.path);
    await app.flush();
    view.expectText(FAILURE_TEXT);
    view.expectNoText(screen.nothingShown);
    // Nor a footer under an empty list, nor a count the server did not give.
    for (const text of ['上拉加载更多', '共查询到0个学时记录']) view.expectNoText(text);
    view.tap('重试');
    await answeredWithNothing(app, screen);
    view.expectText(screen.nothingShown);
    view.expectNoText(FAILURE_TEXT);
  });

  it('says the network is slow after 10 s of waiting, with 重试 uncovered, and shows the reply of the latest try', async () => {
    const { app, view } = await opened(screen);
    app.advance(SLOW_AFTER_MS);
    await app.flush();
    view.expectText(SLOW_TEXT);
    expect(app.host.busy).toBeUndefined();
    view.tap('重试');
    app.advance(500);
    await app.flush();
    // The first try still waits beside the second; its late reply is dropped.
    expect(app.http.waitingFor(screen.path)).toHaveLength(2);
    await answeredWithNothing(app, screen);
    view.expectText(screen.nothingShown);
    view.expectNoText(SLOW_TEXT);
  });

  it('shows what the server answered, its empty text where it had nothing', async () => {
    const { app, view } = await opened(screen);
    app.answer(screen.path, screen.nothing);
    await app.flush();
    view.expectText(screen.nothingShown);
    view.expectNoText(FAILURE_TEXT);
  });

  it('leaves out a null entry of a list and shows the records beside it', async () => {
    const { app, view } = await opened(screen);
    app.answer(screen.path, screen.withNull);
    await app.flush();
    view.expectText(screen.recordShown);
    view.expectNoText(FAILURE_TEXT);
  });

  it("shows the server's message when it refuses, and no failure view", async () => {
    const { app, view } = await opened(screen);
    app.answer(screen.path, refused('服务器繁忙'));
    await app.flush();
    app.expectToast('服务器繁忙');
    view.expectNoText(FAILURE_TEXT);
    expect(view.root.querySelector('[role="alert"]')).toBeNull();
  });
});
