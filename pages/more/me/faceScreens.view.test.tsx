/*
 * Renders the face and account binding screens with a fake app and checks their texts, their
 * camera elements and where their buttons lead. Timing and request details belong to the screen
 * tests, so these stay with what is drawn and tapped. Every rendered view goes into one shared
 * array, which is emptied after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok, type FakeApp } from '../../../testing/harness.ts';
import { renderScreen } from '../../../testing/view.tsx';
import nface from './nface.view.tsx';
import niifface from './niifface.view.tsx';
import oauthlist from './oauthlist.view.tsx';
import videopage from './videopage.view.tsx';

const views: Array<{ close(): void }> = [];
// splice(0) hands over the views and empties the array in one go, so no view is closed a second
// time after a later test.
afterEach(() => {
  for (const view of views.splice(0)) view.close();
});

it('enrolment shows the framed camera and its request', () => {
  const app = fakeApp();
  const view = renderScreen(app, nface, 'pages/more/me/nface');
  views.push(view);
  view.expectText('请将整个脸部置于框中');
  expect(view.root.querySelector('video')).not.toBeNull();
});

// Each row holds the case name, the setup to run before rendering, the expected status text and
// the button to tap. The first setup stores nothing, and that is the missing student.
it.each<[string, (app: FakeApp) => void | Promise<void>, string, string]>([
  ['no student', async () => {}, '未获取到学员信息，请重新登录', '去登录'],
  [
    'a camera refused',
    (app) => {
      app.storeUser({ token: 't', id: 'S-1', realname: '张伟' });
      // Queued before rendering, because the screen starts its camera as soon as the token has
      // come.
      app.platform.camera.starts.next({ ok: false, message: '摄像头未获得授权', refused: true });
    },
    '摄像头未获得授权，请允许使用摄像头后重试',
    '重试',
  ],
])('enrolment with %s says so and offers its way on', async (_case, arrange, status, action) => {
  const app = fakeApp();
  await arrange(app);
  const view = renderScreen(app, nface, 'pages/more/me/nface');
  views.push(view);
  await app.flush();
  // Without a student no token is asked for, so there is nothing to answer in that row.
  if (app.http.waitingFor('/stu/apitoken').length > 0) app.answer('/stu/apitoken', ok('a'));
  await app.flush();
  view.expectText(status);
  view.tap(action);
});

it('"比对" compares a snapshot, and the screen says the stream cannot be sent', async () => {
  const app = fakeApp();
  app.storeUser({ token: 't', face: 'f' });
  const view = renderScreen(app, niifface, 'pages/more/me/niifface');
  views.push(view);
  app.settle();
  app.answer('/stu/apitoken', ok('a'));
  await app.flush();
  view.expectText('浏览器无法将摄像头画面推送到测试流地址，这里显示的是本机摄像头画面');
  view.tap('比对');
  app.settle();
  // The comparison is left unanswered: one waiting request is enough to show that the tap took a
  // snapshot and sent it.
  expect(app.http.waitingFor('/rest/2.0/face/v3/match')).toHaveLength(1);
});

it('the video test hides its small camera without taking it away, and shows its tips and notes', () => {
  const app = fakeApp();
  const view = renderScreen(app, videopage, 'pages/more/me/videopage');
  views.push(view);
  view.expectText('时长：1:00:00');
  view.expectText('2、只有在播放视频时会检测和效验人脸信息，暂停时不会；');
  expect(view.root.querySelectorAll('.vtest-note')).toHaveLength(3);
  view.tap('人脸识别辅助屏');
  const camera = view.root.querySelector<HTMLElement>('.vtest-camera')!;
  // Hidden by attribute alone. The video element has to stay in the page, since the checks still
  // take their pictures from it.
  expect(camera.hidden).toBe(true);
  expect(camera.querySelector('video')).not.toBeNull();
});

it('the bindings show each state and reach their sign-in', async () => {
  const app = fakeApp();
  const view = renderScreen(app, oauthlist, 'pages/more/me/oauthlist');
  views.push(view);
  app.settle();
  app.answer('/stu/useroauth', ok({ qq: 1, wx: 0 }));
  await app.flush();
  view.expectText('已绑定认证');
  view.expectText('未绑定');
  // With qq at 1 and wx at 0 just one entry reads "未绑定", so the tap can only reach that one's
  // sign-in.
  view.tap('未绑定');
  await app.flush();
  expect(app.platform.signIn.calls).toEqual(['weixin']);
});
