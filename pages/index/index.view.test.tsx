/*
 * Draws the home tab in a rendered view over a fake app and checks what a student reads and where
 * taps lead. `opened` checks the head before any reply, then answers `/stu/home` and waits for the
 * sections, so the tests built on it start from a filled home. The test of a home not heard opens
 * the view itself, because its first request has to fail. The open view is held in one module
 * variable, which the hook after each test closes.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FAILURE_TEXT, SLOW_TEXT } from '../../components/failureView/failureView.view.tsx';
import { SLOW_AFTER_MS } from '../../core/loadState.ts';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { HomeScreen } from './index.ts';
import home from './index.view.tsx';

let view: ScreenView<HomeScreen> | undefined;
// The sections' view is a chunk of its own: on a busy machine its import alone can take a second.
const CHUNK_WAIT = { timeout: 10_000 };
afterEach(() => view?.close());

const reply = {
  ds: {
    subjects1001: [{ FID: '114', FTitle: '建筑起重机械安全管理', FHour: 24, FStarCount: 8.5 }],
    subjects1003: [{ FID: '113', FTitle: '<img src=x onerror=alert(1)>', FHour: 8 }],
    orgs: [
      { FID: '3', FEntName: '建培网' },
      { FID: '1', FEntName: '华夏建设职业培训学校' },
    ],
    notice: [{ FID: '7', FTitle: '系统维护公告', FPubTime: '2020-01-02 09:00:00' }],
    news: [{ FID: '9', FTitle: '继续教育学时申报表', FPubTime: '2020-01-03 09:00:00' }],
  },
  xpx: [{ FID: '2', FPXJG: '安建工程技术学院', FSpecialName: '建筑施工安全' }],
};

async function opened() {
  const app = fakeApp();
  view = renderScreen(app, home, 'pages/index/index');
  view.expectText('Kestrova');
  // The head was expected before this answer: it must not depend on the reply.
  app.answer('/stu/home', ok(reply));
  const shown = view;
  await vi.waitFor(() => shown.expectText('新培训课程'), CHUNK_WAIT);
  return { app, view: shown };
}

it('draws the head at once, then the banners and the sections with what the home received', async () => {
  const { view } = await opened();
  for (const text of [
    '推荐',
    '培训机构课程中心',
    '继续教育课程',
    '通知公告',
    '下载中心',
    '建筑起重机械安全管理',
    '<img src=x onerror=alert(1)>',
    '华夏建设',
    '2020-01-02',
    '进入学习',
  ])
    view.expectText(text);
  // Built from the one `xpx` record: `FPXJG` gives the school, `FSpecialName` the speciality.
  view.expectText('您已报名参加了安建工程技术学院的建筑施工安全专业的培训，请抓紧时间参加学习。');
  // The course title that holds markup was found above as text; here it must not have become an
  // element.
  expect(view.root.querySelector('img[src="x"]')).toBeNull();
  expect(view.root.querySelectorAll('.carousel-dot')).toHaveLength(2);
});

it('each way on reaches its rule', async () => {
  const { app, view } = await opened();
  view.tap('新培训课程更多');
  expect(app.storage.get('subject_parameter_type')).toBe('1003');
  view.tap('建培网');
  expect(app.storage.get('subject_parameter_orgid')).toBe('3');
  view.tap('通知公告更多');
  view.tap('系统维护公告');
  view.tap('建筑起重机械安全管理');
  view.tap('帮助中心');
  // Six taps, six entries, in tap order: the first two both open the course centre and differ in
  // the parameter stored before it.
  expect(app.host.navigations.map((navigation) => ('route' in navigation ? navigation.route : navigation.kind))).toEqual([
    'pages/subject/index',
    'pages/subject/index',
    'pages/news/list',
    'pages/question/detail',
    'pages/subject/detail',
    'pages/help/help',
  ]);
});

it('a home not heard shows the failure view in place of its sections, never the bare headings, and "重试" loads them', async () => {
  const app = fakeApp();
  // A constant for the callbacks below: inside them TypeScript would again take the outer `view`
  // for possibly undefined.
  const shown = (view = renderScreen(app, home, 'pages/index/index'));
  app.answerFailure('/stu/home', 'network');
  await vi.waitFor(() => shown.expectText(FAILURE_TEXT), CHUNK_WAIT);
  shown.expectNoText('新培训课程');
  shown.tap('重试');
  app.answer('/stu/home', ok(reply));
  await vi.waitFor(() => shown.expectText('建筑起重机械安全管理'), CHUNK_WAIT);
  shown.expectNoText(FAILURE_TEXT);
});

it('a slow pull-down says so above the sections it keeps, and a lost one says it failed', async () => {
  const { app, view } = await opened();
  // A second load, left unanswered while the clock moves, so the hint is drawn over sections that
  // are already there.
  view.screen.onPullDownRefresh();
  app.advance(SLOW_AFTER_MS);
  view.expectText(SLOW_TEXT);
  // The hint takes the busy indicator's place: nothing covers its "重试".
  expect(app.host.busy).toBeUndefined();
  // No wait is needed: `missed` sets the failed load as the request completes, and leaves the
  // sections in the state.
  app.answerFailure('/stu/home', 'timeout');
  view.expectText(FAILURE_TEXT);
  view.expectText('建筑起重机械安全管理');
  expect(view.root.querySelector('.failure-view.is-footer')).not.toBeNull();
});
