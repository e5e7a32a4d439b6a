/*
 * Tests the My page through the fake app, with time moved by hand because the student's summary is
 * requested only 300 ms after a showing. One group covers signing in and out, the summary with its
 * failures, and the rows that open other screens; the other covers uploading the ID photo. Most
 * cases store a user before opening, since a screen opened without a token raises the sign-in
 * dialog and requests no summary. Results are read in three places that can differ: the screen's
 * state, the stored record and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { SLOW, SLOW_AFTER_MS } from '../../core/loadState.ts';
import { LONGEST_GUARD_MS } from '../../core/oneAtATime.ts';
import { readUserInfo } from '../../core/userInfo.ts';
import { fakeApp, ok, type FakeApp } from '../../testing/harness.ts';
import { replyCases } from '../../testing/replyCases.ts';
import { GRID, MoreScreen } from './index.ts';
import { nth } from '../../testing/nth.ts';

/**
 * Its sex, education and workplace differ from those in the record stored by the test of the
 * summary, so that test can tell which copy was kept.
 */
const summary = {
  id: 'S-1',
  realname: '张伟',
  idcard: '11010519900307283X',
  pic: 'https://api.example.test/media/students/a.png',
  mobile: '13912345678',
  face: '',
  isface: 0,
  specialty: '土木工程',
  workyear: '8',
  sex: '1',
  education: '5104',
  workentname: '新单位',
};

/**
 * Whatever a test needs in storage has to be there before this call, because the screen reads it
 * on opening.
 */
function openMore(app: FakeApp) {
  const more = app.openScreen(MoreScreen, 'pages/more/index');
  app.settle();
  return more;
}

/** The summary after its 300 ms wait. */
async function answerSummary(app: FakeApp, result: unknown = summary) {
  // The request does not exist until the wait has run out, so the clock must move before there is
  // anything to answer.
  app.advance(300);
  const sent = app.answer('GET /stu/UserInfo', ok(result));
  await app.flush();
  return sent;
}

