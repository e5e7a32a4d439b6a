/*
 * Drives the study centre against a fake app: a test opens the screen, answers the request that
 * opening sent, flushes the pending promises and then reads the state, the stored student, the
 * toasts or the navigations. The order matters, because a reply reaches the state only after the
 * flush. A shared builder gives the usual reply, and a test replaces just the parts of ds it is
 * about. The second suite turns to the video reported last and to the outbox status, which reaches
 * the screen through a watch and not through a load.
 */
import { describe, expect, it } from 'vitest';
import { readUserInfo } from '../../core/userInfo.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { syncLine } from '../../components/studySync/studySync.ts';
import { StudyIndexScreen } from './index.ts';

const card = (FID: string) => ({ FID, FTitle: `课程${FID}`, url: `/pages/play/play?FID=${FID}` });

/**
 * ds is spread last, so an override replaces a whole list or number and is not merged into it. By
 * default sub1 holds courses 1 and 2, sub2 holds course 3 and cer one certificate, which gives the
 * three courses and the "1 本" expected below.
 */
function centre(ds: Record<string, unknown> = {}) {
  return {
    id: 'S-1',
    face: 'face-2',
    isface: 1,
    FAcceptCNS: 1,
    ds: { sub1: [card('1'), card('2')], sub2: [card('3')], cer: [{ FID: 'c-1', yearlist: [] }], waitBindCerti: [], todaytimes: 2, totaltimes: 106, ...ds },
  };
}

function open(app: FakeApp) {
  const tab = app.openScreen(StudyIndexScreen, 'pages/study/index');
  return tab;
}

describe('the study centre', () => {
  it('loads on every show, keeping the tab chosen, and refreshes the stored student', async () => {
    const app = fakeApp();
    // id, face and isface differ from what the reply brings, while token and realname are not in
    // it at all. The comparison after the flush thus shows both halves of the merge: the first
    // three are overwritten, the other two survive.
    app.storeUser({ token: 't', id: 'old', face: '', isface: 0, realname: '张伟' });
    const tab = open(app);
    // Checked before the answer, since the indicator belongs to the load under way.
    expect(app.host.busy).toEqual({ title: '加载中...', mask: true });
    app.answer('GET /stu/PaidSub', ok(centre()));
    await app.flush();
    expect(tab.state).toMatchObject({ FAcceptCNS: 1, current: 0 });
    expect(tab.state.suball.map((course) => course.FID)).toEqual(['1', '2', '3']);
    expect(tab.state.zyGrids).toEqual([
      { title: '今日学习', value: '2', unit: '学时', icon: 'static/more/z0.png' },
      { title: '累计学习', value: '106', unit: '学时', icon: 'static/more/z1.png', type: 2, url: '/pages/more/learningRecords/learningRecords' },
      { title: '已有证书', value: 1, unit: '本', icon: 'static/more/z2.png', type: 2, url: '/pages/cert/cert' },
    ]);
    expect(readUserInfo(app.storage)).toEqual({ token: 't', id: 'S-1', face: 'face-2', isface: 1, realname: '张伟' });

    tab.screen.changeTab(2);
    tab.show();
    // The second reply empties sub2. Taking in a reply does not touch current, so index 2 stays
    // chosen, and its list, sub1003, is now empty.
    app.answer('GET /stu/PaidSub', ok(centre({ sub2: [] })));
    await app.flush();
    expect(tab.state.current).toBe(2);
    expect(tab.screen.shownCourses).toEqual([]);
  });

  it('writes no student record where none is stored', async () => {
    const app = fakeApp();
    open(app);
    app.answer('GET /stu/PaidSub', ok(centre()));
    await app.flush();
    // With nothing stored, what the storage gives back is not a record, so the screen skips the
    // write and creates no student without a token.
    expect(app.storage.get('userInfo')).toBe('');
  });

  it('keeps what it showed when a reload is refused', async () => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const tab = open(app);
    app.answer('GET /stu/PaidSub', ok(centre()));
    await app.flush();
    tab.pullDown();
    app.answer('GET /stu/PaidSub', refused('服务器繁忙，请稍后再试'));
    await app.flush();
    // The three courses are those of the first reply: a refused load never gets as far as
    // replacing the lists.
    expect(tab.state.suball).toHaveLength(3);
    app.expectToast('服务器繁忙，请稍后再试');
  });

  it('opens a certificate address in the system browser and a route in the app', () => {
    const app = fakeApp();
    const tab = open(app);
    tab.screen.openCertificate({ certiurl: 'http://cert.example.test/1.png' });
    tab.screen.openCertificate({ certiurl: '/pages/cert/cert' });
    // An empty address returns before either host call, so three calls leave two events.
    tab.screen.openCertificate({ certiurl: '' });
    expect(app.host.log.filter((event) => event.kind === 'external' || event.kind === 'open')).toEqual([
      { kind: 'external', url: 'http://cert.example.test/1.png' },
      { kind: 'open', route: 'pages/cert/cert', query: {} },
    ]);
  });

  it('opens the learning records of a year with its filter, the record percent-encoded in the query', () => {
    const app = fakeApp();
    const tab = open(app);
    // JSON.stringify leaves out the two undefined states, so five of the seven fields travel in
    // the query. The numbers 2 and 1 arrive as strings.
    const year = { year: '2026', gxkstate: 0, gxktimes: '0', zykstate: undefined, zyktimes: '', zksstate: undefined, zkstimes: '' };
    tab.screen.toLearningRecords(year, 2);
    expect(app.host.navigations.at(-1)).toEqual({
      kind: 'open',
      route: 'pages/more/learningRecords/learningRecords',
      query: { data: JSON.stringify(year), flindex: '2', kjindex: '1' },
    });
  });
});

