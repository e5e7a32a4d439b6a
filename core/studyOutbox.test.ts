/*
 * Drives the study report outbox through a fake app, with the test playing the course server and
 * moving the clock. A test hands reports over with `enqueue`, calls `settle` so that a request
 * gets out, then answers it by hand and settles again before looking for the next. The outcome is
 * judged from three sides: what the screen's callbacks heard, which requests went out, and what is
 * left in storage under the student's key. A restart takes that storage into a new app, while
 * callbacks and timers held in memory stay behind.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../testing/harness.ts';
import { replyCases } from '../testing/replyCases.ts';
import { launch } from './launch.ts';
import { isUnreached } from './request.ts';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, REFUSAL_SPACING_MS } from './studyOutbox.ts';
import type { OutboxStatus, ReportAnswer, StudyReport } from './studyReports.ts';
import { nth } from '../testing/nth.ts';

/**
 * The first three share a video and so wait behind one another; `otherAt5` differs from `at5` in
 * its video alone, which is enough to make it a separate report with a queue of its own.
 */
const at5: StudyReport = { method: 'POST', VFID: '10205', FCursecond: 5 };
const at600: StudyReport = { method: 'POST', VFID: '10205', FCursecond: 600 };
const end: StudyReport = { method: 'PUT', VFID: '10205', FCursecond: 620 };
const otherAt5: StudyReport = { method: 'POST', VFID: '10302', FCursecond: 5 };

/**
 * The id must be a string, since the outbox builds its storage key from string ids: 'S-1' gives
 * `studyReports:S-1`. The token carries the id too, so a request's header shows whose login it
 * used.
 */
function signedIn(id = 'S-1'): FakeApp {
  const app = fakeApp();
  app.storeUser({ token: `token-${id}`, id });
  return app;
}

/** Hands the reports over as a screen would and collects how each fared. */
function enqueue(app: FakeApp, ...reports: StudyReport[]): ReportAnswer[][] {
  // The arrays stay live: callbacks go on pushing into them after this returns, so a test can take
  // them apart first and check them after later answers. One element means the report was answered
  // once.
  return reports.map((report) => {
    const answers: ReportAnswer[] = [];
    app.services.studyReports.enqueue(report, (answer) => answers.push(answer));
    return answers;
  });
}

/** The reports that reached the server, as "POST 5". */
function sent(app: FakeApp): string[] {
  // The video is left out, so `at5` and `otherAt5` both read "POST 5"; a test that must tell them
  // apart looks at the query.
  return app.requests('/stu/VideoStudy').map((request) => `${request.method} ${request.query.FCursecond}`);
}

