/*
 * Drives the course centre's screen class without its view. Requests wait in the fake app until a
 * test answers them, and time moves only through advance(), so a list page takes two steps:
 * advance(500) lets the request out, then answer() brings the reply. The tests check the screen's
 * state, the queries sent, the storage and what the host was asked to do. Leaving out a step is
 * often the point, as with a reply that comes too late.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { CourseCentreScreen } from './index.ts';

const course = (id: number) => ({ FID: String(id), FTitle: `课程${id}` });
/**
 * `rcount` is independent of the rows sent: page(11, 10, 36) carries the ids 11 to 20 and a count
 * of 36.
 */
const page = (from: number, count: number, rcount = 99) => ok({ data: Array.from({ length: count }, (_, i) => course(from + i)), rcount });
/**
 * One id is a number and one a string, so both forms are covered. With "全部" put in front, these
 * entries stand at index 1 and 2.
 */
const orgs = ok([
  { id: 1, name: '华夏建设职业培训学校' },
  { id: '3', name: '建培网' },
]);
const specialities = ok([{ id: '2001', name: '机电一体化' }]);

/** The course centre as it opens: its choices answered, its first page asked for and sent. */
function openCentre(app: FakeApp = fakeApp(), { answerChoices = true } = {}) {
  const centre = app.openScreen(CourseCentreScreen, 'pages/subject/index');
  // Without the answers, only "全部" stands in the choice lists, and a test can let the
  // organisations come late.
  if (answerChoices) {
    app.answer('/stu/org', orgs);
    app.answer('/stu/SubSpecial', specialities);
  }
  // Lets the first page's request out but leaves it unanswered; each test decides what comes back.
  app.advance(500);
  return { app, centre };
}

const ids = (centre: ReturnType<typeof openCentre>['centre']) => centre.screen.list.state.rows.map((row) => row.FID);
/**
 * Answered requests stay in the record, so this is the whole history in order and `at(-1)` is the
 * latest query.
 */
const pageQueries = (app: FakeApp) => app.requests('/stu/sub').map((request) => request.query);

describe('the course centre list', () => {
  it('asks for the first page 500 ms after opening, under the busy indicator, with every filter "全部"', () => {
    const app = fakeApp();
    app.openScreen(CourseCentreScreen, 'pages/subject/index');
    // The indicator is up during the delay already, before a request has left.
    expect(app.host.busy).toEqual({ title: '加载中...', mask: false });
    expect(app.requests('/stu/sub')).toEqual([]);
    app.advance(500);
    // "全部" has an empty id, so an unset filter is sent as an empty value and not left out of the
    // query.
    expect(pageQueries(app)).toEqual([{ pageindex: '1', FTitle: '', orgid: '', FType: '', FSpecial: '' }]);
    app.answer('/stu/sub', page(1, 10, 36));
    expect(app.host.busy).toBeUndefined();
  });

  it('pages on, one page at a time, the page number moving only when its page arrives, until a short page ends it; a page not heard comes again on "重试"', () => {
    const { app, centre } = openCentre();
    app.answer('/stu/sub', page(1, 10, 36));
    // Ten rows fill a page of PAGE_SIZE 10, hence 'more'.
    expect([centre.state.rcount, centre.screen.list.state.status]).toEqual([36, 'more']);
    // The second call falls into the first one's delay and must not ask for page 2 twice or skip
    // to page 3.
    centre.reachBottom();
    centre.reachBottom();
    app.advance(500);
    expect(pageQueries(app).map((query) => query.pageindex)).toEqual(['1', '2']);
    app.answerFailure('/stu/sub', 'timeout');
    expect(centre.screen.list.state).toMatchObject({ pending: false, status: 'more' });
    expect(app.host.busy).toBeUndefined();
    // The page not heard is asked for again by "重试": the bottom, reached again by the failure view's own height, asks nothing.
    centre.reachBottom();
    centre.screen.retry();
    app.advance(500);
    app.answer('/stu/sub', page(11, 10, 36));
    centre.reachBottom();
    app.advance(500);
    app.answer('/stu/sub', page(21, 0, 36));
    // Page 2 stands twice, once timed out and once asked for again. Page 3 brings 0 rows, fewer
    // than 10, and that ends the list at 20 although the count says 36: the rows decide, not the
    // count.
    expect(pageQueries(app).map((query) => query.pageindex)).toEqual(['1', '2', '2', '3']);
    expect(ids(centre)).toHaveLength(20);
    expect(centre.screen.list.state.status).toBe('noMore');
    centre.reachBottom();
    app.advance(500);
    expect(app.requests('/stu/sub')).toHaveLength(4);

    // A refresh lifts the end: the number goes back to 1 and the three new rows replace the
    // twenty.
    centre.pullDown();
    app.advance(500);
    app.answer('/stu/sub', page(1, 3, 3));
    expect([pageQueries(app).at(-1)?.pageindex, ids(centre), centre.refreshing]).toEqual(['1', ['1', '2', '3'], false]);
  });

  it('drops a page and its count that a refresh has overtaken', () => {
    const { app, centre } = openCentre();
    centre.pullDown();
    app.advance(500);
    // Answers go to the oldest open request, here the one from opening, which the pull has
    // overtaken. The count 500 is dropped along with the rows because fetchPage sets it only when
    // the list accepts the page.
    app.answer('/stu/sub', page(100, 10, 500));
    expect([ids(centre), centre.state.rcount]).toEqual([[], 0]);
    app.answer('/stu/sub', page(1, 2, 2));
    expect([ids(centre), centre.state.rcount]).toEqual([['1', '2'], 2]);
  });

  it('a refused page shows the server’s message and keeps the list', () => {
    const { app, centre } = openCentre();
    app.answer('/stu/sub', page(1, 10));
    centre.reachBottom();
    app.advance(500);
    app.answer('/stu/sub', refused('服务器繁忙'));
    app.expectToast('服务器繁忙', { icon: 'none', duration: 3000 });
    expect(ids(centre)).toHaveLength(10);
  });
});

