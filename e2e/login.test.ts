/*
 * Signs in through the app's own screen by password, QQ and WeChat, and also covers a refused
 * login, an unbound identity and the way back. Each path is judged by what the student sees, and
 * where it matters also by the stored user record and by the requests `app` recorded. Provider
 * sign-ins pass through a sheet where a test identity is picked, and the tests then check which
 * proof reached the course server.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../testing/like.ts';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

describe('the sign-in screen', () => {
  it('signs the demo student in; the token travels with the next request', async () => {
    await app.open('pages/login/login');
    await app.expectScreen('登录');
    await app.screenshot('login.png');
    await app.submitSignIn(demo.idcard, demo.password);
    await app.expectScreen('Kestrova');

    // Read after the home screen shows, since the record is written in the course of signing in.
    const stored = await app.storedUserInfo();
    expect(stored).toMatchObject({ idcard: demo.idcard, realname: demo.realname });
    expect(stored.token).toMatch(/\S{20,}/);
    const [first] = app.requests('/api/stu/login');
    expect(first?.headers.token).toBeUndefined();

    // The next request of the app, here a second sign-in, carries the stored token.
    await app.page.evaluate(() => (window.location.hash = '#/pages/login/login'));
    // The hash change does not reload the page, so the sign-in screen opens in the same running
    // app.
    await app.expectScreen('登录');
    await app.submitSignIn(demo.idcard, 'wrong-password');
    await app.expectToast('用户名或密码错误');
    // Index 1 is the second sign-in request, the refused one: it still carries the token stored by
    // the first.
    expect(app.requests('/api/stu/login')[1]?.headers.token).toBe(stored.token);
    // A refused password leaves the screen open with the typed ID number in place.
    expect(await app.page.getByPlaceholder('身份证号').inputValue()).toBe(demo.idcard);
    expect(app.errors).toEqual([]);
  });

  it('raises the sign-in prompt when the server answers that the login is not valid', async () => {
    // Answers the sign-in with `loginStatus` '0' although `Code` is 1, the value that the answers
    // with results carry elsewhere in these tests.
    await app.page.route('**/api/stu/login', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ Code: 1, Message: '', loginStatus: '0' }) }),
    );
    try {
      await app.open('pages/login/login');
      await app.submitSignIn(demo.idcard, demo.password);
      await app.confirmDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录' }, '取消');
      await app.expectScreen('Kestrova');
    } finally {
      await app.page.unroute('**/api/stu/login');
    }
  });

  it('signs in with the bound QQ identity through the provider page with its proof, storing the student its reply names', async () => {
    await app.open('pages/login/login', { backtype: '1' });
    await app.tap('QQ 登录');
    await app.tapOnProviderSheet('测试QQ用户一（已绑定）');
    await app.expectScreen('Kestrova');
    const stored = await app.storedUserInfo();
    // Nothing of a student stored before stays beside the new token: the reply's record is the stored one.
    expect(stored).toMatchObject({ idcard: demo.idcard, token: like.stringMatching(/\S{20,}/) });
    // The identity lookup must carry neither of the app's own headers, `token` and `sysinfo`.
    const [lookup] = app.requests('/qq/oauth2.0/me');
    expect(lookup?.headers.token).toBeUndefined();
    expect(lookup?.headers.sysinfo).toBeUndefined();
    // The course server signs the union id in only beside the access token the provider answered.
    const accessToken = new URL(lookup?.url ?? '').searchParams.get('access_token');
    // Matching the full list proves that one sign-in request was sent, with the very access token
    // used in the lookup.
    expect(app.requests('/api/stu/login').map((request) => request.body)).toEqual([
      { oauthfrom: 1, unionid: like.stringMatching(/^UID_/), access_token: accessToken },
    ]);
  });

  it('signs in with the bound WeChat identity and the access token its provider page answered', async () => {
    await app.open('pages/login/login', { backtype: '1' });
    await app.tap('微信登录');
    await app.tapOnProviderSheet('测试微信用户一（已绑定）');
    await app.expectScreen('Kestrova');
    expect(await app.storedUserInfo()).toMatchObject({ idcard: demo.idcard });
    // No lookup supplies a token to compare with here, so the access token is checked by shape: at
    // least 20 characters without a space.
    expect(app.requests('/api/stu/login').map((request) => request.body)).toEqual([
      { oauthfrom: 2, unionid: like.any(String), platform: 'app', access_token: like.stringMatching(/\S{20,}/) },
    ]);
  });

  it('refuses an unbound WeChat identity in a dialog and stays', async () => {
    await app.open('pages/login/login');
    await app.tap('微信登录');
    await app.tapOnProviderSheet('测试微信用户二（未绑定）');
    await app.confirmDialog('该第三方帐号未绑定学员，请先使用帐号密码登录后绑定', '好的');
    await app.expectScreen('登录');
  });

  it('the back button leaves a sign-in opened without backtype for the home tab', async () => {
    await app.open('pages/more/index');
    // Puts the sign-in over the My tab, not the home tab. A plain pop would show 我的, so landing on
    // the home proves the different way back.
    await app.page.evaluate(() => (window.location.hash = '#/pages/login/login'));
    await app.expectScreen('登录');
    await app.back();
    await app.expectScreen('Kestrova');
  });
});