describe('study progress on the study centre', () => {
  const lastStudy = { FID: '105', FTitle: '建设法规', VFID: '10503', FVideoTitle: '第一节', url: '/pages/play/play?FID=105&VFID=10503' };

  it.each([
    ['accepted the letter', 1, { kind: 'open', route: 'pages/play/play', query: { FID: '105', VFID: '10503' } }],
    ['not accepted the letter yet', 0, { kind: 'open', route: 'pages/more/cns', query: { next: lastStudy.url } }],
  ])('"继续学习" opens the video reported last, as a card would, for a student who has %s', async (_case, FAcceptCNS, opened) => {
    const app = fakeApp();
    app.storeUser({ token: 't', id: 'S-1', pic: 'p.png' });
    const tab = open(app);
    // FAcceptCNS stands beside ds in the reply, not inside it, and comes after the spread so that
    // the 0 of the second case can replace the default 1.
    app.answer('GET /stu/PaidSub', ok({ ...centre({ lastStudy }), FAcceptCNS }));
    await app.flush();
    tab.screen.continueStudy();
    expect(app.host.navigations.at(-1)).toMatchObject(opened);
  });

  it('offers no "继续学习" when nothing was reported', async () => {
    const app = fakeApp();
    const tab = open(app);
    // An empty record has no url, and without a url there is no video to open, so the state takes
    // undefined instead of the record.
    app.answer('GET /stu/PaidSub', ok(centre({ lastStudy: {} })));
    await app.flush();
    expect(tab.state.lastStudy).toBeUndefined();
  });

  it('says while reports wait, and when the server took them', () => {
    // 10:32 on the phone's own clock, wherever it is.
    const app = fakeApp({ now: new Date(2026, 2, 2, 10, 32).getTime() });
    app.storeUser({ token: 't', id: 'S-1' });
    const tab = open(app);
    expect(syncLine(tab.state.sync)).toBeUndefined();
    app.services.studyReports.enqueue({ method: 'POST', VFID: '10503', FCursecond: 600 });
    // The report goes out as soon as it is enqueued, so there is already a request to fail. The
    // failure leaves it in the outbox, which the line shows as waiting.
    app.answerFailure('POST /stu/VideoStudy', 'network');
    expect(syncLine(tab.state.sync)).toEqual({ text: '学习记录待同步', waiting: true });
    // Delivering again sends the same report a second time; this success empties the outbox and
    // gives the time shown. No flush is needed between these steps.
    app.services.studyReports.deliver();
    app.answer('POST /stu/VideoStudy', ok());
    expect(syncLine(tab.state.sync)).toEqual({ text: '学习记录已于10:32同步', waiting: false });
  });
});
