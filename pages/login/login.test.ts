/*
 * Drives LoginScreen against a fake app, through the password form and through the QQ and WeChat
 * identities. A test starts a sign-in with a method of the screen, flushes so that pending
 * promises reach the request, answers it, and flushes again before looking at the outcome. That
 * outcome is read from the stored user, the host's indicator, dialogs and navigation, and the
 * refresh event a waiting My page listens for. The later groups cover overlapping taps and replies
 * that come after the screen was left.
 */
import { describe, expect, it } from 'vitest';
import { readUserInfo } from '../../core/userInfo.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import type { SignInResult } from '../../platform/signIn.ts';
import { decodeStudent } from '../../shared/wire/student.ts';
import { LoginScreen } from './login.ts';

/**
 * The record as the server sends it; expectations pass it through decodeStudent, because the
 * decoded form is what gets stored. The password used with it, 0307283X, is the last eight
 * characters of idcard.
 */
const student = { id: 'S-1', realname: '张伟', idcard: '11010519900307283X', pic: '/media/pic.jpg', face: 'f-1' };

/**
 * Listens for the refresh event before the screen opens, so `refreshes` holds each value emitted
 * from then on. Without a backtype the query stays empty, which is how the sign-in prompt opens
 * the screen.
 */
function openLogin(app: FakeApp, backtype?: string) {
  const refreshes: string[] = [];
  app.bus.on('more_index_RefreshParent', (value) => refreshes.push(value));
  const login = app.openScreen(LoginScreen, 'pages/login/login', backtype === undefined ? {} : { backtype });
  return { login, refreshes };
}