describe('the study report outbox', () => {
  it('delivers one report at a time, in order, each to the video and second it names', () => {
    const app = signedIn();
    const [first, second] = enqueue(app, at5, at600);
    app.settle();
    expect(sent(app)).toEqual(['POST 5']);
    const request = app.answer('POST /stu/VideoStudy', ok());
    expect(request.query).toEqual({ VFID: '10205', FCursecond: '5' });
    expect(request.header.token).toBe('token-S-1');
    // `toEqual` passes over properties that are undefined, so an accepted answer with an undefined
    // `Result` matches too.
    expect(first).toEqual([{ kind: 'accepted' }]);
    expect(second).toEqual([]);
    app.settle();
    expect(sent(app)).toEqual(['POST 5', 'POST 600']);
    // The reply's Result reaches the screen: the end of a video may name the next one.
    app.answer('POST /stu/VideoStudy', ok({ nextVideoID: '10206' }));
    expect(second).toEqual([{ kind: 'accepted', Result: { nextVideoID: '10206' } }]);
    expect(app.storage.get('studyReports:S-1')).toEqual([]);
  });

  it('keeps lost reports, tells they are queued, and delivers them when the network returns, none twice', () => {
    const app = signedIn();
    launch(app.services);
    const [first, second] = enqueue(app, at5, at600);
    app.settle();
    app.answerFailure('POST /stu/VideoStudy', 'network');
    expect(first).toEqual([{ kind: 'queued' }]);
    expect(second).toEqual([{ kind: 'queued' }]);
    // This report comes while the retry wait is running, so `enqueue` answers "queued" before it
    // returns and no `settle` is needed.
    const [third] = enqueue(app, end);
    expect(third).toEqual([{ kind: 'queued' }]);

    app.platform.lifecycle.goOnline();
    app.settle();
    for (const report of ['POST 5', 'POST 600', 'PUT 620']) {
      expect(sent(app).at(-1)).toBe(report);
      app.answer('/stu/VideoStudy', ok());
      app.settle();
    }
    // The first "POST 5" is the lost try and the second its redelivery; the two later reports had
    // not gone out before the network returned.
    expect(sent(app)).toEqual(['POST 5', 'POST 5', 'POST 600', 'PUT 620']);
    expect(app.http.waitingFor()).toEqual([]);
    // Each hears once: queued was its answer.
    expect([first, second, third]).toEqual([[{ kind: 'queued' }], [{ kind: 'queued' }], [{ kind: 'queued' }]]);
  });

  it.each(replyCases.filter(({ outcome }) => isUnreached(outcome)))('keeps the report through $name and tries it again, showing nothing', ({ answer }) => {
    const app = signedIn();
    const [first] = enqueue(app, at5);
    app.settle();
    answer(app, 'POST /stu/VideoStudy');
    expect(first).toEqual([{ kind: 'queued' }]);
    expect(app.storage.get('studyReports:S-1')).toHaveLength(1);
    app.advance(FIRST_RETRY_MS);
    expect(sent(app)).toEqual(['POST 5', 'POST 5']);
    expect(app.host.log).toEqual([]);
  });

  it('waits longer after each lost try, never longer than a minute', () => {
    const app = signedIn();
    enqueue(app, at5);
    const waits: number[] = [];
    // Eight losses are enough to pass the cap: 2000 doubles to 32000 on the fifth, the next
    // doubling would give 64000 and is cut to 60000, and two more show that it stays there.
    for (let attempt = 0; attempt < 8; attempt++) {
      app.settle();
      app.answerFailure('POST /stu/VideoStudy', 'timeout');
      const failedAt = app.timers.now();
      // The clock moves in steps of 500 ms until a request is out, so a wait is measured to the
      // nearest step; the expected waits are all multiples of 500.
      while (app.http.waitingFor().length === 0) app.advance(500);
      waits.push(app.timers.now() - failedAt);
    }
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
    expect(waits[0]).toBe(FIRST_RETRY_MS);
    expect(Math.max(...waits)).toBe(LONGEST_RETRY_MS);
  });

  // How the server's answer to a report's first delivery leaves it: what the screen hears, and whether it is kept.
  const firstAnswers: Record<string, { heard: ReportAnswer['kind']; kept: boolean }> = {
    'an envelope with Code 1': { heard: 'accepted', kept: false },
    'an envelope with Code 0': { heard: 'refused', kept: true },
    'a 200 with a JSON list': { heard: 'queued', kept: true },
    'a 200 with JSON null': { heard: 'queued', kept: true },
    'a 200 with an object without Code': { heard: 'queued', kept: true },
    'a 200 with text that is not JSON': { heard: 'queued', kept: true },
    'a 502 HTML page': { heard: 'queued', kept: true },
    'a 500 that carries an envelope': { heard: 'queued', kept: true },
    'no connection': { heard: 'queued', kept: true },
    'no reply in time': { heard: 'queued', kept: true },
    // The outbox works for no screen: a lapsed login or a newer version is not its business, and Code 1 took the report.
    'loginStatus 0': { heard: 'accepted', kept: false },
    'a newer app version': { heard: 'accepted', kept: false },
  };

  it.each(replyCases)('after $name, tells the screen what it must and drops the report only when taken', ({ name, answer }) => {
    const app = signedIn();
    const first = nth(enqueue(app, at5), 0);
    app.settle();
    answer(app, 'POST /stu/VideoStudy');
    const expected = firstAnswers[name];
    // A reply case added to the shared list stops here until its row is written in `firstAnswers`,
    // rather than passing unchecked.
    if (!expected) throw new Error(`no first answer is written down for ${name}`);
    const { heard, kept } = expected;
    expect(first.map(({ kind }) => kind)).toEqual([heard]);
    expect(app.storage.get('studyReports:S-1')).toHaveLength(kept ? 1 : 0);
    // A minute covers the first retry, due after 2000 ms. That retry is left unanswered, and
    // nothing else goes while one delivery is in flight, so a kept report shows exactly two
    // requests.
    app.advance(LONGEST_RETRY_MS);
    expect(sent(app)).toHaveLength(kept ? 2 : 1);
  });

  it('tries a refused report again by itself, and drops it only when refused on three deliveries a minute apart', () => {
    const app = signedIn();
    const [first] = enqueue(app, at5);
    const refusedAt: number[] = [];
    // Refusals come at 0, 2, 6, 14, 30, 62 and 122 seconds after the first. Those at 0, 62 and 122
    // count, being at least a minute after the last counted one; the third counted refusal empties
    // the list and ends the loop.
    while ((app.storage.get('studyReports:S-1') as unknown[]).length > 0) {
      app.settle();
      if (app.http.waitingFor().length === 0) {
        app.advance(500);
        continue;
      }
      app.answer('POST /stu/VideoStudy', refused('您未购买该课程'));
      refusedAt.push(app.timers.now());
    }
    // The screen heard the first refusal, once, and the toast is the screen's.
    expect(first).toEqual([{ kind: 'refused', message: '您未购买该课程' }]);
    app.expectNoToast();
    // `slice(1)` shifts the indexes by one, so `nth(refusedAt, index)` is the refusal just before
    // `at`.
    const waits = refusedAt.slice(1).map((at, index) => at - nth(refusedAt, index));
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 60000]);
    expect(nth(refusedAt, -1) - nth(refusedAt, 0)).toBeGreaterThanOrEqual(2 * REFUSAL_SPACING_MS);
    app.advance(10 * LONGEST_RETRY_MS);
    expect(sent(app)).toHaveLength(refusedAt.length);
  });

  it('credits a report that a busy server refused once, on its next delivery', () => {
    const app = signedIn();
    const [first] = enqueue(app, end);
    app.settle();
    app.answer('PUT /stu/VideoStudy', refused('服务器繁忙，请稍后再试'));
    app.advance(FIRST_RETRY_MS);
    app.answer('PUT /stu/VideoStudy', ok());
    // The later acceptance is not heard: the callback was let go once it had been told of the
    // refusal.
    expect(first).toEqual([{ kind: 'refused', message: '服务器繁忙，请稍后再试' }]);
    expect(app.storage.get('studyReports:S-1')).toEqual([]);
  });

  it('lets the reports of other videos go while a refused one waits, and holds its own video behind it', () => {
    const app = signedIn();
    const [first, later, other] = enqueue(app, at5, at600, otherAt5);
    app.settle();
    app.answer('POST /stu/VideoStudy', refused('服务器繁忙，请稍后再试'));
    app.settle();
    // `at600` is passed over although it is older, because its video's first report is still
    // waiting out its refusal.
    expect(app.answer('POST /stu/VideoStudy', ok()).query).toEqual({ VFID: '10302', FCursecond: '5' });
    expect(other).toEqual([{ kind: 'accepted' }]);
    app.settle();
    expect(app.http.waitingFor()).toEqual([]);
    // A refusal tells only the callbacks of the refused report, so the one held behind it has
    // heard nothing yet, not even "queued".
    expect(later).toEqual([]);

    app.advance(FIRST_RETRY_MS);
    app.answer('POST /stu/VideoStudy', ok());
    app.settle();
    app.answer('POST /stu/VideoStudy', ok());
    expect(sent(app)).toEqual(['POST 5', 'POST 5', 'POST 5', 'POST 600']);
    expect(first).toEqual([{ kind: 'refused', message: '服务器繁忙，请稍后再试' }]);
    expect(later).toEqual([{ kind: 'accepted' }]);
  });

  it('remembers the refusals of a report across a restart', () => {
    const app = signedIn();
    enqueue(app, at5);
    app.settle();
    app.answer('POST /stu/VideoStudy', refused('您未购买该课程'));
    // The retry goes out after 2000 ms but is answered only when the full minute is over. The
    // spacing is measured between answers, so this refusal counts as the second.
    app.advance(REFUSAL_SPACING_MS);
    app.answer('POST /stu/VideoStudy', refused('您未购买该课程'));

    const restarted = app.restart();
    launch(restarted.services);
    // The count, its time and the next due time are stored with the report, so one more refusal a
    // minute later is the third and drops it.
    restarted.advance(REFUSAL_SPACING_MS);
    restarted.answer('POST /stu/VideoStudy', refused('您未购买该课程'));
    expect(restarted.storage.get('studyReports:S-1')).toEqual([]);
  });

  it('keeps the reports of a student whose login has lapsed, without raising the sign-in prompt', () => {
    const app = signedIn();
    const [first] = enqueue(app, at5);
    app.settle();
    // A refusal with `loginStatus` '0' is taken as signed out: it is not counted toward dropping
    // the report and starts no retry timer, which is why ten more minutes bring no request.
    app.answer('POST /stu/VideoStudy', refused('请先登录', { loginStatus: '0' }));
    expect(first).toEqual([{ kind: 'queued' }]);
    app.expectNoDialog();
    app.advance(10 * LONGEST_RETRY_MS);
    expect(sent(app)).toEqual(['POST 5']);

    // The id is unchanged, so the report is found under the same key. It holds no token itself;
    // the request takes the one stored at delivery.
    app.storeUser({ token: 'fresh', id: 'S-1' });
    app.platform.lifecycle.show();
    app.services.studyReports.deliver();
    app.settle();
    expect(app.answer('POST /stu/VideoStudy', ok()).header.token).toBe('fresh');
  });

  it('keeps one of a report made twice before it went', () => {
    const app = signedIn();
    // The second call finds a like report last in the stored list and adds its callback to that
    // entry, so a single delivery answers both.
    const [first, again] = enqueue(app, at5, at5);
    app.settle();
    app.answer('POST /stu/VideoStudy', ok());
    app.settle();
    expect(sent(app)).toEqual(['POST 5']);
    expect([first, again]).toEqual([[{ kind: 'accepted' }], [{ kind: 'accepted' }]]);
  });

  it('delivers at the next start what a run could not, under the student it belongs to', () => {
    const app = signedIn('S-1');
    enqueue(app, at5, end);
    app.settle();
    app.answerFailure('POST /stu/VideoStudy', 'network');

    // Another student signs in on the device: the first student's reports wait for them.
    app.storeUser({ token: 'token-S-2', id: 'S-2' });
    const restarted = app.restart();
    launch(restarted.services);
    restarted.settle();
    expect(restarted.requests('/stu/VideoStudy')).toEqual([]);

    restarted.storeUser({ token: 'token-S-1', id: 'S-1' });
    const again = restarted.restart();
    launch(again.services);
    again.settle();
    again.answer('POST /stu/VideoStudy', ok());
    again.settle();
    again.answer('PUT /stu/VideoStudy', ok());
    expect(sent(again)).toEqual(['POST 5', 'PUT 620']);
    expect(again.storage.get('studyReports:S-1')).toEqual([]);
  });

  it('tells its watchers how many reports wait and when the server last took one, for the signed-in student only', () => {
    const app = signedIn('S-1');
    const seen: OutboxStatus[] = [];
    const stop = app.services.studyReports.watch((status) => seen.push(status));
    // A watcher is called at once with the present status, before anything changes.
    expect(seen).toEqual([{ pending: 0, lastDelivered: undefined }]);
    enqueue(app, at5, at600);
    app.settle();
    app.answerFailure('POST /stu/VideoStudy', 'network');
    expect(seen.at(-1)).toEqual({ pending: 2, lastDelivered: undefined });

    app.advance(FIRST_RETRY_MS);
    app.answer('POST /stu/VideoStudy', ok());
    const taken = app.timers.now();
    expect(seen.at(-1)).toEqual({ pending: 1, lastDelivered: taken });
    app.settle();
    app.answer('POST /stu/VideoStudy', refused('视频不存在'));
    // A refused report is kept to be tried again.
    expect(seen.at(-1)).toEqual({ pending: 1, lastDelivered: taken });

    app.storeUser({ token: 'token-S-2', id: 'S-2' });
    const watchedAgain: OutboxStatus[] = [];
    app.services.studyReports.watch((status) => watchedAgain.push(status));
    expect(watchedAgain).toEqual([{ pending: 0, lastDelivered: undefined }]);
    stop();
    enqueue(app, end);
    // Had the stopped watcher still been called, its last status would be S-2's: also one pending,
    // but with `lastDelivered` undefined. The time is what tells the two apart.
    expect(seen.at(-1)).toEqual({ pending: 1, lastDelivered: taken });
  });
});