describe('the My page', () => {
  it('asks signed-out students to sign in at every showing; cancel opens the home tab', () => {
    const app = fakeApp();
    const more = openMore(app);
    app.expectDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录' });
    app.answerDialog('cancel');
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'tab', route: 'pages/index/index' });
    // The dialog comes back at the next showing: cancelling it once is not remembered.
    more.show();
    app.expectDialog({ title: '登录提示' });
    expect(app.requests('/stu/UserInfo')).toEqual([]);
    // A signed-out showing must not leave the busy indicator up, as no summary is coming to take
    // it down.
    expect(app.host.busy).toBeUndefined();
  });

  it('fetches the summary 300 ms after each showing and keeps the stored record up to date', async () => {
    const app = fakeApp();
    app.storeUser({ token: 't', sex: '2', education: '5101', workentname: '旧单位', realname: '旧名' });
    const more = openMore(app);
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
    // One millisecond short of the wait there is still no request; the helper below moves the
    // clock past it.
    app.advance(299);
    expect(app.requests('/stu/UserInfo')).toEqual([]);
    const sent = await answerSummary(app);
    expect(sent.header.token).toBe('t');
    expect(more.state).toMatchObject({ loginStatus: 1, userInfo: summary, isface: 0, ver: '2.3.8' });
    // The stored record is merged, not replaced. The token stays although the summary has none,
    // the name becomes the new one, and sex, education and workplace keep their stored values even
    // though the screen shows the summary's.
    expect(readUserInfo(app.storage)).toEqual({
      token: 't',
      sex: '2',
      education: '5101',
      workentname: '旧单位',
      realname: '张伟',
      id: 'S-1',
      pic: summary.pic,
      mobile: summary.mobile,
      idcard: summary.idcard,
      face: '',
      isface: 0,
      specialty: '土木工程',
      workyear: '8',
    });
    expect(app.host.busy).toBeUndefined();

    more.show();
    await answerSummary(app, { ...summary, isface: 1, face: 'f-1' });
    expect(more.state.isface).toBe(1);
    // Another way to a fresh summary besides showing the screen: this event on the bus has it
    // fetched again.
    app.bus.emit('more_index_RefreshParent', '1');
    await answerSummary(app);
    // One each for the opening, the second showing and the event.
    expect(app.requests('/stu/UserInfo')).toHaveLength(3);
  });

  it('takes only the newest summary when showings overlap', async () => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    more.show();
    // The waits of both showings have run out, so two requests are outstanding at once, and the
    // replies below carry different names.
    app.advance(300);
    app.answer('/stu/UserInfo', ok({ ...summary, realname: '旧' }));
    app.answer('/stu/UserInfo', ok(summary));
    await app.flush();
    expect(more.state.userInfo.realname).toBe('张伟');
  });

  it('shows the stored student at once, before the summary comes', () => {
    const app = fakeApp();
    app.storeUser({ token: 't', realname: '张伟', pic: 'p.png', isface: 1 });
    const more = openMore(app);
    // No time has passed and nothing was answered: the name, picture and face flag here come from
    // storage.
    expect(more.state).toMatchObject({ loginStatus: 1, userInfo: { realname: '张伟', pic: 'p.png' }, isface: 1 });
  });

  // However the summary ends, the student stays shown as stored, unless the server says the login is gone.
  const stored = { token: 't', id: 'S-1', realname: '张伟', isface: 1 };
  // Runs once for each way a request can end without success. The stored record holds more than a
  // token, so a loss of any part of it would show.
  it.each(replyCases.filter((reply) => reply.outcome !== 'success'))('after $name, the summary leaves the student as it should', async (reply) => {
    const app = fakeApp();
    app.storeUser(stored);
    const more = openMore(app);
    app.advance(300);
    reply.answer(app, '/stu/UserInfo');
    await app.flush();
    // The one outcome that signs the student out: the state and the stored record are both emptied
    // and the sign-in dialog appears.
    if (reply.outcome === 'notSignedIn') {
      app.expectDialog({ title: '登录提示' });
      expect(more.state).toMatchObject({ loginStatus: 0, userInfo: {}, isface: 0 });
      expect(readUserInfo(app.storage)).toEqual({});
      return;
    }
    // Compared as a whole, so a failed request may neither drop a field nor add one.
    expect(readUserInfo(app.storage)).toEqual(stored);
    expect(more.state).toMatchObject({ loginStatus: 1, userInfo: { realname: '张伟' }, isface: 1 });
    // Only these three put the page into the failed phase, with the outcome itself as the kind. A
    // refusal is an answer from the server, and is told by a toast instead.
    if (['network', 'timeout', 'badReply'].includes(reply.outcome)) expect(more.state.load).toEqual({ phase: 'failed', kind: reply.outcome });
    else expect(more.state.load.phase).not.toBe('failed');
    if (reply.outcome === 'refused') app.expectToast('课程不存在', { icon: 'none' });
    else app.expectNoToast();
    expect(app.host.busy).toBeUndefined();
  });

  it('slow to come, the summary says so in place of the busy indicator, the student still shown as stored', async () => {
    const app = fakeApp();
    app.storeUser(stored);
    const more = openMore(app);
    // The 300 ms pass before the request goes out, and then SLOW_AFTER_MS without an answer.
    app.advance(300 + SLOW_AFTER_MS);
    await app.flush();
    expect(more.state).toMatchObject({ load: SLOW, loginStatus: 1, userInfo: { realname: '张伟' } });
    expect(app.host.busy).toBeUndefined();
  });

  it('asks again on 重试 once the summary was not heard, and shows it when it comes', async () => {
    const app = fakeApp();
    app.storeUser(stored);
    const more = openMore(app);
    app.advance(300);
    app.answerFailure('/stu/UserInfo', 'network');
    await app.flush();
    // Called directly here, as the retry would call it, with the failed load still in the state.
    more.screen.showinfo();
    await answerSummary(app);
    expect(more.state).toMatchObject({ load: { phase: 'ready' }, userInfo: { realname: '张伟', mobile: summary.mobile } });
  });

  it('a summary without reply leaves the student signed in', async () => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    await answerSummary(app);
    // The failure comes to a page that already shows a summary, unlike the cases above, where none
    // had arrived yet.
    more.pullDown();
    app.advance(300);
    app.answerFailure('/stu/UserInfo', 'network');
    await app.flush();
    expect(more.state.loginStatus).toBe(1);
  });

  it('shows the top bar past 80 px of scroll only', () => {
    const app = fakeApp();
    const more = openMore(app);
    more.scroll(81);
    expect(more.state.topBarShown).toBe(true);
    // The limit is exclusive: 81 shows the bar, and exactly 80 hides it again.
    more.scroll(80);
    expect(more.state.topBarShown).toBe(false);
  });

  it('opens the grid and the password screen without any check, and the others only when signed in', () => {
    const app = fakeApp();
    const more = openMore(app);
    // Confirming the sign-in dialog opens the login screen, which is why that route heads the
    // expected list. The student is still signed out for everything that follows.
    app.answerDialog('confirm');
    for (const entry of GRID) more.screen.open(entry.route);
    more.screen.open('pages/more/me/passwd');
    expect(app.host.navigations.filter((navigation) => navigation.kind === 'open').map((navigation) => navigation.route)).toEqual([
      'pages/login/login',
      ...GRID.map((entry) => entry.route),
      'pages/more/me/passwd',
    ]);
    for (const go of [() => more.screen.editInfo(), () => more.screen.goface(), () => more.screen.gocns(), () => more.screen.goauth()]) {
      // Emptied before each action, or the toast of an earlier one would satisfy the check for the
      // next.
      app.host.toasts.length = 0;
      go();
      app.expectToast('请先登录', { icon: 'none' });
    }
  });

  it.each([
    [0, { kind: 'open', route: 'pages/more/me/nface', query: {} }],
    [1, undefined],
  ])('with the face flag %s, the face row opens enrolment or says it is done', async (isface, navigation) => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    await answerSummary(app, { ...summary, isface });
    // Counted beforehand so that the case of an enrolled face can show that nothing more was
    // opened.
    const before = app.host.navigations.length;
    more.screen.goface();
    if (navigation) expect(app.host.navigations.at(-1)).toEqual(navigation);
    else {
      expect(app.host.navigations).toHaveLength(before);
      app.expectToast('已认证过了', { icon: 'success' });
    }
  });

  it('signs out: the stored record is emptied, the next request carries no token, the home tab opens', async () => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    await answerSummary(app);
    more.screen.loginout();
    app.expectDialog({ title: '提示', content: '确定要退出登录吗？' });
    app.answerDialog('confirm');
    app.expectToast('退出成功', { icon: 'none', duration: 1000 });
    // The home page is a tab, so it is switched to and not opened on top of this screen.
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'tab', route: 'pages/index/index' });
    expect(readUserInfo(app.storage)).toEqual({});
    // The tab screens are made anew: this one, showing the student, has gone.
    expect(more.closed).toBe(true);
    // Sent by the app and not by the screen, which has closed. It shows that requests take the
    // token from what is stored now, so emptying the record is enough to sign them out.
    app.myRequest({ url: '/stu/home' });
    app.settle();
    expect(nth(app.requests('/stu/home'), 0).header.token).toBeUndefined();
  });

  it('asks the update checker as the student asked', () => {
    const app = fakeApp();
    const more = openMore(app);
    more.screen.getNewAppVersion();
    // The handle is the screen itself, and asked marks a check the student requested.
    expect(app.platform.updateChecker.calls).toEqual([{ appver: undefined, handle: more.screen, asked: true }]);
  });
});

