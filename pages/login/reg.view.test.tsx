/*
 * Renders the registration view over a real RegScreen and works it as a student would, finding
 * inputs by placeholder and buttons by their text. It covers the wiring between view and screen;
 * the order of the checks and the requests are tested elsewhere.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { RegScreen } from './reg.ts';
import reg from './reg.view.tsx';

let view: ScreenView<RegScreen> | undefined;
afterEach(() => view?.close());

it('the typed fields reach the form, and "注册" checks it first', async () => {
  const app = fakeApp();
  view = renderScreen(app, reg, 'pages/login/reg');
  await app.flush();
  app.answer('/sys/dic', ok([{ FName: '大学本科', FCNumber: '5102' }]));
  await app.flush();
  view.expectText('学员用户注册');
  view.expectText('《学员协议》');
  view.type('与身份证上一样的姓名', '王芳');
  view.type('18位身份证号', '440305199503121368');
  view.type('工作单位', '示范建设工程有限公司');
  view.type('11位手机号码', '13800138000');
  view.type('8-20位密码', 'Abcdefg1');
  // Differs from the password in its last character only. The confirmation is checked last, so its
  // message shows that the fields typed before it arrived and passed.
  view.type('确认密码', 'Abcdefg2');
  view.type('验证码', 'AB12');
  // The sex was never picked: it follows from the number, whose 17th digit is 6.
  view.expectText('女');
  view.expectText('大学本科');
  view.tap('注册');
  app.expectDialog({ title: '提示', content: '密码和确认密码不一致，请重新输入!' });
  expect(view.screen.state.form).toMatchObject({ realname: '王芳', sex: '2', workentname: '示范建设工程有限公司', mobile: '13800138000', yzm: 'AB12' });
});

it('a tap on the captcha picture fetches a new one', async () => {
  const app = fakeApp();
  view = renderScreen(app, reg, 'pages/login/reg');
  await app.flush();
  view.tap('验证码图片，点击换一张');
  await app.flush();
  // One request from opening the screen and one from the tap.
  expect(app.requests('/sys/VerificationCode')).toHaveLength(2);
});
