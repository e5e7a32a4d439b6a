// The screens handed a record in AppContext draw it again after a reload of the page (AppContext
// starts empty then), and opened without one they stay empty and ask the server nothing.

import { describe, expect, it } from 'vitest';
import type { AppContext } from '../core/appContext.ts';
import type { ScreenEnv } from '../core/screen.ts';
import type { Route } from '../core/pageTable.ts';
import { fakeApp, type AnyScreen, type FakeApp } from '../testing/harness.ts';
import { FeedbackPageScreen } from './feedbackPage/feedbackPage.ts';
import { NoticeDispScreen } from './more/me/noticedisp.ts';
import { ScorePageScreen } from './scorePage/scorePage.ts';
import { SignScreen } from './play/sign.ts';
import { NoteScreen } from './study/note.ts';
import { NotePageScreen } from './study/notePage.ts';
import { SignInfoScreen } from './study/signInfo.ts';

/**
 * One row of the table: how to open a screen, how to fill AppContext for it, and what to compare.
 * Both tests below run for each row, so adding a row is enough to cover another screen.
 */
interface HandOver {
  name: string;
  Controller: new (env: ScreenEnv) => AnyScreen;
  route: Route;
  /**
   * Left out for screens opened by their route alone; openScreen then gets undefined.
   */
  query?: Record<string, string>;
  hand: (context: AppContext) => void;
  /** What the screen draws of its record: its state, and the paths it asked for. */
  drawn: (screen: AnyScreen, app: FakeApp) => unknown;
}

const course = { FID: '108', FTitle: '钢结构焊接', FPic: 'a.png', FStarCount: 8 };
const offlineClass = { KCID: '113', KName: '签到演示', KDD: '多功能厅', KBT: '2026-03-02 16:45:00', KET: '2026-03-02 19:45:00', KLS: '王静', State: 0 };
/**
 * Cuts scheme, host and the /api prefix off each URL and keeps path and query, so a request for
 * /api/sys/helpcenter?col=401 is compared as /sys/helpcenter?col=401.
 */
const asked = (app: FakeApp) => app.requests().map((request) => request.url.replace(/^https:\/\/[^/]+\/api/, ''));

const handOvers: HandOver[] = [
  {
    name: 'public notes',
    Controller: NotePageScreen,
    route: 'pages/study/notePage',
    query: { page: 'subject' },
    hand: (context) => (context.studyInfo = course),
    drawn: (_, app) => asked(app),
  },
  {
    name: 'the ratings of a course',
    Controller: ScorePageScreen,
    route: 'pages/scorePage/scorePage',
    query: { page: 'subject' },
    hand: (context) => (context.studyInfo = course),
    drawn: (screen, app) => [screen.state, asked(app)],
  },
  {
    name: 'the feedback form',
    Controller: FeedbackPageScreen,
    route: 'pages/feedbackPage/feedbackPage',
    // The only row that hands over a bare id instead of a record.
    hand: (context) => (context.studyFID = '108'),
    drawn: (screen, app) => [screen.state, asked(app)],
  },
  {
    name: 'the notice answer',
    Controller: NoticeDispScreen,
    route: 'pages/more/me/noticedisp',
    hand: (context) => (context.noticeData = { FID: 'n-1', FTitle: '证书绑定申请' }),
    // Compares the state alone; the requests of this screen are checked only in the second test,
    // which expects none without the record.
    drawn: (screen) => screen.state,
  },
  {
    name: 'the note editor',
    Controller: NoteScreen,
    route: 'pages/study/note',
    hand: (context) => (context.noteData = { FIsPub: 1, FSubjectID: '7', VID: '71' }),
    drawn: (screen) => screen.state,
  },
  {
    name: 'the class sign-in',
    Controller: SignScreen,
    route: 'pages/play/sign',
    hand: (context) => (context.signInfo = { data: offlineClass }),
    drawn: (screen, app) => [screen.state, asked(app)],
  },
  {
    name: 'the sign-in record',
    Controller: SignInfoScreen,
    route: 'pages/study/signInfo',
    // The same context field as for the class sign-in, here with className beside the data.
    hand: (context) => (context.signInfo = { className: '理论培训', data: offlineClass }),
    drawn: (screen, app) => [screen.state, asked(app)],
  },
];

describe.each(handOvers)('$name', ({ Controller, route, query, hand, drawn }) => {
  it('draws what it was handed again after the page is reloaded on it', () => {
    const app = fakeApp();
    hand(app.context);
    // Arguments run left to right, so the screen is open before drawn reads its requests. No
    // request is answered, so the comparison is of the state and the requests right after opening.
    const before = drawn(app.openScreen(Controller, route, query).screen, app);

    const reloaded = app.reload();
    const again = reloaded.openScreen(Controller, route, query);
    // The requests are read from reloaded, not from app: equality means the reopened screen asked
    // for the same things in the same order.
    expect(drawn(again.screen, reloaded)).toEqual(before);
  });

  it('opened without its record, and not after a reload, draws nothing and asks nothing', () => {
    const app = fakeApp();
    hand(app.context);
    // What the screen draws with its record, kept for the last check, so that a screen drawing the
    // same with and without a record fails.
    const handed = drawn(app.openScreen(Controller, route, query).screen, app);
    // Unlike reload, restart must not bring the handed record back; that is what makes the next
    // screen a bare one.
    const started = app.restart();
    const bare = started.openScreen(Controller, route, query);
    expect(started.requests()).toEqual([]);
    expect(drawn(bare.screen, started)).not.toEqual(handed);
  });
});
