/*
 * Renders the study centre over the fake app and checks it the way a student meets it: by the
 * texts on the screen and by taps on them, with the outcome read from the host's navigations and
 * log. A shared helper stores a student, renders, answers the load and flushes, so each test
 * starts with the reply already drawn and names just the ds fields it needs.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { StudyIndexScreen } from './index.ts';
import study from './index.view.tsx';

let view: ScreenView<StudyIndexScreen> | undefined;
// The view is kept outside the tests so that it is closed even when an expectation fails; the
// optional call covers a failure before the first render.
afterEach(() => view?.close());

const certificate = {
  FID: '1',
  FCertiNO: '建安C(2023)0045127',
  FSpecialName: '土木工程',
  FPubDate: '2023-06-18',
  muststudytime: '2025-01-01至2027-12-31',
  certiurl: 'http://cert.example.test/1.png',
  yearlist: [{ year: '2026', gxkstate: 2, gxktimes: 20, zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 }],
};

async function opened(ds: Record<string, unknown>) {
  const app = fakeApp();
  app.storeUser({ token: 't', pic: '/media/p.png' });
  view = renderScreen(app, study, 'pages/study/index');
  app.answer('GET /stu/PaidSub', ok({ FAcceptCNS: 1, ds: { sub1: [], sub2: [], cer: [], waitBindCerti: [], todaytimes: 0, totaltimes: 0, ...ds } }));
  await app.flush();
  return { app, view };
}

it('shows the summary, the pending certificates, a certificate with its year, and binds its taps', async () => {
  // Empty records are enough for waitBindCerti, as the view shows just their number, here 3.
  const { app, view } = await opened({ cer: [certificate], waitBindCerti: [{}, {}, {}], todaytimes: 2, totaltimes: 106 });
  for (const text of [
    '今日学习',
    '累计学习',
    '已有证书',
    '106',
    '+ 您有(3)本待绑定证书',
    '建安C(2023)0045127',
    '本年度无需学时',
    '（需不低于22学时）',
    '（需不低于32学时）',
  ])
    view.expectText(text);
  // Each certificate's years have the same verdicts: each is named with its certificate, year and measure.
  expect(view.root.querySelector('button.cert-year-verdict')?.getAttribute('aria-label')).toBe('暂不满足：建安C(2023)0045127 2026年度 专业岗位知识');
  // The tapped measure passes flindex 1 up to the screen, which adds the year and kjindex 1 to the
  // query.
  view.tap('暂不满足');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/more/learningRecords/learningRecords', query: { flindex: '1', kjindex: '1' } });
  view.tap('累计学习');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/more/learningRecords/learningRecords', query: {} });
  // The cell for today has no url to open. The next expectation reads the last event, which comes
  // from the certificate's button.
  view.tap('今日学习');
  view.tap('查看电子证书');
  expect(app.host.log.at(-1)).toEqual({ kind: 'external', url: 'http://cert.example.test/1.png' });
  view.tap('+ 您有(3)本待绑定证书');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/cert/cert' });
});

it('shows the courses of the tab chosen, or that there are none and the way to the courses on offer', async () => {
  // Course 5 is in sub1, so it shows under "全部课件" and "继续教育课件", while "新培训课件" reads the empty sub2
  // and offers the way to the courses on sale instead.
  const { app, view } = await opened({ sub1: [{ FID: '5', FTitle: '建设工程法规与职业道德', url: '/pages/play/play?FID=5' }] });
  view.expectText('建设工程法规与职业道德');
  view.tap('新培训课件');
  view.expectText('——————暂无数据——————');
  view.tap('去课程中心');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'tab', route: 'pages/subject/index' });
  view.tap('继续教育课件');
  view.tap('进入学习');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/play/play', query: { FID: '5' } });
});