describe('the filter drawer', () => {
  it('changes only the selection until "确定", which reloads page 1 under the refresh animation with the filters as one value each', () => {
    const { app, centre } = openCentre();
    app.answer('/stu/sub', page(1, 10));
    centre.screen.showDrawer();
    // Index 2 is the type '1003', speciality 1 is '2001' and organisation 2 is '3'; these are the
    // values expected in the query below.
    centre.screen.pickType(2);
    centre.screen.pickSpeciality(1);
    centre.screen.pickOrg(2);
    centre.screen.inputTitle('A & B #1 ');
    centre.screen.hideDrawer();
    app.advance(1000);
    // Still only the opening request, though a full second has passed, twice the list's delay.
    expect(app.requests('/stu/sub')).toHaveLength(1);

    centre.screen.showDrawer();
    expect(centre.state).toMatchObject({ drawerOpen: true, index: 2, zyindex: 1, orgindex: 2 });
    centre.screen.confirm();
    expect([centre.state.drawerOpen, centre.refreshing]).toEqual([false, true]);
    app.advance(500);
    // The title is chosen to break a query that is not encoded: "&" would end the parameter and
    // "#" would cut off the rest. The trailing space shows that the text is not trimmed.
    expect(pageQueries(app).at(-1)).toEqual({ pageindex: '1', FTitle: 'A & B #1 ', orgid: '3', FType: '1003', FSpecial: '2001' });
    app.answer('/stu/sub', page(1, 1, 1));
    expect(centre.refreshing).toBe(false);
  });

  it('offers only "全部" when the choices are refused', () => {
    const app = fakeApp();
    const centre = app.openScreen(CourseCentreScreen, 'pages/subject/index');
    app.answer('/stu/org', refused('机构加载失败'));
    app.answer('/stu/SubSpecial', refused('分类加载失败'));
    // "全部" remains, so index 0 still has an entry to point at; a length of 1 is also what retry()
    // takes as the sign to ask again.
    expect([centre.state.orgarray, centre.state.zyarray]).toEqual([[{ id: '', name: '全部' }], [{ id: '', name: '全部' }]]);
  });

  // Columns: drawer open before, px across, px down, drawer open after. The limit is 50 px, so 40
  // is too short and 60 enough; 60 across with 80 down counts as a vertical move.
  it.each([
    ['a swipe of 40 px to the right does nothing', false, 40, 0, false],
    ['a swipe of 60 px to the right opens it', false, 60, 0, true],
    ['a swipe of 60 px to the left closes it', true, -60, 0, false],
    ['a move more down than across does nothing', false, 60, 80, false],
  ])('%s', (_case, open, dx, dy, opened) => {
    const { centre } = openCentre();
    if (open) centre.screen.showDrawer();
    centre.screen.touchStart(100, 300);
    centre.screen.touchMove(100 + dx, 300 + dy);
    expect(centre.state.drawerOpen).toBe(opened);
  });

  it('a swipe while the cart button is dragged does nothing', () => {
    const { centre } = openCentre();
    centre.screen.touchStart(100, 300);
    // Dragging sets `movetab`, which makes touchMove return early; the same 60 px would otherwise
    // open the drawer.
    centre.screen.dragCart(160, 300, { width: 390, height: 794 }, { width: 52, height: 52 });
    centre.screen.touchMove(160, 300);
    expect(centre.state.drawerOpen).toBe(false);
    centre.screen.dropCart();
    expect(centre.state.movetab).toBe(false);
  });
});

