// The end of a video reported while the road to the server or the server itself fails once:
// the report is kept, tried again by the outbox, and the video is credited, once.

import { expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { demoStudent } from '../server/demoStudent.ts';
import { forgetVideo } from '../server/fixtures/study.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { creditsOf, progressOf, readyToStudy, VIDEO_WAIT_MS } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA' });

/** A video of the municipal roads course (48 s) without quiz; each case starts it afresh. */
const VIDEO = 10302;

const reportsPath = (url: URL) => url.pathname.endsWith('/api/stu/VideoStudy');

it.each([
  { fault: 'a 502 page', status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' },
  { fault: 'a busy server', status: 200, contentType: 'application/json', body: JSON.stringify({ Code: 0, Message: '服务器繁忙，请稍后再试' }) },
])('credits a video whose end report was answered once by $fault', async ({ status, contentType, body }) => {
  forgetVideo(app.server.db, demoStudent.id, VIDEO);
  await readyToStudy(app);
  let faulted = false;
  const faultOnce = (route: Route) => {
    if (faulted || route.request().method() !== 'PUT') return route.fallback();
    faulted = true;
    return route.fulfill({ status, contentType, headers: { 'access-control-allow-origin': '*' }, body });
  };
  await app.page.route(reportsPath, faultOnce);
  await app.open('pages/play/play', { FID: '103', VFID: String(VIDEO) });
  await app.expectScreen('市政道路工程施工新技术');

  await expect.poll(() => faulted, { timeout: VIDEO_WAIT_MS }).toBe(true);
  await expect.poll(() => progressOf(app, VIDEO)?.state, { timeout: 20_000 }).toBe(6);
  expect(progressOf(app, VIDEO)).toMatchObject({ credited_seconds: 48 });
  expect(creditsOf(app, VIDEO)).toBe(1);
});