describe('the ID photo', () => {
  // Leaves the first upload already on its way: the dialog is confirmed, a picture picked and the
  // request waiting. Each test below therefore starts with one upload that has no answer.
  async function signedIn() {
    const app = fakeApp();
    app.storeUser({ token: 'tok' });
    const more = openMore(app);
    await answerSummary(app);
    more.screen.choosePhoto();
    app.expectDialog({ title: '提示', content: '本照片将用于生成证书，请上传本人近期证件照' });
    app.answerDialog('confirm');
    app.settle();
    return { app, more };
  }

  it('uploads the picked picture as "file" with the token alone, and shows the new photo', async () => {
    const { app, more } = await signedIn();
    // The reply carries two messages, an empty Message and a filled message; the toast shows the
    // second.
    const upload = app.answerRaw('/stu/UserPic', JSON.stringify({ Code: 1, Message: '', message: '上传成功', Result: { pic: 'https://x.test/p%2F1.jpg' } }));
    // The header is matched in full, so a token is all the upload may carry there.
    expect(upload).toMatchObject({
      kind: 'upload',
      address: 'https://api.example.test/api/stu/UserPic',
      name: 'file',
      filePath: 'temp/picked-1.jpg',
      header: { token: 'tok' },
    });
    app.expectToast('上传成功', { icon: 'success' });
    expect(more.state.userInfo.pic).toBe('https://x.test/p%2F1.jpg');
    // A successful upload changes the picture in the screen's state only; the stored record keeps
    // the summary's address.
    expect(readUserInfo(app.storage).pic).toBe(summary.pic);
  });

  it.each([
    ['a refusal', JSON.stringify({ Code: 0, Message: '请上传JPG或PNG格式的照片' })],
    ['text that is no JSON', '<html>error</html>'],
    ['an address that does not decode', '{"Code":1,"message":"ok","Result":{"pic":"https://x.test/%E0%A4%A.jpg"}}'],
    ['a record without an address', JSON.stringify({ Code: 1, message: '上传成功', Result: {} })],
    ['a list', '[1]'],
  ])('shows nothing and changes nothing after %s', async (_case, text) => {
    // The replies fail at different depths: a code of 0, text that does not parse, a malformed
    // percent escape in the address, no address at all, and valid JSON that is a list and not a
    // record.
    const { app, more } = await signedIn();
    app.answerRaw('/stu/UserPic', text);
    app.expectNoToast();
    expect(more.state.userInfo.pic).toBe(summary.pic);
  });

  it('sends one upload at a time, and takes another once an upload without answer has been given up', async () => {
    const { app, more } = await signedIn();
    // Dropped, not queued: the upload begun by signedIn is still unanswered, so the count stays at
    // 1.
    more.screen.sendPicture('temp/a.jpg');
    app.settle();
    expect(app.requests('/stu/UserPic')).toHaveLength(1);
    // An upload that is never answered would otherwise block the photo for good. After this time
    // the guard lets go, and the next call makes the second request.
    app.advance(LONGEST_GUARD_MS);
    more.screen.sendPicture('temp/a.jpg');
    app.settle();
    expect(app.requests('/stu/UserPic')).toHaveLength(2);
  });
});
