/*
 * Tests the home screen on a fake app: how one reply becomes the section lists, what stays after a
 * failed or overtaken load, and where the taps lead. Nothing is drawn; the tests read the screen's
 * state and what the fake app recorded of navigations, storage and context. openHome stops with
 * the request still waiting, while answered goes on until the reply is read and the sections
 * object exists.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryJson } from '../../core/queryJson.ts';
import type { ResponseEnvelope } from '../../core/request.ts';
import { resolveRoute } from '../../core/routeResolve.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { anArticle } from '../../testing/records.ts';
import { HomeScreen } from './index.ts';
// The sections' rules come in a chunk of their own, asked for as the app starts: here at hand from the first test on.
import './homeSections.ts';
import { downloadRows, homeHeadings, noticeRows } from './sections.ts';
import { nth } from '../../testing/nth.ts';

/**
 * The numeric FID and the clock time check the conversion to '7' and '2020-01-02'; the & and # in
 * the title check that it survives being carried in a route.
 */
const notice = { FID: 7, FTitle: '关于 A&B 考核 #2 的通知', FPubTime: '2020-01-02 09:00:00' };
const download = { FID: 9, FTitle: '申报表', FPubTime: '2020-01-03 09:00:00' };
/**
 * The course title with markup in it must reach the state unchanged, as plain data.
 */
const home = {
  ds: {
    subjects1001: [{ FID: '114', FTitle: '起重机械' }],
    subjects1003: [{ FID: '113', FTitle: '<img src=x onerror=alert(1)>' }],
    orgs: [{ FID: '3', FEntName: '建培网' }],
    notice: [notice],
    news: [download],
  },
  xpx: [{ FID: '2', FPXJG: '安建工程技术学院', FSpecialName: '建筑施工安全' }],
};

/**
 * Leaves the request for the home unanswered, for tests that look at the time before the reply or
 * need none.
 */
function openHome(app: FakeApp = fakeApp()) {
  return { app, home: app.openScreen(HomeScreen, 'pages/index/index') };
}

/** The home with its reply read, and the rules of its sections come. */
async function answered(reply: ResponseEnvelope = ok(home)) {
  // The order matters: the non-null assertion on sections holds only after the flush, which lets
  // the reply be read and the sections object be made.
  const opened = openHome();
  opened.app.answer('/stu/home', reply);
  await opened.app.flush();
  return { ...opened, sections: opened.home.screen.sections! };
}

describe('loading the home', () => {
  it('is the one request of the first tab, under the busy indicator, and fills every section', async () => {
    const { app, home: screen } = openHome();
    expect(app.host.busy).toEqual({ title: '加载中...', mask: false });
    expect(app.requests().map((request) => request.path)).toEqual(['/api/stu/home']);
    app.answer('GET /stu/home', ok(home));
    // Checked before the flush: the indicator ends with the reply itself, not with the state that
    // is filled from it afterwards.
    expect(app.host.busy).toBeUndefined();
    await app.flush();
    expect(screen.state).toMatchObject({
      subjects1001: home.ds.subjects1001,
      subjects1003: home.ds.subjects1003,
      orgs: home.ds.orgs,
      xpx: home.xpx,
      load: { phase: 'ready' },
    });
    expect(noticeRows(screen.state)).toEqual([expect.objectContaining({ FID: '7', FTitle: notice.FTitle, FPubTime: '2020-01-02' })]);
  });

  it.each([
    ['refused', (app: FakeApp) => app.answer('/stu/home', refused('服务器繁忙'))],
    ['lost', (app: FakeApp) => app.answerFailure('/stu/home', 'network')],
  ])('a %s reply ends the busy indicator and the pull-down, and the sections keep what they showed', async (_case, fail) => {
    // Starts from a loaded home, so that there are sections to keep when the second request fails.
    const { app, home: screen } = await answered();
    screen.pullDown();
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
    fail(app);
    await app.flush();
    expect([app.host.busy, screen.refreshing]).toEqual([undefined, false]);
    expect(screen.state.subjects1001).toMatchObject(home.ds.subjects1001);
  });

  it('shows the latest load only: a reply overtaken by a pull-down is dropped', async () => {
    const { app, home: screen } = openHome();
    // Opening and pulling down leave two requests waiting. The first answer goes to the older one,
    // whose course must not appear; the second fills the sections.
    screen.pullDown();
    app.answer('/stu/home', ok({ ds: { subjects1001: [{ FID: 'old' }] } }));
    await app.flush();
    expect(screen.state.subjects1001).toEqual([]);
    app.answer('/stu/home', ok(home));
    await app.flush();
    expect(screen.state.subjects1001).toMatchObject(home.ds.subjects1001);
  });

  it('takes a reply with empty or missing lists as empty sections, and leaves out entries that are no records', async () => {
    // Covers null and a string in place of a list, a missing subjects1003, and null and 7 among
    // the organisations. The record between those two stays, with its FID 3 turned into '3'.
    const { home: screen } = await answered(ok({ ds: { subjects1001: null, notice: 'none', orgs: [null, { FID: 3, FEntName: '建培网' }, 7] }, xpx: [null] }));
    expect(screen.state).toMatchObject({ subjects1001: [], subjects1003: [], orgs: [{ FID: '3', FEntName: '建培网' }], notice: [], xpx: [] });
  });
});

