// A video studied while the network goes away for a few seconds: the progress is kept and
// delivered once the network is back, and credited once.

import { expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { useBrowser, type AppBrowser } from './browser.ts';
import { creditsOf, progressOf, readyToStudy, VIDEO_WAIT_MS, videoReaches } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA' });

/** A video of the municipal roads course (48 s) that the demo student has not begun, and without quiz. */
const VIDEO = 10302;

it('keeps the reports made offline and delivers them, in order and once, when the network returns', async () => {
  await readyToStudy(app);
  const accepted: string[] = [];
  const taken = async (response: Response) => {
    const request = response.request();
    if (!new URL(response.url()).pathname.endsWith('/api/stu/VideoStudy') || request.method() === 'GET') return;
    const envelope = (await response.json().catch(() => ({}))) as { Code?: number };
    if (envelope.Code === 1) accepted.push(`${request.method()} ${new URL(response.url()).searchParams.get('FCursecond')}`);
  };
  app.page.on('response', taken);
  await app.open('pages/play/play', { FID: '103', VFID: String(VIDEO) });
  await app.expectScreen('市政道路工程施工新技术');
  await videoReaches(app.page, 2);

  await app.context.setOffline(true);
  await videoReaches(app.page, 7);
  expect(progressOf(app, VIDEO)?.position ?? 0).toBeLessThan(5);
  await app.context.setOffline(false);
  await expect.poll(() => progressOf(app, VIDEO)?.position ?? 0, { timeout: 20_000 }).toBeGreaterThanOrEqual(5);

  await app.expectLaterDialog('播放完成，计入学时课时,是否播放下一个视频', VIDEO_WAIT_MS);
  expect(progressOf(app, VIDEO)).toMatchObject({ state: 6, credited_seconds: 48 });
  expect(creditsOf(app, VIDEO)).toBe(1);
  expect(accepted).toEqual(['POST 5', 'PUT 48']);
  app.page.off('response', taken);
});
