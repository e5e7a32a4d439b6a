// Studying while the camera shows somebody else than the enrolled student.

import { expect, it } from 'vitest';
import { demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { faceShotsOf, readyToStudy } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceB' });

/**
 * A function, so that expect.poll counts the match calls afresh on each try and sees them grow.
 */
const faceCalls = () => app.requests('/face/rest/2.0/face/v3/match').length;

it('tells another face apart, checks every 5 s, and after five misses stops the video for the full-window check', async () => {
  await readyToStudy(app);
  await app.open('pages/play/play', { FID: '102', VFID: String(demoVideoIds.long) });
  await app.expectScreen('建筑施工安全生产管理实务');
  await app.expectToast('不是一个人');
  // At one check every 5 s, the third call comes about 10 s after the first, well inside the 30 s.
  await expect.poll(faceCalls, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);

  await app.expectLaterDialog('未检测到人脸信息，已暂停播放，是否继续播放，取消则退出课程', 60_000);
  const paused = await app.page.evaluate(() => document.querySelector<HTMLVideoElement>('.play-stage video')?.paused);
  // `paused` is undefined when no video matches the selector, so a missing player fails here too.
  expect(paused).toBe(true);
  await app.expectAccessible();
  await app.answerDialog('确定');
  await app.expectText('请将整个脸部置于框中');
  // videoWidth stays 0 until the camera stream has delivered its dimensions, so the checks and the
  // screenshot below wait for a live preview.
  await app.page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.forced-preview video')?.videoWidth ?? 0) > 0);
  await app.expectAccessible();
  await app.docsScreenshot('forced-check.png');
  // Only a match closes it: another snapshot of the wrong face leaves it open.
  const calls = faceCalls();
  // The count must pass the one just taken: the text expected next then holds after a further
  // match call, not merely from before it.
  await expect.poll(faceCalls, { timeout: 15_000 }).toBeGreaterThan(calls);
  await app.expectText('请将整个脸部置于框中');
  // None of the mismatched snapshots may count as a face shot of this video.
  expect(faceShotsOf(app, demoVideoIds.long)).toBe(0);

  await app.back();
  await app.page.waitForFunction(() => !window.location.hash.includes('pages/play/play'));
});
