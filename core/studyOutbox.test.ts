import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../testing/harness.ts';
import { replyCases } from '../testing/replyCases.ts';
import { launch } from './launch.ts';
import { isUnreached } from './request.ts';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS } from './studyOutbox.ts';
import type { OutboxStatus, ReportAnswer, StudyReport } from './studyReports.ts';

const at5: StudyReport = { method: 'POST', VFID: '10205', FCursecond: 5 };
const at600: StudyReport = { method: 'POST', VFID: '10205', FCursecond: 600 };
const end: StudyReport = { method: 'PUT', VFID: '10205', FCursecond: 620 };

function signedIn(id = 'S-1'): FakeApp {
  const app = fakeApp();
  app.storeUser({ token: `token-${id}`, id });
  return app;
}

/** Hands the reports over as a screen would and collects how each fared. */
function enqueue(app: FakeApp, ...reports: StudyReport[]): ReportAnswer[][] {
  return reports.map((report) => {
    const answers: ReportAnswer[] = [];
    app.services.studyReports.enqueue(report, (answer) => answers.push(answer));
    return answers;
  });
}

/** The reports that reached the server, as "POST 5". */
function sent(app: FakeApp): string[] {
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
    const [third] = enqueue(app, end);
    expect(third).toEqual([{ kind: 'queued' }]);

    app.platform.lifecycle.goOnline();
    app.settle();
    for (const report of ['POST 5', 'POST 600', 'PUT 620']) {
      expect(sent(app).at(-1)).toBe(report);
      app.answer('/stu/VideoStudy', ok());
      app.settle();
    }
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
    for (let attempt = 0; attempt < 8; attempt++) {
      app.settle();
      app.answerFailure('POST /stu/VideoStudy', 'timeout');
      const failedAt = app.timers.now();
      while (app.http.waitingFor().length === 0) app.advance(500);
      waits.push(app.timers.now() - failedAt);
    }
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
    expect(waits[0]).toBe(FIRST_RETRY_MS);
    expect(Math.max(...waits)).toBe(LONGEST_RETRY_MS);
  });

  it('drops a refused report with the server message and goes on with the next', () => {
    const app = signedIn();
    const [first, second] = enqueue(app, at5, at600);
    app.settle();
    app.answer('POST /stu/VideoStudy', refused('您未购买该课程'));
    expect(first).toEqual([{ kind: 'refused', message: '您未购买该课程' }]);
    app.settle();
    app.answer('POST /stu/VideoStudy', ok());
    expect(second).toEqual([{ kind: 'accepted' }]);
    expect(sent(app)).toEqual(['POST 5', 'POST 600']);
    app.expectNoToast();
  });

  it('keeps the reports of a student whose login has lapsed, without raising the sign-in prompt', () => {
    const app = signedIn();
    const [first] = enqueue(app, at5);
    app.settle();
    app.answer('POST /stu/VideoStudy', refused('请先登录', { loginStatus: '0' }));
    expect(first).toEqual([{ kind: 'queued' }]);
    app.expectNoDialog();
    app.advance(10 * LONGEST_RETRY_MS);
    expect(sent(app)).toEqual(['POST 5']);

    app.storeUser({ token: 'fresh', id: 'S-1' });
    app.platform.lifecycle.show();
    app.services.studyReports.deliver();
    app.settle();
    expect(app.answer('POST /stu/VideoStudy', ok()).header.token).toBe('fresh');
  });

  it('keeps one of a report made twice before it went', () => {
    const app = signedIn();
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
    expect(seen.at(-1)).toEqual({ pending: 0, lastDelivered: taken });

    app.storeUser({ token: 'token-S-2', id: 'S-2' });
    const watchedAgain: OutboxStatus[] = [];
    app.services.studyReports.watch((status) => watchedAgain.push(status));
    expect(watchedAgain).toEqual([{ pending: 0, lastDelivered: undefined }]);
    stop();
    enqueue(app, end);
    expect(seen.at(-1)).toEqual({ pending: 0, lastDelivered: taken });
  });
});