describe('the ways on from the home', () => {
  it.each([
    ['新培训课程', homeHeadings.subjects1003, '1003'],
    ['继续教育课程', homeHeadings.subjects1001, '1001'],
  ])('"更多" of %s leaves its course type for the course centre and switches there', async (_case, heading, type) => {
    const { app, sections } = await answered();
    sections.more(heading);
    // The type goes through storage because the recorded tab switch has no query that could carry
    // it.
    expect(app.storage.get('subject_parameter_type')).toBe(type);
    expect(app.host.navigations).toEqual([{ kind: 'tab', route: 'pages/subject/index' }]);
  });

  // These headings open a list screen instead of a tab, so column and title travel in the query.
  it.each([
    [homeHeadings.notice, { col: '201', pageTitle: '通知公告' }],
    [homeHeadings.news, { col: '203', pageTitle: '下载中心' }],
  ])('"更多" of $title opens the news list of its column', async (heading, query) => {
    const { app, sections } = await answered();
    sections.more(heading);
    expect(app.host.navigations).toEqual([{ kind: 'open', route: 'pages/news/list', query }]);
  });

  it('an organisation shortcut leaves the organisation and switches to the course centre; a training opens its screen', async () => {
    const { app, home: screen, sections } = await answered();
    sections.openOrg(nth(screen.state.orgs, 0));
    // The organisation's id is left in storage for the tab, while the training's FID below goes in
    // the query of the screen it opens.
    expect(app.storage.get('subject_parameter_orgid')).toBe('3');
    sections.openTraining(nth(screen.state.xpx, 0));
    expect(app.host.navigations).toEqual([
      { kind: 'tab', route: 'pages/subject/index' },
      { kind: 'open', route: 'pages/study/trainingInfo', query: { FID: '2' } },
    ]);
  });

  it('a notice row opens the question detail with the notice, a download the news detail; neither with a title', async () => {
    const { app, home: screen, sections } = await answered();
    const noticeRow = nth(noticeRows(screen.state), 0);
    sections.rows.open(noticeRow);
    // Opening a notice also leaves its row in AppContext, beside the detail in the query.
    expect(app.context.noticeData).toEqual(noticeRow);
    sections.rows.open(nth(downloadRows(screen.state), 0));
    const [toQuestion, toNews] = app.host.navigations;
    expect(toQuestion).toMatchObject({ route: 'pages/question/detail' });
    expect(toNews).toMatchObject({ route: 'pages/news/detail' });
    // Read back from the query, the detail must equal the whole article, not only its id.
    expect(parseQueryJson((toQuestion as { query: Record<string, string> }).query.detail)).toEqual(anArticle(notice));
    // The key list is compared exactly, so a title added to the query would fail here.
    expect(Object.keys((toNews as { query: Record<string, string> }).query)).toEqual(['detail']);
    // The route the row carries survives a title with "&" and "#".
    expect(parseQueryJson(resolveRoute('pages/index/index', noticeRow.url)?.query.detail)).toEqual(anArticle(notice));
  });

  it('the shortcuts lead to the course centre, the study centre and the help centre', () => {
    // No reply is given: the shortcuts belong to the screen itself and work before the sections
    // have come.
    const { app, home: screen } = openHome();
    screen.screen.toCourseCentre();
    screen.screen.toStudyCentre();
    screen.screen.toHelp();
    expect(app.host.navigations).toEqual([
      { kind: 'tab', route: 'pages/subject/index' },
      { kind: 'tab', route: 'pages/study/index' },
      { kind: 'open', route: 'pages/help/help', query: {} },
    ]);
  });
});
