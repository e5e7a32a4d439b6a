// A shared phone forgets a student: signing out, or signing in as another student, makes every
// screen anew and leaves nothing of the previous student behind but the study reports that wait
// for that student's next sign-in.

import { describe, expect, it } from 'vitest';
import { readUserInfo } from '../core/userInfo.ts';
import { fakeApp, ok, type FakeApp } from '../testing/harness.ts';
import { HomeScreen } from './index/index.ts';
import { LoginScreen } from './login/login.ts';
import { MoreScreen } from './more/index.ts';
import { NotePageScreen } from './study/notePage.ts';

const zhang = { id: 'S-1', realname: '张伟', token: 't-1' };
const training = { FID: '2', FPXJG: '安建工程技术学院', FSpecialName: '建筑施工安全' };

/** Zhang's home with a training, a pushed screen above the My page, and whom the bus told of an ended session. */
function zhangsPhone() {
  const app = fakeApp();
  app.storeUser(zhang);
  // As at launch: the stored student's session goes on.
  app.services.session.resume();
  // Collects the id of each student the bus reports as signed out, so a test can check both who
  // was told of and how often.
  const ended: string[] = [];
  app.bus.on('signedOut', (student) => ended.push(student));
  const home = app.openScreen(HomeScreen, 'pages/index/index');
  app.answer('/stu/home', ok({ ds: {}, xpx: [training] }));
  const more = app.openScreen(MoreScreen, 'pages/more/index');
  app.advance(300);
  app.answer('GET /stu/UserInfo', ok(zhang));
  // The handed-over course and the stored id below are traces of Zhang that a sign-out has to
  // clear.
  app.context.studyInfo = { FID: '108' };
  app.storage.set('FStuIDGet', '2');
  return { app, home, more, ended };
}

/** One of Zhang's progress reports that found no server, kept in the outbox. */
function queueReport(app: FakeApp) {
  // The failure has to be one of the network: the report then stays in the outbox, stored under
  // the key `studyReports:` plus the student's id, here `studyReports:S-1`.
  app.services.studyReports.enqueue({ method: 'POST', VFID: '71', FCursecond: 5 });
  app.answerFailure('/stu/VideoStudy', 'network');
}

/**
 * `loginout` only opens the question; the sign-out itself runs once the dialog is confirmed.
 */
function signOut(app: FakeApp, more: { screen: MoreScreen }) {
  more.screen.loginout();
  app.answerDialog('confirm');
}

describe('signing out', () => {
  it('makes the tab screens anew and forgets what was handed over: the home shows no training of the student', () => {
    const { app, home, more, ended } = zhangsPhone();
    signOut(app, more);
    // The home is closed as well, although the sign-out was started from the My page.
    expect([home.closed, more.closed]).toEqual([true, true]);
    expect(app.host.log.filter((event) => event.kind === 'recreateTabs')).toHaveLength(1);
    // Nothing of the old stack remains: the home is the one route left.
    expect(app.host.routes).toEqual(['pages/index/index']);
    expect(ended).toEqual(['S-1']);
    expect([app.context.studyInfo, app.storage.get('FStuIDGet'), readUserInfo(app.storage)]).toEqual([undefined, '', {}]);

    const fresh = app.openScreen(HomeScreen, 'pages/index/index');
    expect(fresh.state.xpx).toEqual([]);
    const asked = app.answer('/stu/home', ok({ ds: {}, xpx: [] }));
    // The new home asks without a token, so the server cannot answer it with the previous
    // student's data.
    expect(asked.header.token).toBeUndefined();
    // A screen that was handed Zhang's course before asks nothing of it now.
    app.openScreen(NotePageScreen, 'pages/study/notePage', { page: 'subject' });
    expect(app.requests('/stu/SubNoteBook')).toEqual([]);
  });

  it('asks first while study reports still wait; they stay for the student, and cancel keeps everything', () => {
    const { app, more } = zhangsPhone();
    queueReport(app);
    more.screen.loginout();
    app.expectDialog({ title: '提示', content: '有学习记录尚未同步，退出后将在您下次登录时同步，确定退出吗？' });
    app.answerDialog('cancel');
    // Cancel leaves the screen open and the stored user whole, token included.
    expect([more.closed, readUserInfo(app.storage)]).toEqual([false, zhang]);

    signOut(app, more);
    // The report is kept under the id of the student who made it, so the next student's session
    // does not pick it up.
    expect(app.storage.get('studyReports:S-1')).toEqual([expect.objectContaining({ VFID: '71', FCursecond: 5 })]);
    // A queue saved after the id had been forgotten would land under this bare key, where no
    // student's sign-in would find it.
    expect(app.storage.get('studyReports:')).toBe('');
  });

  it('asks the plain question when nothing waits', () => {
    const { app, more } = zhangsPhone();
    more.screen.loginout();
    app.expectDialog({ title: '提示', content: '确定要退出登录吗？' });
  });
});

describe('signing in', () => {
  async function signIn(app: FakeApp, student: { id: string }) {
    const login = app.openScreen(LoginScreen, 'pages/login/login', { backtype: '1' });
    login.screen.formSubmit({ uname: 'u', upw: 'p', logintype: '1' });
    // The first flush lets the submitted form reach its request, the second lets the answer take
    // effect before the caller checks anything.
    await app.flush();
    app.answer('/stu/login', ok(student, { loginStatus: '1', newToken: 't-2' }));
    await app.flush();
    return login;
  }

  // After the student come three columns: whether the stored user is emptied beforehand, the ids
  // expected on the bus, and whether the home is made anew. Rows two and three both start from an
  // emptied user and still end differently, so the previous student must be remembered apart from
  // that stored record.
  it.each([
    ['another student', { id: 'S-2', realname: '李娜' }, false, ['S-1'], true],
    ['another student, after the server ended the login', { id: 'S-2', realname: '李娜' }, true, ['S-1'], true],
    ['the same student again', { id: 'S-1', realname: '张伟' }, true, [], false],
  ])('as %s: the screens of the one shown before are made anew only when it was another', async (_case, student, loginLost, endedSessions, made) => {
    const { app, home, ended } = zhangsPhone();
    if (loginLost) app.storeUser({});
    const login = await signIn(app, student);
    // The token comes from `newToken` beside the student's record in the answer and replaces the
    // old `t-1`.
    expect(readUserInfo(app.storage)).toMatchObject({ ...student, token: 't-2' });
    expect(ended).toEqual(endedSessions);
    // The login screen closes in every row; the home closes only when the student changed.
    expect([home.closed, login.closed]).toEqual([made, true]);
  });

  it('after a sign-out, signing in goes back to where the student was', async () => {
    const { app, more } = zhangsPhone();
    signOut(app, more);
    // The sign-out has already logged one recreation of the tabs, so only the events after this
    // mark count for the sign-in.
    const before = app.host.log.length;
    const login = await signIn(app, { id: 'S-2' });
    expect(login.closed).toBe(true);
    expect(app.host.log.slice(before).some((event) => event.kind === 'recreateTabs')).toBe(false);
  });
});
