// Every load of the catalogue's screens tells the server not heard from the server's answer
// (testing/loadTable.ts): the first is a failure with "重试", never the screen's empty state.

import type { PagedList } from '../core/pagedList.ts';
import { ok, type FakeApp } from '../testing/harness.ts';
import { describeLoads, listed, type LoadRow, type LoadUnderTest } from '../testing/loadTable.ts';
import { HomeScreen } from './index/index.ts';
import './index/homeSections.ts';
import { MyCollectionScreen } from './myCollection/myCollection.ts';
import { MyScoreClassScreen } from './scorePage/myScoreClass.ts';
import { ScorePageScreen } from './scorePage/scorePage.ts';
import { DetailScreen } from './subject/detail.ts';
import { CourseCentreScreen } from './subject/index.ts';
import { CourseListScreen } from './subject/list.ts';

/**
 * The same kinds of elements as a careless reply might hold: two records, FID once a number and
 * once a string, among a null, a number and a string. The course centre's row sends rcount 2 with
 * it, the number of records and not of elements.
 */
const entries = [null, { FID: 1, FTitle: '建筑施工安全' }, 7, 'x', { FID: '2', FTitle: '起重机械' }];
/**
 * Used in two ways: as the `sub` of the course detail's reply, and as the `studyInfo` the rating
 * screens find in the app's context. Its FID matches the 114 the detail is opened with.
 */
const course = { FID: '114', FTitle: '建筑起重机械安全管理', FPic: '', FStarCount: 8 };

/** A screen of the catalogue whose page goes out 500 ms after it is asked for. */
function delayed(app: FakeApp, screen: { list: PagedList<unknown, unknown>; retry(): void }): LoadUnderTest {
  // The clock is moved on at opening and again after every retry; without that the request would
  // still be waiting on its timer when the row looks for it.
  app.advance(500);
  return listed(screen.list, () => {
    screen.retry();
    app.advance(500);
  });
}

/**
 * Opens the course and lets the 500 ms pass, so `/stu/sub?FID=114` has gone out but is not yet
 * answered. The detail row answers it as its own subject; the tab rows answer it on the way.
 */
function detail(app: FakeApp) {
  const opened = app.openScreen(DetailScreen, 'pages/subject/detail', { FID: '114' });
  app.advance(500);
  return opened;
}

/** The course detail with its course, on one of its loading tabs. */
function detailTab(app: FakeApp, tab: 2 | 3, kind: 'notes' | 'comments') {
  // The order matters: the course is answered first, then the tab is changed, which leaves the
  // tab's own request as the one under test. Tab 2 goes with the notes and tab 3 with the
  // comments.
  const opened = detail(app);
  app.answer('/stu/sub?FID=114', ok({ sub: course }));
  opened.screen.tabChange(tab);
  // Looked up at each call, so the count follows the state after a reload; the comments are kept
  // under `dataList`.
  const rows = () => (kind === 'notes' ? opened.state.notes : opened.state.dataList);
  return {
    load: () => opened.state.tabLoads[kind],
    count: () => rows().length,
    retry: () => (kind === 'notes' ? opened.screen.getNoteData() : opened.screen.getList()),
  };
}

/**
 * The course goes into the shared context before the screen opens, since the query carries no
 * course, just `page`. That value picks the endpoint: 'subject' leads to `/stu/SubComment`,
 * 'study' to `/stu/Comment`.
 */
function ratings(app: FakeApp, page: 'subject' | 'study') {
  app.context.studyInfo = course;
  const { list } = app.openScreen(ScorePageScreen, 'pages/scorePage/scorePage', { page }).screen;
  return listed(list, () => list.retry());
}

const loads: LoadRow[] = [
  {
    screen: 'the home',
    // The count looks at `subjects1001` because that is the one section the mixed reply fills.
    open: (app) => {
      const home = app.openScreen(HomeScreen, 'pages/index/index');
      return { load: () => home.state.load, count: () => home.state.subjects1001.length, retry: () => home.screen.load() };
    },
    path: '/stu/home',
    nothing: ok({ ds: {}, xpx: [] }),
    // The home has no empty text: its headings stand over empty sections.
    nothingShows: 'ready',
    mixed: ok({ ds: { subjects1001: entries } }),
  },
  {
    screen: 'the course centre',
    open: (app) => delayed(app, app.openScreen(CourseCentreScreen, 'pages/subject/index').screen),
    path: '/stu/sub',
    nothing: ok({ data: [], rcount: 0 }),
    nothingShows: 'empty',
    mixed: ok({ data: entries, rcount: 2 }),
  },
  {
    screen: 'the older course list',
    open: (app) => delayed(app, app.openScreen(CourseListScreen, 'pages/subject/list').screen),
    path: '/sub/sub',
    nothing: ok({ sub: [] }),
    nothingShows: 'empty',
    mixed: ok({ sub: entries }),
  },
  {
    screen: 'the course detail',
    // There is one course and no list, so the count is 1 or 0 and the row has no mixed reply. Its
    // retry goes through the same 500 ms delay as the opening.
    open: (app) => {
      const opened = detail(app);
      return {
        load: () => opened.state.load,
        count: () => (opened.state.sub ? 1 : 0),
        retry: () => {
          opened.screen.getDetail();
          app.advance(500);
        },
      };
    },
    path: '/stu/sub?FID=114',
    // A course always comes with the course.
    nothing: ok({ sub: {} }),
    nothingShows: 'ready',
  },
  {
    screen: 'the course detail’s public notes',
    open: (app) => detailTab(app, 2, 'notes'),
    path: '/stu/SubNoteBook',
    nothing: ok({ data: [] }),
    nothingShows: 'empty',
    mixed: ok({ data: entries }),
  },
  {
    screen: 'the course detail’s comments',
    open: (app) => detailTab(app, 3, 'comments'),
    path: '/stu/SubComment',
    nothing: ok({ data: [] }),
    nothingShows: 'empty',
    mixed: ok({ data: entries }),
  },
  {
    screen: 'my collections',
    open: (app) => {
      const { list } = app.openScreen(MyCollectionScreen, 'pages/myCollection/myCollection').screen;
      return listed(list, () => list.retry());
    },
    path: '/stu/MyCollect',
    nothing: ok([]),
    nothingShows: 'empty',
    mixed: ok(entries),
  },
  {
    screen: 'everyone’s ratings of a course',
    open: (app) => ratings(app, 'subject'),
    path: '/stu/SubComment',
    nothing: ok({ data: [] }),
    nothingShows: 'empty',
    mixed: ok({ data: entries }),
  },
  {
    screen: 'the student’s rating of a course',
    open: (app) => ratings(app, 'study'),
    path: '/stu/Comment',
    nothing: ok({ data: [] }),
    nothingShows: 'empty',
    mixed: ok({ data: entries }),
  },
  {
    screen: 'my ratings',
    // This screen also asks for `/stu/MyNoteBook`; that is answered with an empty list up front,
    // so the ratings request is what remains for the row. The retry is the screen's own, not the
    // list's.
    open: (app) => {
      const mine = app.openScreen(MyScoreClassScreen, 'pages/scorePage/myScoreClass').screen;
      app.answer('/stu/MyNoteBook', ok([]));
      return listed(mine.list, () => mine.retry());
    },
    path: '/stu/Comment',
    nothing: ok({ data: [] }),
    nothingShows: 'empty',
    mixed: ok({ data: entries }),
  },
];

// Hands over the whole table at once: each row above is run through the shared checks in
// testing/loadTable.ts.
describeLoads(loads);