describe('signing in with account and password', () => {
  it('stores the server record with the token, tells the waiting My page and closes', async () => {
    const app = fakeApp();
    // A field the new record lacks is stored beforehand, to show that signing in replaces the old
    // record and doesn't merge into it.
    app.storeUser({ token: 'old', realname: '旧记录', extra: 'gone' });
    const { login, refreshes } = openLogin(app, '1');

    login.screen.formSubmit({ uname: student.idcard, upw: '0307283X', logintype: '1' });
    await app.flush();
    // Looked at while the request is unanswered: this masked indicator comes from the request's
    // showLoading, as formSubmit shows none itself.
    expect(app.host.busy).toEqual({ title: '加载中...', mask: true });
    const sent = app.answer('POST /stu/login', ok(student, { loginStatus: '1', newToken: 'fresh' }));
    await app.flush();

    expect(sent.data).toEqual({ uname: student.idcard, upw: '0307283X', logintype: '1' });
    // An exact comparison, so both `extra` and the old token must be gone. The token is taken from
    // the reply's newToken, not from the student record.
    expect(readUserInfo(app.storage)).toEqual({ ...decodeStudent(student), token: 'fresh' });
    expect(refreshes).toEqual(['1']);
    expect(login.closed).toBe(true);
    expect(app.host.busy).toBeUndefined();

    // A request made afterwards shows that the new token is in use for the running app and not
    // just written to storage.
    app.myRequest({ url: '/stu/UserInfo' });
    await app.flush();
    expect(app.requests('/stu/UserInfo')[0]?.header.token).toBe('fresh');
  });

  it('opened by the sign-in prompt, closes without announcing anything', async () => {
    const app = fakeApp();
    const { login, refreshes } = openLogin(app);
    login.screen.formSubmit({ uname: 'u', upw: 'p', logintype: '1' });
    await app.flush();
    // A status sent as the number 1 must count too: finish turns it into text before comparing it
    // with '1'. The cast is needed because the envelope's type allows text alone.
    app.answer('/stu/login', ok(student, { loginStatus: 1 as unknown as string, newToken: 't' }));
    await app.flush();
    expect(refreshes).toEqual([]);
    expect(login.closed).toBe(true);
  });

  it('shows the server message for a refused password and keeps the screen', async () => {
    const app = fakeApp();
    const { login } = openLogin(app, '1');
    // Empty fields are sent as they are; the screen leaves judging them to the server.
    login.screen.formSubmit({ uname: '', upw: '', logintype: '1' });
    await app.flush();
    const sent = app.answer('/stu/login', refused('用户名或密码错误'));
    await app.flush();
    expect(sent.data).toEqual({ uname: '', upw: '', logintype: '1' });
    app.expectToast('用户名或密码错误', { icon: 'none', duration: 3000 });
    expect(login.closed).toBe(false);
    expect(readUserInfo(app.storage)).toEqual({});
  });

  // For these results no student is decoded, so finish skips session.signedIn and goes straight on
  // to closing. A decoded student with blank fields would show up here as extra keys beside the
  // token.
  it.each([
    ['text', 'ok'],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('keeps only the renewed token when the record is %s', async (_case, Result) => {
    const app = fakeApp();
    const { login } = openLogin(app, '1');
    login.screen.formSubmit({ uname: 'u', upw: 'p', logintype: '1' });
    await app.flush();
    app.answer('/stu/login', ok(Result, { loginStatus: '1', newToken: 'fresh' }));
    await app.flush();
    expect(readUserInfo(app.storage)).toEqual({ token: 'fresh' });
    expect(login.closed).toBe(true);
  });

  it('does nothing on an accepted reply that does not sign in', async () => {
    const app = fakeApp();
    const { login, refreshes } = openLogin(app, '1');
    login.screen.formSubmit({ uname: 'u', upw: 'p', logintype: '1' });
    await app.flush();
    // Any status but '1' makes finish return at once, before it stores, announces or closes
    // anything.
    app.answer('/stu/login', ok(student, { loginStatus: '2' }));
    await app.flush();
    expect(login.closed).toBe(false);
    expect(refreshes).toEqual([]);
    expect(readUserInfo(app.storage)).toEqual({});
    app.expectNoToast();
  });

  it('raises the sign-in prompt over itself when the server reports no valid login', async () => {
    const app = fakeApp();
    const { login } = openLogin(app);
    login.screen.formSubmit({ uname: 'u', upw: 'p', logintype: '1' });
    await app.flush();
    // The screen has no branch of its own for '0': finish just returns, and the prompt comes from
    // the request it awaits.
    app.answer('/stu/login', ok(student, { loginStatus: '0' }));
    await app.flush();
    app.expectDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录' });
    expect(login.closed).toBe(false);
    expect(readUserInfo(app.storage)).toEqual({});
  });
});

describe('signing in with a bound identity', () => {
  it('QQ: looks the union id up with the access token alone, then signs in with both and keeps only the token', async () => {
    const app = fakeApp();
    app.storeUser({});
    const { login } = openLogin(app);
    app.platform.signIn.answers.qq.next({ ok: true, authResult: { access_token: 'qq token&1', openid: 'o' } });

    login.screen.qqoauth();
    await app.flush();
    const lookup = app.answerRaw('/oauth2.0/me', { client_id: 'c', openid: 'o', unionid: 'UQQ' });
    await app.flush();
    // The token has to be escaped: its space becomes %20 and its ampersand %26, which would
    // otherwise cut the token short and start another parameter.
    expect(lookup.address).toBe('https://oauth.example.test/oauth2.0/me?access_token=qq%20token%261&unionid=1&fmt=json');
    // The look-up goes to another service, so none of the app's own headers, its token among them,
    // may travel with it.
    expect(lookup.header).toEqual({});

    await app.flush();
    expect(app.host.busy).toEqual({ title: '登录中...', mask: false });
    // A null result names no student, which leaves the renewed token as the whole stored user.
    const sent = app.answer('POST /stu/login', ok(null, { loginStatus: '1', newToken: 'qq-login' }));
    await app.flush();
    // The union id comes from the look-up and the access token from the provider's answer; the
    // openid both of them gave is not passed on.
    expect(sent.data).toEqual({ oauthfrom: 1, unionid: 'UQQ', access_token: 'qq token&1' });
    expect(readUserInfo(app.storage)).toEqual({ token: 'qq-login' });
    expect(login.closed).toBe(true);
    expect(app.host.busy).toBeUndefined();
  });

  it("stores the record a bound identity's reply names, so nothing of the student stored before stays beside its token", async () => {
    const app = fakeApp();
    app.storeUser({ token: 'old', id: 'S-1', realname: '张伟', pic: '/media/a.png' });
    const { login } = openLogin(app);
    app.platform.signIn.answers.weixin.next({ ok: true, authResult: { unionid: 'UWX' } });
    login.screen.wxoauth();
    await app.flush();
    app.answer('POST /stu/login', ok({ id: 'S-2', realname: '李娜' }, { loginStatus: '1', newToken: 'wx-login' }));
    await app.flush();
    expect(readUserInfo(app.storage)).toEqual({ ...decodeStudent({ id: 'S-2', realname: '李娜' }), token: 'wx-login' });
    // The reply has no picture, and decoding fills the gap with an empty string. Keeping S-1's
    // picture here would show it beside S-2's token.
    expect(readUserInfo(app.storage).pic).toBe('');
    expect(login.closed).toBe(true);
  });

  it('WeChat: authorises under its indicator, signs in with platform "app" and its access token, and shows a refusal in a dialog', async () => {
    const app = fakeApp();
    const { login } = openLogin(app, '1');
    app.platform.signIn.answers.weixin.next({ ok: true, authResult: { unionid: 'UWX', access_token: 'wx-at' } });

    login.screen.wxoauth();
    // Checked without a flush: the indicator has to be up as soon as the button is tapped, before
    // the provider answers.
    expect(app.host.busy).toEqual({ title: '授权认证中...', mask: false });
    await app.flush();
    const sent = app.answer('POST /stu/login', refused('该微信尚未绑定帐号'));
    await app.flush();
    expect(sent.data).toEqual({ oauthfrom: 2, unionid: 'UWX', platform: 'app', access_token: 'wx-at' });
    // doLogin asks for refusals to be left to it (ownRefusal) and tells them in this dialog, hence
    // no toast below. The password form, in contrast, gets a toast.
    expect(app.expectDialog('该微信尚未绑定帐号')).toMatchObject({ title: '提示', showCancel: false, confirmText: '好的' });
    app.expectNoToast();
    expect(app.host.busy).toBeUndefined();
    expect(login.closed).toBe(false);
  });

  // The optional last entry answers the QQ look-up. Rows without it stop earlier, so there is no
  // look-up waiting for a reply.
  const nothingSent: Array<[string, 'qq' | 'weixin', SignInResult, ((app: FakeApp) => void)?]> = [
    ['QQ cancelled', 'qq', { ok: false, message: 'cancelled' }],
    ['QQ look-up without a reply', 'qq', { ok: true, authResult: { access_token: 'a' } }, (app) => void app.answerFailure('/oauth2.0/me', 'network')],
    [
      'QQ look-up refused',
      'qq',
      { ok: true, authResult: { access_token: 'a' } },
      (app) => void app.answerRaw('/oauth2.0/me', { error: 100016, error_description: 'access token check failed' }),
    ],
    ['WeChat cancelled', 'weixin', { ok: false, message: 'cancelled' }],
    ['WeChat without an authorisation result', 'weixin', { ok: true }],
  ];

  it.each(nothingSent)('%s: nothing is shown and nothing is sent', async (_case, provider, answer, lookup) => {
    const app = fakeApp();
    const { login } = openLogin(app);
    app.platform.signIn.answers[provider].next(answer);
    if (provider === 'qq') login.screen.qqoauth();
    else login.screen.wxoauth();
    await app.flush();
    lookup?.(app);
    await app.flush();
    expect(app.requests('/stu/login')).toEqual([]);
    // Holds for WeChat as well, because wxoauth hides its indicator before it checks whether an
    // identity came back.
    expect(app.host.busy).toBeUndefined();
    app.expectNoDialog();
    app.expectNoToast();
    expect(login.closed).toBe(false);
  });
});

describe('one sign-in at a time', () => {
  // Each entry serves twice: once as the sign-in under way, and again among the taps made during
  // it.
  const starts: Array<[string, (login: LoginScreen) => void]> = [
    ['登录', (login) => login.formSubmit({ uname: 'u', upw: 'p', logintype: '1' })],
    ['QQ 登录', (login) => login.qqoauth()],
    ['微信登录', (login) => login.wxoauth()],
  ];

  it.each(starts)('a second tap on any button while "%s" is under way sends nothing more', async (_case, first) => {
    const app = fakeApp();
    // Both providers and the look-up are given answers, so a second tap that got through would
    // reach /stu/login and be counted.
    app.platform.signIn.answers.qq.always({ ok: true, authResult: { access_token: 'a' } });
    app.platform.signIn.answers.weixin.always({ ok: true, authResult: { unionid: 'UWX' } });
    app.http.reply('/oauth2.0/me', { body: { unionid: 'UQQ' } });
    const { login } = openLogin(app);
    first(login.screen);
    // All three buttons are tapped, including the one that started the sign-in.
    for (const [, again] of starts) again(login.screen);
    await app.flush();
    await app.flush();
    expect(app.requests('/stu/login')).toHaveLength(1);
    // The password form calls no provider, so the count is 0 there and 1 for the other two.
    expect(app.platform.signIn.calls.length).toBeLessThanOrEqual(1);

    // A refusal must also free the guard. The count of 2 below includes the refused request, so
    // exactly one more has gone out.
    app.answer('/stu/login', refused('用户名或密码错误'));
    await app.flush();
    login.screen.formSubmit({ uname: 'u', upw: 'p', logintype: '1' });
    await app.flush();
    expect(app.requests('/stu/login')).toHaveLength(2);
  });

  it('a cancelled provider lets the next tap start again', async () => {
    const app = fakeApp();
    const { login } = openLogin(app);
    login.screen.qqoauth();
    // The first attempt has to end before the next tap; without this flush the guard would swallow
    // the WeChat tap.
    await app.flush();
    login.screen.wxoauth();
    await app.flush();
    expect(app.platform.signIn.calls).toEqual(['qq', 'weixin']);
  });
});

describe('leaving the sign-in screen', () => {
  it('a reply that arrives after the student left does not close the screen opened since', async () => {
    const app = fakeApp();
    const { login, refreshes } = openLogin(app, '1');
    login.screen.formSubmit({ uname: student.idcard, upw: '0307283X', logintype: '1' });
    await app.flush();
    login.pressBack();
    app.host.openScreen('pages/more/cns');

    app.answer('/stu/login', ok(student, { loginStatus: '1', newToken: 'late' }));
    await app.flush();
    // A late goBack(1) would have taken pages/more/cns off the stack, since it closes whichever
    // screen is on top.
    expect(app.host.routes).toEqual(['pages/index/index', 'pages/more/cns']);
    expect(refreshes).toEqual([]);
    // The sign-in itself concerns the app: the token is kept.
    expect(readUserInfo(app.storage).token).toBe('late');
    expect(app.host.busy).toBeUndefined();
  });

  it.each([
    ['from the My page returns to it', '1', { kind: 'back', delta: 1 }],
    ['from the sign-in prompt opens the home tab', undefined, { kind: 'tab', route: 'pages/index/index' }],
  ])('the back button %s', (_case, backtype, navigation) => {
    const app = fakeApp();
    const { login } = openLogin(app, backtype);
    // True means the screen handled the press itself, and so chose where it leads.
    expect(login.pressBack()).toBe(true);
    expect(app.host.navigations.at(-1)).toEqual(navigation);
  });

  it("lets the app's own goBack pass", () => {
    const app = fakeApp();
    const { login } = openLogin(app);
    // back() can itself end in the host's goBack, so claiming that kind of return too would have
    // the screen intercept its own way out.
    expect(login.screen.onBackPress('navigateBack')).toBe(false);
  });

  it('hides a busy indicator left by the screen before it', () => {
    const app = fakeApp();
    app.host.showBusy({ title: '加载中...', mask: true });
    openLogin(app);
    expect(app.host.busy).toBeUndefined();
  });
});
