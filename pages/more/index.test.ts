import { describe, expect, it } from 'vitest';
import { readUserInfo } from '../../core/userInfo.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { GRID, MoreScreen } from './index.ts';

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

function openMore(app: FakeApp) {
  const more = app.openScreen(MoreScreen, 'pages/more/index');
  app.settle();
  return more;
}

/** The summary after its 300 ms wait. */
function answerSummary(app: FakeApp, result: unknown = summary) {
  app.advance(300);
  return app.answer('GET /stu/UserInfo', ok(result));
}

describe('the My page', () => {
  it('asks signed-out students to sign in at every showing; cancel opens the home tab', () => {
    const app = fakeApp();
    const more = openMore(app);
    app.expectDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录' });
    app.answerDialog('cancel');
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'tab', route: 'pages/index/index' });
    more.show();
    app.expectDialog({ title: '登录提示' });
    expect(app.requests('/stu/UserInfo')).toEqual([]);
    expect(app.host.busy).toBeUndefined();
  });

  it('fetches the summary 300 ms after each showing and keeps the stored record up to date', () => {
    const app = fakeApp();
    app.storeUser({ token: 't', sex: '2', education: '5101', workentname: '旧单位', realname: '旧名' });
    const more = openMore(app);
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
    app.advance(299);
    expect(app.requests('/stu/UserInfo')).toEqual([]);
    const sent = answerSummary(app);
    expect(sent.header.token).toBe('t');
    expect(more.state).toMatchObject({ loginStatus: 1, userInfo: summary, isface: 0, ver: '2.3.8' });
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
    answerSummary(app, { ...summary, isface: 1, face: 'f-1' });
    expect(more.state.isface).toBe(1);
    app.bus.emit('more_index_RefreshParent', '1');
    answerSummary(app);
    expect(app.requests('/stu/UserInfo')).toHaveLength(3);
  });

  it('takes only the newest summary when showings overlap', () => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    more.show();
    app.advance(300);
    app.answer('/stu/UserInfo', ok({ ...summary, realname: '旧' }));
    app.answer('/stu/UserInfo', ok(summary));
    expect(more.state.userInfo.realname).toBe('张伟');
  });

  it('treats a refused summary as signed out on this device', () => {
    const app = fakeApp();
    app.storeUser({ token: 't', realname: '张伟' });
    const more = openMore(app);
    app.advance(300);
    app.answer('/stu/UserInfo', refused('帐号已停用'));
    app.expectToast('帐号已停用', { icon: 'none' });
    expect(more.state).toMatchObject({ loginStatus: 0, userInfo: {}, isface: 0 });
    expect(readUserInfo(app.storage)).toEqual({});
  });

  it('a summary without reply leaves the student signed in', () => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    answerSummary(app);
    more.pullDown();
    app.advance(300);
    app.answerFailure('/stu/UserInfo', 'network');
    expect(more.state.loginStatus).toBe(1);
  });

  it('shows the top bar past 80 px of scroll only', () => {
    const app = fakeApp();
    const more = openMore(app);
    more.scroll(81);
    expect(more.state.topBarShown).toBe(true);
    more.scroll(80);
    expect(more.state.topBarShown).toBe(false);
  });

  it('opens the grid and the password screen without any check, and the others only when signed in', () => {
    const app = fakeApp();
    const more = openMore(app);
    app.answerDialog('confirm');
    for (const entry of GRID) more.screen.open(entry.route);
    more.screen.open('pages/more/me/passwd');
    expect(app.host.navigations.filter((navigation) => navigation.kind === 'open').map((navigation) => navigation.route)).toEqual([
      'pages/login/login',
      ...GRID.map((entry) => entry.route),
      'pages/more/me/passwd',
    ]);
    for (const go of [() => more.screen.editInfo(), () => more.screen.goface(), () => more.screen.gocns(), () => more.screen.goauth()]) {
      app.host.toasts.length = 0;
      go();
      app.expectToast('请先登录', { icon: 'none' });
    }
  });

  it.each([
    [0, { kind: 'open', route: 'pages/more/me/nface', query: {} }],
    [1, undefined],
  ])('with the face flag %s, the face row opens enrolment or says it is done', (isface, navigation) => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    answerSummary(app, { ...summary, isface });
    const before = app.host.navigations.length;
    more.screen.goface();
    if (navigation) expect(app.host.navigations.at(-1)).toEqual(navigation);
    else {
      expect(app.host.navigations).toHaveLength(before);
      app.expectToast('已认证过了', { icon: 'success' });
    }
  });

  it('signs out: the stored record is emptied, the next request carries no token, the home tab opens', () => {
    const app = fakeApp();
    app.storeUser({ token: 't' });
    const more = openMore(app);
    answerSummary(app);
    more.screen.loginout();
    app.expectDialog({ title: '提示', content: '确定要退出登录吗？' });
    app.answerDialog('confirm');
    app.expectToast('退出成功', { icon: 'none', duration: 1000 });
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'tab', route: 'pages/index/index' });
    expect(readUserInfo(app.storage)).toEqual({});
    // The tab screens are made anew: this one, showing the student, has gone.
    expect(more.closed).toBe(true);
    app.myRequest({ url: '/stu/home' });
    app.settle();
    expect(app.requests('/stu/home')[0].header.token).toBeUndefined();
  });

  it('asks the update checker as the student asked', () => {
    const app = fakeApp();
    const more = openMore(app);
    more.screen.getNewAppVersion();
    expect(app.platform.updateChecker.calls).toEqual([{ appver: undefined, handle: more.screen, asked: true }]);
  });
});

describe('the ID photo', () => {
  function signedIn() {
    const app = fakeApp();
    app.storeUser({ token: 'tok' });
    const more = openMore(app);
    answerSummary(app);
    more.screen.choosePhoto();
    app.expectDialog({ title: '提示', content: '本照片将用于生成证书，请上传本人近期证件照' });
    app.answerDialog('confirm');
    app.settle();
    return { app, more };
  }

  it('uploads the picked picture as "file" with the token alone, and shows the new photo', () => {
    const { app, more } = signedIn();
    const upload = app.answerRaw('/stu/UserPic', JSON.stringify({ Code: 1, Message: '', message: '上传成功', Result: { pic: 'https://x.test/p%2F1.jpg' } }));
    expect(upload).toMatchObject({ kind: 'upload', address: 'https://api.example.test/api/stu/UserPic', name: 'file', filePath: 'temp/picked-1.jpg', header: { token: 'tok' } });
    app.expectToast('上传成功', { icon: 'success' });
    expect(more.state.userInfo.pic).toBe('https://x.test/p%2F1.jpg');
    expect(readUserInfo(app.storage).pic).toBe(summary.pic);
  });

  it.each([
    ['a refusal', JSON.stringify({ Code: 0, Message: '请上传JPG或PNG格式的照片' })],
    ['text that is no JSON', '<html>error</html>'],
    ['an address that does not decode', '{"Code":1,"message":"ok","Result":{"pic":"https://x.test/%E0%A4%A.jpg"}}'],
    ['a record without an address', JSON.stringify({ Code: 1, message: '上传成功', Result: {} })],
    ['a list', '[1]'],
  ])('shows nothing and changes nothing after %s', (_case, text) => {
    const { app, more } = signedIn();
    app.answerRaw('/stu/UserPic', text);
    app.expectNoToast();
    expect(more.state.userInfo.pic).toBe(summary.pic);
  });

  it('sends one upload at a time', () => {
    const { app, more } = signedIn();
    more.screen.sendPicture('temp/a.jpg');
    app.settle();
    expect(app.requests('/stu/UserPic')).toHaveLength(1);
  });
});
