// The second player while the camera shows somebody else than the enrolled student: five
// attempts 4000 ms apart, then the full-window check, which "开始识别" passes once the face the
// camera shows is the enrolled one.

import { expect, it } from 'vitest';
import { demoStudent } from '../server/demoStudent.ts';
import { modelMatcher } from '../server/face/modelMatcher.ts';
import { resumableSecondPlayerVideo, secondPlayerCourses } from '../server/api/study/demoPlayers.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { faceJpeg } from './fixtures/cameraFixture.ts';
import { smallHitAreas } from './fit.ts';
import { faceShotsOf, readyToStudy, videoReaches } from './studyPaths.ts';
import { nth } from '../testing/nth.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceB' });

/** The first video of the certified course (36 s), not begun: it waits for the play control. */
const VIDEO = resumableSecondPlayerVideo.id - 2;

/** The student enrols the face the camera shows: the face service compares with it from now on. */
async function enrolCameraFace(): Promise<void> {
  const face = await modelMatcher.describe(await faceJpeg('faceB'));
  if (!face.ok) throw new Error(`the camera's face shows no single face (${face.reason})`);
  const { buffer, byteOffset, byteLength } = face.descriptor;
  app.server.db
    .prepare('UPDATE face_set SET descriptor = ? WHERE face_token = (SELECT face FROM students WHERE id = ?)')
    .run(Buffer.from(buffer, byteOffset, byteLength), demoStudent.id);
}

it('makes five attempts 4000 ms apart, then the full-window check without a dialog, and "开始识别" passes it', async () => {
  const matches: number[] = [];
  app.page.on('request', (request) => {
    if (request.url().includes('/face/rest/2.0/face/v3/match')) matches.push(Date.now());
  });
  await readyToStudy(app);
  await app.open('pages/play/playsubject', { FID: String(secondPlayerCourses.certified), VFID: String(VIDEO) });
  await app.expectScreen('施工现场临时用电安全技术');
  // The play control waits for the camera's picture.
  await app.page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.face-preview video')?.videoWidth ?? 0) > 0);
  await app.tap('播放');
  await app.expectToast('请注意：人脸比对不是本人');

  await app.page.getByText('请将整个脸部置于框中', { exact: true }).waitFor({ timeout: 40_000 });
  expect(matches).toHaveLength(5);
  const gaps = matches.slice(1).map((at, i) => at - nth(matches, i));
  expect(gaps.every((gap) => gap >= 4000)).toBe(true);
  expect(await app.page.getByRole('alertdialog').count()).toBe(0);
  expect(await app.page.evaluate(() => document.querySelector<HTMLVideoElement>('.play-stage video')?.paused)).toBe(true);
  await app.page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.forced-preview video')?.videoWidth ?? 0) > 0);
  await app.expectAccessible();
  expect(await smallHitAreas(app.page)).toEqual([]);
  // The last attempt's toast gone, the check waits for the student.
  await app.docsScreenshot('full-window-check.png', () => app.page.waitForTimeout(1600));

  await enrolCameraFace();
  await app.tap('开始识别');
  await app.expectToast('人脸识别成功');
  await app.page.getByText('请将整个脸部置于框中', { exact: true }).waitFor({ state: 'detached' });
  await videoReaches(app.page, 2, 20_000);
  expect(faceShotsOf(app, VIDEO)).toBe(1);
  expect(app.errors).toEqual([]);
});
