/*
 * Drives the certificates list and the course binding through a fake app, without drawing
 * anything. Each test opens a screen, answers or fails the request it has sent, flushes so the
 * reply reaches the state, and then checks the state, dialogs, toasts and navigations. The
 * requests have to be answered in that order, because a screen's methods work on what its last
 * reply left behind.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryJson } from '../../core/queryJson.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { CanBindCertScreen } from './canbindcert.ts';
import { CertScreen } from './cert.ts';
import { nth } from '../../testing/nth.ts';

const year2026 = { year: '2026', gxkstate: 2, gxktimes: 20, zykstate: 0, zyktimes: 12, zksstate: 1, zkstimes: 32 };
const certificate = { FID: '1', FCertiNO: '建安C(2023)0045127', FSpecial: '2002', FSpecialName: '土木工程', yearlist: [year2026] };
/** The screen opened last, with its query. */
function lastOpened(app: FakeApp) {
  // Throws unless the latest navigation is an `open`, which also narrows the type, so callers can
  // read `route` and `query` directly.
  const event = app.host.navigations.at(-1);
  if (event?.kind !== 'open') throw new Error('nothing was opened');
  return event;
}

const waiting = [{ FOldCertID: '3', FCertiNO: '机电(2025)0007781', FSpecialName: '机电一体化' }];

/**
 * Returns with the reply already in the state. By default that is one certificate and one waiting;
 * tests pass their own reply to change either.
 */
async function certificates(app: FakeApp, reply = ok({ cert: [certificate], waitbindcert: waiting })) {
  const list = app.openScreen(CertScreen, 'pages/cert/cert');
  app.answer('/stu/UserCert', reply);
  await app.flush();
  return list;
}

describe('the certificates list', () => {
  it('asks again at every show: under the busy indicator until it has come, in place after that', async () => {
    const app = fakeApp();
    const list = app.openScreen(CertScreen, 'pages/cert/cert');
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
    // A failed load leaves the phase neither 'ready' nor 'empty', so the next show still counts as
    // a first load and brings the busy indicator back.
    app.answerFailure('/stu/UserCert', 'network');
    await app.flush();
    expect(app.host.busy).toBeUndefined();
    list.show();
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
    app.answer('/stu/UserCert', ok({ cert: [certificate], waitbindcert: waiting }));
    await app.flush();
    expect(list.state).toMatchObject({
      certiList: [{ FCertiNO: certificate.FCertiNO, yearlist: [{ year: '2026', zykstate: 0 }] }],
      waitbindcert: [waiting[0]],
      load: { phase: 'ready' },
    });
    // Now the list has come, so the next show must reload without the indicator. The toast is put
    // up beforehand as the witness: a busy indicator would have taken its place.
    app.host.toast({ title: '保存成功' });
    list.show();
    expect(app.host.toastShown).toMatchObject({ title: '保存成功' });
    app.answer('/stu/UserCert', ok({ cert: [], waitbindcert: [] }));
    await app.flush();
    expect(list.state).toMatchObject({ certiList: [], load: { phase: 'empty' } });
  });

  it('"+ 绑定证书" with nothing waiting says so and opens nothing; with some, opens the form with them', async () => {
    const app = fakeApp();
    const list = await certificates(app, ok({ cert: [], waitbindcert: [] }));
    list.screen.bindCertificate();
    app.expectDialog({ title: '提示', content: '暂无可添加的证书', showCancel: false });
    expect(app.host.navigations).toEqual([]);
    // A second show fetches again, and the same screen goes from nothing waiting to one waiting.
    list.show();
    app.answer('/stu/UserCert', ok({ cert: [], waitbindcert: waiting }));
    await app.flush();
    list.screen.bindCertificate();
    const opened = lastOpened(app);
    expect(opened.route).toBe('pages/editcert/editcert');
    // The waiting certificates travel as JSON text in the query. The match is partial because the
    // decoded record may hold more fields than the raw one.
    expect(parseQueryJson(opened.query.waitbindcert)).toEqual([expect.objectContaining(waiting[0])]);
  });

  it("a year's verdict opens the learning records of its knowledge class, with the tapped year in the record", async () => {
    const app = fakeApp();
    const list = await certificates(app);
    const shown = nth(list.state.certiList, 0);
    // The certificate has no `year` itself, just the years in its `yearlist`. The '2026' expected
    // in the record is therefore the tapped year merged in, and the class 1 arrives as the text
    // '1'.
    list.screen.toLearningRecords(shown, nth(shown.yearlist, 0), 1);
    const opened = lastOpened(app);
    expect(opened.route).toBe('pages/more/learningRecords/learningRecords');
    expect(opened.query.flindex).toBe('1');
    expect(parseQueryJson(opened.query.data)).toMatchObject({ FID: '1', FSpecial: '2002', year: '2026' });
  });
});

