/*
 * Renders the second player's screen in a fake app and checks what a student reads and taps.
 * `opened` stores a user with a face, because `onLoad` sends one without a face to enrolment
 * before any course is requested; it then answers the course request and flushes so that the
 * loaded course is on screen. Each test varies only the course reply.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { course, FACE_MATCH, faceReply, video, wrapper } from '../../testing/playerKit.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { SubjectPlayScreen } from './playsubject.ts';
import playsubject from './playsubject.view.tsx';

let view: ScreenView<SubjectPlayScreen> | undefined;
afterEach(() => view?.close());

async function opened(reply = wrapper()) {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1', face: 'face-1' });
  app.http.reply(FACE_MATCH, faceReply(20));
  view = renderScreen(app, playsubject, 'pages/play/playsubject', { FID: '7' });
  app.answer('GET /stu/VideoStudy', ok(reply));
  await app.flush();
  return { app, view };
}

it('shows the bar, the catalogue with every state of its videos, and the introduction with the organisation', async () => {
  const { view } = await opened(
    wrapper({}, course({ FType: 1001 }, [video('71', { FTitle: '在学', FState: 1 }), video('72', { FTitle: '学完', FState: 6 }), video('73')])),
  );
  view.expectText('（本视频含 2 学时）');
  for (const label of ['学习中', '已完成', '未开始']) view.expectText(label);
  view.tap('简介');
  for (const text of ['培训机构：', '建培网', '岗位名称：', '建筑施工安全']) view.expectText(text);
  view.tap('证书');
  view.expectText('您与本课程相关的证书');
  view.expectText('证书编号：C-1');
});

// Without certificates, a course gets past the binding dialog in `loaded` only when its `FType` is
// `NEW_TRAINING`. The non-empty `myCanBindCertiID` turns `canBindCertificate` on, which brings up
// the binding offer.
it('tells a post-training course without certificates that one could be bound', async () => {
  const { view } = await opened(wrapper({ certiDatas: [], myCanBindCertiID: '1' }, course({ FType: 1002 })));
  view.tap('证书');
  view.expectText('暂无相关证书');
  view.expectText('给该课程绑定证书');
});

// Each round settles the replies and moves the clock 4000 ms on. The six requests at the end are
// the five failed attempts plus the one started by the tap.
it('offers "开始识别" in the full-window check once five attempts have failed, and not while one runs', async () => {
  const { app, view } = await opened();
  view.screen.doplay();
  app.platform.video.player(`${view.screen.elementScope}player`).emit((events) => events.play?.());
  for (let attempt = 1; attempt <= 5; attempt++) {
    await app.flush();
    app.advance(4000);
  }
  view.expectText('请将整个脸部置于框中');
  view.tap('开始识别');
  await app.flush();
  view.expectNoText('开始识别');
  expect(app.requests(FACE_MATCH)).toHaveLength(6);
});
