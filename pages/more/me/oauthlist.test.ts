import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../../testing/harness.ts';
import { OAuthListScreen } from './oauthlist.ts';

async function openBindings(app: FakeApp, states: { qq: number; wx: number }) {
  const screen = app.openScreen(OAuthListScreen, 'pages/more/me/oauthlist');
  await app.flush();
  const sent = app.answer('GET /stu/useroauth', ok(states));
  await app.flush();
  return { screen, sent };
}

describe('the bindings', () => {
  it('asks for the states without raising the sign-in prompt, and shows a refusal as the default toast', async () => {
    const app = fakeApp();
    const screen = app.openScreen(OAuthListScreen, 'pages/more/me/oauthlist');
    await app.flush();
    app.answer('/stu/useroauth', refused('请先登录', { loginStatus: '0' }));
    await app.flush();
    app.expectNoDialog();
    app.expectToast('请先登录');
    expect(screen.state).toMatchObject({ qq: 0, wx: 0 });
  });

  it('until the server has told the states, a row shows none and a tap does nothing; not heard, 重试 asks again', async () => {
    const app = fakeApp();
    const screen = app.openScreen(OAuthListScreen, 'pages/more/me/oauthlist');
    screen.screen.qqoauth();
    screen.screen.wxoauth();
    await app.flush();
    app.expectNoDialog();
    expect(app.platform.signIn.calls).toEqual([]);
    app.answerFailure('/stu/useroauth', 'timeout');
    await app.flush();
    expect(screen.state).toEqual({ qq: undefined, wx: undefined, load: { phase: 'failed', kind: 'timeout' } });
    app.expectNoToast();
    void screen.screen.getStates();
    app.answer('/stu/useroauth', ok({ qq: 1, wx: 0 }));
    await app.flush();
    expect(screen.state).toEqual({ qq: 1, wx: 0, load: { phase: 'ready' } });
  });

  it('binds QQ through the provider and the look-up', async () => {
    const app = fakeApp();
    const { screen } = await openBindings(app, { qq: 0, wx: 1 });
    app.platform.signIn.answers.qq.next({ ok: true, authResult: { access_token: 'qq-at' } });
    screen.screen.qqoauth();
    screen.screen.qqoauth();
    await app.flush();
    app.answerRaw('/oauth2.0/me', { unionid: 'UQQ' });
    await app.flush();
    const sent = app.answer('POST /stu/useroauth', ok());
    await app.flush();
    expect(sent.data).toEqual({ oauthfrom: 1, unionid: 'UQQ', access_token: 'qq-at' });
    expect(app.platform.signIn.calls).toEqual(['qq']);
    app.expectToast('绑定成功', { icon: 'success' });
    expect(screen.state).toMatchObject({ qq: 1, wx: 1 });
  });

  it('binds WeChat with platform "app" and its access token; a refusal shows its message in a dialog and the states stay', async () => {
    const app = fakeApp();
    const { screen } = await openBindings(app, { qq: 1, wx: 0 });
    app.platform.signIn.answers.weixin.next({ ok: true, authResult: { unionid: 'UWX', access_token: 'wx-at' } });
    screen.screen.wxoauth();
    await app.flush();
    const sent = app.answer('POST /stu/useroauth', refused('该第三方帐号已绑定其他学员'));
    await app.flush();
    expect(sent.data).toEqual({ oauthfrom: 2, unionid: 'UWX', platform: 'app', access_token: 'wx-at' });
    app.expectDialog({ content: '该第三方帐号已绑定其他学员', showCancel: false, confirmText: '好的' });
    expect(screen.state).toMatchObject({ qq: 1, wx: 0 });
  });

  it('removing the WeChat binding leaves QQ bound; a bound row never starts the provider', async () => {
    const app = fakeApp();
    const { screen } = await openBindings(app, { qq: 1, wx: 1 });
    screen.screen.wxoauth();
    app.expectDialog({ title: '您已经绑定过微信登录了', content: '您可以解除绑定', confirmText: '解除绑定', cancelText: '取消' });
    app.answerDialog('confirm');
    await app.flush();
    expect(app.answer('DELETE /stu/useroauth', ok()).data).toEqual({ oauthfrom: 2 });
    await app.flush();
    app.expectToast('解除成功', { icon: 'success', duration: 4000 });
    expect(screen.state).toMatchObject({ qq: 1, wx: 0 });
    screen.screen.qqoauth();
    app.expectDialog({ title: '您已经绑定过QQ登录了' });
    app.answerDialog('cancel');
    await app.flush();
    expect(app.platform.signIn.calls).toEqual([]);
    expect(app.requests('DELETE /stu/useroauth')).toHaveLength(1);
  });

  it.each([
    ['QQ cancelled', 'qq', { ok: false, message: 'cancel' }],
    ['WeChat without an authorisation result', 'weixin', { ok: true }],
  ] as const)('%s sends nothing and lets the next tap start again', async (_case, provider, answer) => {
    const app = fakeApp();
    const { screen } = await openBindings(app, { qq: 0, wx: 0 });
    app.platform.signIn.answers[provider].next(answer);
    const tap = () => (provider === 'qq' ? screen.screen.qqoauth() : screen.screen.wxoauth());
    tap();
    await app.flush();
    tap();
    await app.flush();
    expect(app.requests('POST /stu/useroauth')).toEqual([]);
    expect(app.platform.signIn.calls).toHaveLength(2);
    app.expectNoDialog();
  });
});