describe('the cart button', () => {
  const screen = { width: 390, height: 794 };
  const button = { width: 52, height: 52 };

  // The button is centred under the finger: at (200, 400), right is 390 - 200 - 26 = 164 and
  // bottom 794 - 400 - 26 = 368. At x = 20 the left half would stick out, so right becomes 390 -
  // 52 = 338; x = 380 lies beyond 338, so right becomes 0.
  it.each([
    ['follows the finger', 200, 400, { right: 164, bottom: 368 }],
    ['stops at the left edge', 20, 400, { right: 338, bottom: 368 }],
    ['stops at the top', 200, 10, { right: 164, bottom: 742 }],
    ['stops at the right edge', 380, 400, { right: 0, bottom: 368 }],
    ['stops at the bottom', 200, 790, { right: 164, bottom: 0 }],
  ])('%s', (_case, x, y, position) => {
    const { centre } = openCentre();
    expect(centre.state.position).toEqual({ right: 20, bottom: 180, unit: 'rpx' });
    centre.screen.dragCart(x, y, screen, button);
    expect(centre.state.position).toEqual({ ...position, unit: 'px' });
  });

  it('opens the cart when tapped', () => {
    const { app, centre } = openCentre();
    centre.screen.toCart();
    expect(app.host.navigations).toEqual([{ kind: 'open', route: 'pages/shopcart/shopcart', query: {} }]);
  });
});

describe('filters left by the home', () => {
  it('a course type selects it, resets the organisation and reloads; the key is taken', () => {
    const { app, centre } = openCentre();
    app.answer('/stu/sub', page(1, 10));
    // Chosen beforehand so that the reset of the organisation can be seen.
    centre.screen.pickOrg(1);
    app.storage.set('subject_parameter_type', '1003');
    centre.show();
    expect(app.storage.get('subject_parameter_type')).toBe('');
    expect(centre.state).toMatchObject({ index: 2, orgindex: 0 });
    app.advance(500);
    expect(pageQueries(app).at(-1)).toMatchObject({ pageindex: '1', FType: '1003', orgid: '' });
  });

  it('stored before the centre ever opened, is applied on its first show', () => {
    const app = fakeApp();
    app.storage.set('subject_parameter_type', '1001');
    openCentre(app);
    // One request, not two: the first load and the refresh from the stored type fall into the same
    // delay, and the filters are read only when the page is sent.
    expect(pageQueries(app)).toEqual([expect.objectContaining({ FType: '1001' })]);
  });

  it('an organisation stored before the organisations came is chosen when they come, and the list reloads with it', () => {
    const app = fakeApp();
    app.storage.set('subject_parameter_orgid', '3');
    const { centre } = openCentre(app, { answerChoices: false });
    // The first page goes out without the organisation, as there is no list yet to find '3' in.
    expect(pageQueries(app)).toEqual([expect.objectContaining({ orgid: '' })]);
    app.answer('/stu/org', orgs);
    expect([centre.state.orgindex, app.storage.get('subject_parameter_orgid')]).toEqual([2, '']);
    app.advance(500);
    // This answers that first request, which the reload has overtaken, so its ten rows must not
    // appear.
    app.answer('/stu/sub', page(1, 10));
    expect(ids(centre)).toEqual([]);
    app.answer('/stu/sub', page(50, 2, 2));
    expect(pageQueries(app).at(-1)).toMatchObject({ orgid: '3', FType: '' });
    expect(ids(centre)).toEqual(['50', '51']);
  });

  it('an organisation stored once the organisations are here applies on show and resets the type', () => {
    const { app, centre } = openCentre();
    centre.screen.pickType(1);
    app.storage.set('subject_parameter_orgid', '1');
    centre.show();
    expect(centre.state).toMatchObject({ index: 0, orgindex: 1 });
  });

  it('a value that matches no entry is removed and changes nothing', () => {
    const { app, centre } = openCentre();
    app.storage.set('subject_parameter_type', '9999');
    app.storage.set('subject_parameter_orgid', '77');
    centre.show();
    app.advance(500);
    expect([app.storage.get('subject_parameter_type'), app.storage.get('subject_parameter_orgid')]).toEqual(['', '']);
    expect(centre.state).toMatchObject({ index: 0, orgindex: 0 });
    // No second request: without a matching entry no refresh is started, although both keys have
    // been taken.
    expect(app.requests('/stu/sub')).toHaveLength(1);
  });
});
