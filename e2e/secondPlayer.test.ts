// Studying in the second course player in Chromium, with the fake camera showing the demo
// student's enrolled face: a continuing-education course asks for a certificate first; one with
// a certificate resumes, reports from second 30 on, stops for the picture puzzle and offers the
// next video the server names.

import { expect, it } from 'vitest';
import { like } from '../testing/like.ts';
import { resumableSecondPlayerVideo as resumable, secondPlayerCourses } from '../server/api/study/demoPlayers.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { smallHitAreas } from './fit.ts';
import { progressOf, readyToStudy, VIDEO_WAIT_MS, videoReaches } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA' });

/** "进入学习" on a study card of the study centre. */
async function enterFromStudyCentre(title: string): Promise<void> {
  await app.open('pages/study/index');
  await app.expectText('我的课件');
  await app.page
    .locator('.unicourse-card', { hasText: title })
    .getByRole('button', { name: `进入学习：${title}` })
    .click();
}

/** Drags the puzzle's handle onto the piece's place. */
async function solvePuzzle(): Promise<void> {
  const target = Number(await app.page.locator('.slider-puzzle').getAttribute('data-target'));
  const handle = (await app.page.locator('.slider-puzzle-handle').boundingBox())!;
  const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x + target / 2, y, { steps: 6 });
  await app.page.mouse.move(x + target, y, { steps: 6 });
  await app.page.mouse.up();
}

it('asks for a certificate before a continuing-education course plays, and leads to the binding', async () => {
  await readyToStudy(app);
  await enterFromStudyCentre('建筑工程资料管理规程');
  await app.confirmDialog({ title: '提示', content: '请给该【继续教育课件】绑定有效证书！' }, '现在去绑定');
  await app.expectScreen('课程绑定证书');
  expect(await app.address()).toContain(`pages/cert/canbindcert?FSubjectID=${secondPlayerCourses.uncertified}`);
});

it('resumes a course with a certificate, reports from second 30, stops for the puzzle and offers the next video', async () => {
  await readyToStudy(app);
  await enterFromStudyCentre('施工现场临时用电安全技术');
  await app.confirmDialog({ title: '提示', content: '是否从上次视频播放位置继续学习' }, '继续上次学习');
  await app.expectScreen('施工现场临时用电安全技术');
  await app.expectToast('人脸识别成功');
  await videoReaches(app.page, 26);
  await app.tap('人脸验证');
  await app.expectAccessible();
  expect(await smallHitAreas(app.page)).toEqual([]);
  await app.docsScreenshot('second-player.png');

  // The picture puzzle opens at second 40, and the student's back is refused until it is solved.
  await app.page.waitForFunction(() => window.location.hash.includes('pages/play/picturecheck'), undefined, { timeout: 30_000 });
  await app.expectScreen('验证');
  await app.expectText('请完成安全验证');
  await app.expectAccessible();
  await app.docsScreenshot('picture-check.png');
  await app.back();
  await app.expectToast('请完成验证');
  expect(await app.topRoute()).toBe('pages/play/picturecheck');
  await solvePuzzle();
  await app.expectScreen('施工现场临时用电安全技术');
  await videoReaches(app.page, 44);

  await app.expectLaterDialog('播放完成，已计入有效学时，是否现在播放下一个视频', VIDEO_WAIT_MS);
  const reported = app
    .requests('/stu/VideoStudy')
    .filter((request) => request.method !== 'GET')
    .map((request) => `${request.method} ${new URL(request.url).searchParams.get('FCursecond')}`);
  expect(reported.filter((report) => report.startsWith('POST')).every((report) => Number(report.slice(5)) >= 30)).toBe(true);
  expect(reported).toEqual(like.arrayContaining(['POST 30', 'POST 40', 'POST 45', 'POST 60', 'PUT 72']));
  expect(progressOf(app, resumable.id)).toMatchObject({ state: 6, credited_seconds: 72 });
  await app.answerDialog('确定');
  await app.page.waitForFunction((next) => window.location.hash.includes(`VFID=${next}`), resumable.next);
  await app.expectText('质量控制与验收');
  // The screen was replaced: back leads out of the player, to the study centre.
  await app.back();
  await app.expectScreen('学习中心');
  expect(app.errors).toEqual([]);
});
