// Every load of the catalogue's screens tells the server not heard (no connection, no reply in
// time, no envelope, a reply it cannot read) from the server's answer: the first is a failure
// with "重试", never the screen's empty state; an answer with nothing is the empty state; a
// refusal, the sign-in prompt and the update notice are answers too. "重试" asks again. A list
// leaves out entries that are no records and shows the others.

import { describe, expect, it } from 'vitest';
import { isUnreached, type ResponseEnvelope } from '../core/request.ts';
import type { LoadState } from '../core/loadState.ts';
import type { PagedList } from '../core/pagedList.ts';
import { fakeApp, ok, type FakeApp } from '../testing/harness.ts';
import { replyCases } from '../testing/replyCases.ts';
import { HomeScreen } from './index/index.ts';
import './index/homeSections.ts';
import { MyCollectionScreen } from './myCollection/myCollection.ts';
import { MyScoreClassScreen } from './scorePage/myScoreClass.ts';
import { ScorePageScreen } from './scorePage/scorePage.ts';
import { DetailScreen } from './subject/detail.ts';
import { CourseCentreScreen } from './subject/index.ts';
import { CourseListScreen } from './subject/list.ts';

/** A screen brought to the load under test, with what it shows of that load. */
interface Opened {
  load(): LoadState;
  /** How many rows (or courses) it shows. */
  count(): number;
  /** "重试", and whatever wait comes before the request goes out. */
  retry(): void;
}

interface LoadRow {
  screen: string;
  open(app: FakeApp): Opened;
  /** The load's request. */
  path: string;
  /** An answer with nothing in it, and the state it leaves. */
  nothing: ResponseEnvelope;
  nothingShows: LoadState['phase'];
  /** An answer whose entries are two records among entries that are none; absent where the load brings no list. */
  mixed?: ResponseEnvelope;
}

const entries = [null, { FID: 1, FTitle: '建筑施工安全' }, 7, 'x', { FID: '2', FTitle: '起重机械' }];
const course = { FID: '114', FTitle: '建筑起重机械安全管理', FPic: '', FStarCount: 8 };

/** What a screen whose data is one paged list shows of it. */
function listed(list: PagedList<unknown, unknown>, retry: () => void): Opened {
  return { load: () => list.state.load, count: () => list.state.rows.length, retry };
}

/** A screen of the catalogue whose page goes out 500 ms after it is asked for. */
function delayed(app: FakeApp, screen: { list: PagedList<unknown, unknown>; retry(): void }): Opened {
  app.advance(500);
  return listed(screen.list, () => {
    screen.retry();
    app.advance(500);
  });
}

function detail(app: FakeApp) {
  const opened = app.openScreen(DetailScreen, 'pages/subject/detail', { FID: '114' });
  app.advance(500);
  return opened;
}

/** The course detail with its course, on one of its loading tabs. */
function detailTab(app: FakeApp, tab: 2 | 3, kind: 'notes' | 'comments') {
  const opened = detail(app);
  app.answer('/stu/sub?FID=114', ok({ sub: course }));
  opened.screen.tabChange(tab);
  const rows = () => (kind === 'notes' ? opened.state.notes : opened.state.dataList);
  return { load: () => opened.state.tabLoads[kind], count: () => rows().length, retry: () => (kind === 'notes' ? opened.screen.getNoteData() : opened.screen.getList()) };
}

function ratings(app: FakeApp, page: 'subject' | 'study') {
  app.context.studyInfo = course;
  const { list } = app.openScreen(ScorePageScreen, 'pages/scorePage/scorePage', { page }).screen;
  return listed(list, () => list.retry());
}

const loads: LoadRow[] = [
  {
    screen: 'the home',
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
  { screen: 'the course detail’s public notes', open: (app) => detailTab(app, 2, 'notes'), path: '/stu/SubNoteBook', nothing: ok({ data: [] }), nothingShows: 'empty', mixed: ok({ data: entries }) },
  { screen: 'the course detail’s comments', open: (app) => detailTab(app, 3, 'comments'), path: '/stu/SubComment', nothing: ok({ data: [] }), nothingShows: 'empty', mixed: ok({ data: entries }) },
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
  { screen: 'everyone’s ratings of a course', open: (app) => ratings(app, 'subject'), path: '/stu/SubComment', nothing: ok({ data: [] }), nothingShows: 'empty', mixed: ok({ data: entries }) },
  { screen: 'the student’s rating of a course', open: (app) => ratings(app, 'study'), path: '/stu/Comment', nothing: ok({ data: [] }), nothingShows: 'empty', mixed: ok({ data: entries }) },
  {
    screen: 'my ratings',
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

async function opened(row: LoadRow) {
  const app = fakeApp();
  app.storeUser();
  const screen = row.open(app);
  expect(screen.load().phase).toBe('loading');
  return { app, screen };
}

// Every ending but an accepted reply: what comes with Code 1 here is no page of any of these screens.
const endings = replyCases.filter((reply) => reply.outcome !== 'success');

describe.each(loads)('$screen', (row) => {
  it.each(endings.map((ending) => [ending.name, ending] as const))('answered with %s, fails when the server was not heard and never shows that as its empty state', async (_, ending) => {
    const { app, screen } = await opened(row);
    ending.answer(app, row.path);
    await app.flush();
    expect(screen.load()).toEqual(isUnreached(ending.outcome) ? { phase: 'failed', kind: ending.outcome } : { phase: 'empty' });
    expect(screen.count()).toBe(0);
  });

  it('answered with nothing shows its empty state; not heard, "重试" asks again and shows what comes', async () => {
    const { app, screen } = await opened(row);
    app.answerFailure(row.path, 'network');
    await app.flush();
    screen.retry();
    app.answer(row.path, row.nothing);
    await app.flush();
    expect(screen.load().phase).toBe(row.nothingShows);
  });

  it.runIf(row.mixed)('leaves out the entries of a list that are no records and shows the others', async () => {
    const { app, screen } = await opened(row);
    app.answer(row.path, row.mixed!);
    await app.flush();
    expect([screen.load().phase, screen.count()]).toEqual(['ready', 2]);
  });
});
