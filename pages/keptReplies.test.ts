// The screens a student uses most keep their last reply and show it, marked as offline, when the
// course server cannot be heard; they load again when the network returns.

import { describe, expect, it } from 'vitest';
import { receivedText } from '../core/keptReplies.ts';
import { fakeApp, ok, refused, type FakeApp } from '../testing/harness.ts';
import { aCourse } from '../testing/records.ts';
import { CertScreen } from './cert/cert.ts';
import { HomeScreen } from './index/index.ts';
// The home's sections read its reply in a chunk of their own, asked for at start: at hand here from the first test on.
import './index/homeSections.ts';
import { MoreScreen } from './more/index.ts';
import { LearningRecordsScreen } from './more/learningRecords/learningRecords.ts';
import { StudyDetailScreen } from './study/detail.ts';
import { StudyIndexScreen } from './study/index.ts';

/**
 * The study centre's reply carries this same id, so the two must change together.
 */
const student = { token: 't-1', id: 's-1' };

/**
 * The one thing the tests read from every screen alike; each case casts back to its own class to
 * read the rest.
 */
interface Shown {
  readonly state: { source: unknown };
}

/**
 * One screen's row in the table: `open` must leave the request at `path` waiting, `reply` answers
 * it, and `shown` must then equal `expected`.
 */
interface KeptCase {
  /** Opens the screen and lets its load go out. */
  open: (app: FakeApp) => Shown;
  /** The request the load sends. */
  path: string;
  reply: object;
  /** What the screen shows of the reply, */
  shown: (screen: Shown) => unknown;
  /** which is this. */
  expected: unknown;
}

/**
 * Two fields are enough: `aCourse` makes the full record a screen is expected to hold from them.
 */
const course = { FID: '101', FTitle: '建筑工程施工质量验收统一标准解读' };

/**
 * `satisfies` checks each row and still keeps the keys, so tests can name a case, as `cases['the
 * home tab']` does.
 */
const cases = {
  'the home tab': {
    open: (app) => app.openScreen(HomeScreen, 'pages/index/index').screen,
    path: '/stu/home',
    reply: { ds: { subjects1001: [course] }, xpx: [] },
    shown: (screen) => (screen as HomeScreen).state.subjects1001,
    expected: [aCourse(course)],
  },
  'the study centre': {
    open: (app) => app.openScreen(StudyIndexScreen, 'pages/study/index').screen,
    path: '/stu/PaidSub',
    reply: { id: student.id, ds: { sub1: [course], sub2: [], cer: [] } },
    shown: (screen) => (screen as StudyIndexScreen).state.suball,
    expected: [aCourse(course)],
  },
  "a course's study overview": {
    // This screen needs the fake clock moved on before its request can be answered, so `open`
    // advances it by 500 ms itself.
    open: (app) => {
      const screen = app.openScreen(StudyDetailScreen, 'pages/study/detail', { FID: '101' }).screen;
      app.advance(500);
      return screen;
    },
    path: '/stu/PaidSub',
    reply: { ...course, Units: [], notes: [] },
    shown: (screen) => (screen as StudyDetailScreen).state.sub.FTitle,
    expected: course.FTitle,
  },
  'the certificates': {
    open: (app) => app.openScreen(CertScreen, 'pages/cert/cert').screen,
    path: '/stu/UserCert',
    reply: { cert: [{ FID: 'c-1', FCertiNO: 'A1' }], waitbindcert: [] },
    // Compares just the fields the reply gave; the record read from it may hold more.
    shown: (screen) => (screen as CertScreen).state.certiList,
    expected: [expect.objectContaining({ FID: 'c-1', FCertiNO: 'A1' })],
  },
  'the learning records': {
    open: (app) => app.openScreen(LearningRecordsScreen, 'pages/more/learningRecords/learningRecords').screen,
    path: '/stu/studytimes',
    reply: { rcount: 1, data: [{ FSubjectTitle: course.FTitle, FVideoTitle: '单位工程的划分原则' }] },
    // The rows live in the screen's `list`, which has a state of its own, beside the screen's
    // `source`.
    shown: (screen) => (screen as LearningRecordsScreen).list.state.rows,
    expected: [expect.objectContaining({ FSubjectTitle: course.FTitle, FVideoTitle: '单位工程的划分原则' })],
  },
} satisfies Record<string, KeptCase>;

/** The home's kept reply loads its rules with the first reply, after the first download. */
const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A first visit that brings the reply, then the screen opened again a minute later when the server cannot be heard. */
async function visitedThenOffline(app: FakeApp, { open, path, reply, shown }: KeptCase) {
  // The user is stored before the first opening, since replies are kept for a student. Each answer
  // is followed by a real zero timeout, which lets the promise chains that keep or read the reply
  // run out.
  app.storeUser(student);
  const first = open(app);
  app.answer(path, ok(reply));
  await arrived();
  // Read before the clock moves: the fake clock stands still during `arrived`, so this is the
  // moment the reply came. The 60,000 ms added next would expose a screen that reported the time
  // of the second visit instead.
  const receivedAt = app.timers.now();
  app.advance(60_000);
  const screen = open(app);
  app.answerFailure(path, 'network');
  await arrived();
  return { screen, receivedAt, shownFirst: shown(first) };
}

