/*
 * Renders the sign-in view and works it as a student would, by labels and button texts, to check
 * that the markup is wired to LoginScreen. What a sign-in then does in detail is left to the
 * screen's own tests; here it is followed just far enough to see that the right one was reached.
 */
import { afterEach, expect, it } from 'vitest';
import { readUserInfo } from '../../core/userInfo.ts';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { LoginScreen } from './login.ts';
import login from './login.view.tsx';

/**
 * Kept outside the tests so that afterEach can close the view even when an expectation fails
 * midway.
 */
let view: ScreenView<LoginScreen> | undefined;
afterEach(() => view?.close());

it('the form sends what the student typed, with the hidden login type, and closes on success', async () => {
  const app = fakeApp();
  view = renderScreen(app, login, 'pages/login/login', { backtype: '1' });
  view.type('身份证号', '11010519900307283X');
  view.type('登录密码', '0307283X');
  view.tap('登录');
  await app.flush();

  const sent = app.answer('POST /stu/login', ok({ realname: '张伟' }, { loginStatus: '1', newToken: 't' }));
  await app.flush();
  // The test never enters logintype, so the value has to come from the form itself.
  expect(sent.data).toEqual({ uname: '11010519900307283X', upw: '0307283X', logintype: '1' });
  expect(readUserInfo(app.storage)).toMatchObject({ realname: '张伟', token: 't' });
  expect(view.opened.closed).toBe(true);
});

it('each button reaches its own sign-in', async () => {
  const app = fakeApp();
  view = renderScreen(app, login, 'pages/login/login');
  view.tap('QQ 登录');
  // Lets the unanswered QQ attempt finish; while it runs, the WeChat tap would be ignored.
  await app.flush();
  view.tap('微信登录');
  await app.flush();
  expect(app.platform.signIn.calls).toEqual(['qq', 'weixin']);

  view.tap('学员注册');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/login/reg', query: {} });
});

it('shows the notice and the third-party heading as the screen has them', () => {
  view = renderScreen(fakeApp(), login, 'pages/login/login');
  view.expectText('学员登录');
  view.expectText('—— 第三方登录 ——');
  view.expectText('已有证书学员可直接使用身份证号 + 身份证号后8位（初始密码）登录本平台，无需注册。进入系统后可以查询证书需继续教育时间。');
});

it('a refused password keeps what was typed', async () => {
  const app = fakeApp();
  view = renderScreen(app, login, 'pages/login/login');
  view.type('身份证号', '11010519900307283X');
  view.tap('登录');
  await app.flush();
  app.answer('/stu/login', refused('用户名或密码错误'));
  await app.flush();
  app.expectToast('用户名或密码错误');
  // Read from the input element itself, because the typed text must survive in the page after the
  // refusal.
  expect(view.root.querySelector<HTMLInputElement>('input[name="uname"]')!.value).toBe('11010519900307283X');
});
