/*
 * Draws the page over a fake app and checks it by its visible text and by the navigations its taps
 * cause. A signed-in case stores a user before rendering, since the showing reads that record,
 * then moves the clock, answers the summary request and flushes before reading the page. The
 * signed-out case stores nobody and has a prompt to dismiss instead.
 */
import { afterEach, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../../components/failureView/failureView.view.tsx';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { MoreScreen } from './index.ts';
import more from './index.view.tsx';

let view: ScreenView<MoreScreen> | undefined;
afterEach(() => view?.close());

it('shows the signed-in student, the face state and the version; the rows reach their screens', async () => {
  const app = fakeApp();
  app.storeUser({ token: 't' });
  view = renderScreen(app, more, 'pages/more/index');
  // The summary is asked for only 300 ms after the showing, so before this there is no request to
  // answer.
  app.advance(300);
  app.answer('/stu/UserInfo', ok({ realname: '张伟', pic: '', isface: 1 }));
  await app.flush();
  view.expectText('张伟');
  view.expectText('已认证');
  view.expectText('2.3.8');
  view.tap('我的证书');
  view.tap('第三方登录绑定');
  view.tap('编辑');
  expect(app.host.navigations.slice(-3).map((navigation) => (navigation.kind === 'open' ? navigation.route : navigation.kind))).toEqual([
    'pages/cert/cert',
    'pages/more/me/oauthlist',
    'pages/more/me/userInfo',
  ]);
  view.tap('退出登录');
  app.expectDialog('确定要退出登录吗？');
});

it('signed out, offers sign-in and shows no sign-out', () => {
  const app = fakeApp();
  view = renderScreen(app, more, 'pages/more/index');
  // Showing the page with nobody signed in raises the sign-in prompt.
  app.answerDialog('cancel');
  // The face flag starts at 0, so a signed-out page also reads as not enrolled.
  view.expectText('未认证');
  view.expectNoText('退出登录');
  view.tap('未登录，点击登录');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/login/login', query: { backtype: '1' } });
});

it('with the summary not heard, shows the student as stored with the failure view, and 重试 asks again', async () => {
  const app = fakeApp();
  app.storeUser({ token: 't', realname: '张伟', isface: 0 });
  view = renderScreen(app, more, 'pages/more/index');
  app.advance(300);
  app.answerFailure('/stu/UserInfo', 'timeout');
  await app.flush();
  view.expectText('张伟');
  view.expectText('未认证');
  view.expectText('退出登录');
  view.expectText(FAILURE_TEXT);
  view.expectNoText('未登录，点击登录');
  view.tap('重试');
  // The retry goes through `showinfo` and so waits the same 300 ms.
  app.advance(300);
  app.answer('/stu/UserInfo', ok({ realname: '张伟', isface: 1 }));
  await app.flush();
  view.expectText('已认证');
  view.expectNoText(FAILURE_TEXT);
});