describe('binding a course to a certificate', () => {
  const bindable = { FID: '2', FCertiNO: '建安B(2024)0102358', FSpecialName: '建筑施工安全', FTitle: '建筑施工安全生产管理实务' };

  // Gives back the answered request along with the screen, so a test can check what was asked as
  // well as what came of it.
  async function binding(app: FakeApp, FSubjectID: string, canBindCertis: unknown[]) {
    const screen = app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', { FSubjectID });
    const sent = app.answer('/stu/VideoStudyBindCerti', ok({ canBindCertis }));
    await app.flush();
    return { screen, sent };
  }

  it('binds after the confirmation, asking nothing more meanwhile, then says so and closes; declining sends nothing', async () => {
    const app = fakeApp();
    // The '&' in the course id would split the query if it were not encoded. Read back, the query
    // must hold the one value '10&2', and the raw address further down must show it as 10%262.
    const { screen, sent: asked } = await binding(app, '10&2', [bindable]);
    expect(asked.query).toEqual({ FID: '10&2' });
    const shown = nth(screen.state.canBindCertis, 0);
    screen.screen.doBindCerti(shown);
    app.expectDialog({ title: '提示', content: '课程绑定证书后不可更改，确定绑定吗？', showCancel: true });
    // Declining ends the guarded run, so the same button works again right after; had the guard
    // stayed held, the next `doBindCerti` would open no dialog.
    app.answerDialog('cancel');
    await app.flush();
    expect(app.requests('POST /stu/VideoStudyBindCerti')).toEqual([]);

    screen.screen.doBindCerti(shown);
    app.answerDialog('confirm');
    await app.flush();
    // The POST is still unanswered here, so the guard is held and this tap is dropped: no second
    // dialog, no second request.
    screen.screen.doBindCerti(shown);
    app.expectNoDialog();
    const [sent] = app.requests('POST /stu/VideoStudyBindCerti');
    expect(sent?.address).toBe('https://api.example.test/api/stu/VideoStudyBindCerti?FSubjectID=10%262&FCertiID=2');
    app.answer('POST /stu/VideoStudyBindCerti', ok());
    await app.flush();
    app.expectToast('绑定成功', { icon: 'success', duration: 1500 });
    expect(screen.closed).toBe(true);
  });

  it('a refused binding keeps the screen, and may be tried again', async () => {
    const app = fakeApp();
    const { screen } = await binding(app, '101', [bindable]);
    const shown = nth(screen.state.canBindCertis, 0);
    screen.screen.doBindCerti(shown);
    app.answerDialog('confirm');
    await app.flush();
    // The refusal makes the request throw, which skips the success toast and the closing. The
    // guard is released all the same, and so the tap at the end gets its dialog.
    app.answer('POST /stu/VideoStudyBindCerti', refused('该课程已绑定证书，不可更改'));
    await app.flush();
    app.expectToast('该课程已绑定证书，不可更改');
    expect(screen.closed).toBe(false);
    screen.screen.doBindCerti(shown);
    app.expectDialog('课程绑定证书后不可更改，确定绑定吗？');
  });

  it('with nothing to bind offers "查看我的证书", which replaces it by the certificates list', async () => {
    const app = fakeApp();
    const { screen } = await binding(app, '101', []);
    expect(screen.state).toMatchObject({ canBindCertis: [], load: { phase: 'empty' } });
    screen.screen.toCertificates();
    // The list replaces this screen rather than opening over it, so going back does not return to
    // an empty binding screen.
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/cert/cert', query: {} });
  });

  it('without a course asks for nothing, and has nothing to bind', () => {
    const app = fakeApp();
    // The route's type demands a course, so the cast is needed to open the screen without one.
    // `onLoad` then stops before any request, and the phase goes from loading to empty directly.
    const screen = app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', {} as { FSubjectID: string });
    expect(app.requests()).toEqual([]);
    expect(screen.state.load).toEqual({ phase: 'empty' });
  });
});
