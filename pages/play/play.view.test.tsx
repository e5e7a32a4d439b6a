import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { course, video } from '../../testing/playerKit.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { PlayScreen } from './play.ts';
import play from './play.view.tsx';

/**
 * `opened` assigns this variable; the `view` a test destructures is a local name for the same
 * object. The optional call in the hook covers a test that fails before anything is mounted.
 */
let view: ScreenView<PlayScreen> | undefined;
afterEach(() => view?.close());

async function opened(record = course(), questions: unknown[] = []) {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1', face: 'face-1' });
  app.reply('/stu/apitoken', ok('access-1'));
  app.http.reply('/rest/2.0/face/v3/match', { body: { error_code: 0, result: { score: 95 } } });
  app.reply('/stu/face', ok());
  app.reply('GET /stu/SubTest', ok(questions));
  app.reply('GET /stu/check', ok('skk'));
  view = renderScreen(app, play, 'pages/play/play', { FID: '7' });
  app.advance(100);
  app.answer('GET /stu/VideoStudy', ok(record));
  await app.flush();
  app.advance(2000);
  return { app, view };
}

it('shows the video bar, the catalogue with the states of its videos, and switches on a tap', async () => {
  const { app, view } = await opened(course({}, [video('71', { FTitle: '第一个视频', FState: 1 }), video('72', { FTitle: '已学的视频', FState: 6 })]));
  view.expectText('本视频含 2 学时');
  view.expectText('学习中');
  view.expectText('已完成');
  view.tap('已学的视频');
  app.advance(500);
  expect(app.http.waitingFor('GET /stu/VideoStudy')).toHaveLength(1);
});

it('has the tabs the video and course allow, the introduction, notes and the face panel', async () => {
  const { app, view } = await opened(course({ FType: '1002' }));
  view.tap('简介');
  for (const text of ['课程名称：', '施工安全管理', '岗位分类：', '8学时']) view.expectText(text);
  view.tap('证书');
  app.answer('GET /stu/VideoStudyCerti', ok([]));
  view.expectText('暂无相关证书');
  view.tap('人脸验证');
  view.expectText('2、只有在播放视频时会检测和校验人脸信息，暂停时不会；');
  view.tap('笔记');
  app.answer('GET /stu/MyNoteBook', ok([{ FID: 'n', FContent: '视频笔记', FRealName: '张伟' }]));
  view.tap('视频笔记');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/study/note' });
  view.tap('添加笔记');
  expect(app.context.noteData).toMatchObject({ FIsPub: 1, VID: '71' });
});

it('has no certificate tab for new training and no face tab for a completed video', async () => {
  const { view } = await opened(course({ FType: '1003' }, [video('71', { FState: 6 })]));
  view.expectNoText('证书');
  view.expectNoText('人脸验证');
  view.expectText('目录');
});

it('the quiz panel reaches the quiz, and "提交" its answer', async () => {
  const { app, view } = await opened(course(), [{ FID: 'q', FQuestion: '问题', FA: '甲', FB: '乙', FAnswer: '**', openSecond: 1 }]);
  view.screen.timeupdateEvent({ currentTime: 1.2, duration: 60 });
  view.expectText('测试');
  view.expectText('1：问题(多选)');
  view.tap('乙');
  view.tap('提交');
  expect(app.requests('POST /stu/SubTest').at(-1)?.data).toEqual({ FTestID: 'q', FMyAnswer: 'B' });
});