describe('kept replies', () => {
  it.each(Object.entries(cases))('%s shows its last reply offline, with when it came, and loads again when the network returns', async (_name, keptCase) => {
    const app = fakeApp();
    const { screen, receivedAt, shownFirst } = await visitedThenOffline(app, keptCase);
    // Both visits must show the same: the first from the server's reply, the second from the kept
    // one.
    expect([shownFirst, keptCase.shown(screen)]).toEqual([keptCase.expected, keptCase.expected]);
    expect(screen.state.source).toEqual({ from: 'kept', receivedAt });

    // Coming online makes the screen load by itself; settling and 500 ms more let that request
    // leave before it is answered.
    app.platform.lifecycle.goOnline();
    app.settle();
    app.advance(500);
    app.answer(keptCase.path, ok(keptCase.reply));
    await arrived();
    expect(screen.state.source).toEqual({ from: 'server' });
  });

  it.each(Object.entries(cases))('%s keeps showing what it showed when refused, with the message', async (_name, keptCase) => {
    const app = fakeApp();
    app.storeUser(student);
    const screen = keptCase.open(app);
    app.answer(keptCase.path, refused('服务器繁忙'));
    await arrived();
    // A refusal is an answer: the server was heard, so the source does not turn to kept or none.
    expect(screen.state.source).toEqual({ from: 'server' });
    app.expectToast('服务器繁忙');
  });

  it('shows the failure view, not an empty screen, with nothing kept; the list screen shows it as its footer', async () => {
    // A new app for each case, so nothing kept by one can help the next. The name stands in both
    // arrays to tell which case failed.
    for (const [name, keptCase] of Object.entries(cases)) {
      const app = fakeApp();
      app.storeUser(student);
      const screen = keptCase.open(app);
      app.answerFailure(keptCase.path, 'timeout');
      await arrived();
      // The learning records leave `source` at the server, because their list shows the failure in
      // its footer.
      expect([name, screen.state.source]).toEqual([name, name === 'the learning records' ? { from: 'server' } : { from: 'none' }]);
    }
  });

  it('the home tab draws its kept reply at start, until the server answers', async () => {
    const app = fakeApp();
    const home = cases['the home tab'];
    app.storeUser(student);
    home.open(app);
    app.answer(home.path, ok(home.reply));
    await arrived();

    // Opened again with its request still unanswered, so the course can only come from the kept
    // reply.
    const again = home.open(app);
    await arrived();
    // The source still says server: `showKept` sets the sections and their time, and the offline
    // mark waits until the load has failed.
    expect([again.state.subjects1001, again.state.source]).toEqual([[aCourse(course)], { from: 'server' }]);
    const newer = { FID: '102', FTitle: '建设工程法规与职业道德' };
    app.answer(home.path, ok({ ds: { subjects1001: [newer] }, xpx: [] }));
    await arrived();
    // The server's course 102 replaces the kept 101; the two are not merged.
    expect(again.state.subjects1001).toEqual([aCourse(newer)]);
  });

  it("never shows one student's kept replies to another, and signing out deletes them", async () => {
    const keptCase = cases['the study centre'];
    const app = fakeApp();
    await visitedThenOffline(app, keptCase);
    // The same app, so the first student's reply is still in its storage; the new id alone must
    // keep it from being shown.
    app.storeUser({ token: 't-2', id: 's-2' });
    const other = keptCase.open(app);
    app.answerFailure(keptCase.path, 'network');
    await arrived();
    expect(other.state.source).toEqual({ from: 'none' });

    // Back to the first student, whose reply is the one signing out has to delete.
    app.storeUser(student);
    const more = app.openScreen(MoreScreen, 'pages/more/index');
    more.screen.loginout();
    app.answerDialog('confirm');
    // The same student signs in again, so finding nothing proves the reply was deleted, not merely
    // hidden from another id.
    app.storeUser(student);
    const again = keptCase.open(app);
    app.answerFailure(keptCase.path, 'network');
    await arrived();
    expect(again.state.source).toEqual({ from: 'none' });
  });

  it("tells when a kept reply came, in the phone's time", () => {
    // Month 0 is January, and 9:05 is padded to "09:05". The date is built in local time and read
    // back in it, so the test holds in any time zone.
    expect(receivedText(new Date(2027, 0, 2, 9, 5).getTime())).toBe('2027-01-02 09:05');
  });
});
