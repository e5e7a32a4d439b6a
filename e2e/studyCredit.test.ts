// Ten minutes of a video watched without a network are credited in full when the reports arrive
// at once as the network returns, and still so when another phone of the student took the
// viewing over meanwhile: the viewing lasted as long as the watching did.

import { expect, it } from 'vitest';
import { demoCourseIds, demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { demoStudent, initialPassword } from '../server/demoStudent.ts';
import { forgetVideo } from '../server/fixtures/study.ts';
import { API_PATH } from '../server/paths.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { creditsOf, faceShotsOf, progressOf, readyToStudy, VIDEO_WAIT_MS, videoReaches } from './studyPaths.ts';

/** How far the server's clock runs ahead of the machine's: the test lets the watching's time pass there. */
let ahead = 0;
let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA', clock: true, server: { now: () => Date.now() + ahead } });

/** 620 s, without quiz. */
const VIDEO = demoVideoIds.long;
const WATCHING_MS = 620_000;
/** The video plays this many times as fast, so that its ten minutes pass in under a minute and a half. */
const FAST = 8;
const apiPaths = (url: URL) => url.pathname.startsWith(`${API_PATH}/`);
const PLAYING_VIDEO = 'section[data-route^="pages/play/play"]:not([aria-hidden="true"]) .play-stage video';

/** Another phone of the student signs in and opens a course for study: the viewing token is its now. */
async function anotherPhoneOpensACourse(): Promise<void> {
  const headers = { 'X-Requested-With': 'XMLHttpRequest', sysinfo: JSON.stringify({ uid: 'another-phone' }), 'content-type': 'application/json' };
  const login = await app.server.app.request(`${API_PATH}/stu/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ uname: demoStudent.idcard, upw: initialPassword(demoStudent.idcard), logintype: '1' }),
  });
  const { newToken } = (await login.json()) as { newToken: string };
  const opened = await app.server.app.request(`${API_PATH}/stu/VideoStudy?FID=${demoCourseIds.municipalRoads}`, {
    headers: { ...headers, token: newToken },
  });
  expect(await opened.json()).toMatchObject({ Code: 1 });
}

it.each([
  { outcome: 'credited in full', takenOver: false },
  { outcome: 'credited in full though another phone took the viewing over before they came', takenOver: true },
])(
  'ten minutes watched offline and reported at once are $outcome',
  async ({ takenOver }) => {
    forgetVideo(app.server.db, demoStudent.id, VIDEO);
    await readyToStudy(app);
    await app.open('pages/play/play', { FID: String(demoCourseIds.siteSafety), VFID: String(VIDEO) });
    await app.expectScreen('建筑施工安全生产管理实务');
    // The face is matched at second 1; the next scheduled check is far beyond this video's end.
    await expect.poll(() => faceShotsOf(app, VIDEO), { timeout: VIDEO_WAIT_MS }).toBeGreaterThan(0);
    await videoReaches(app.page, 2);

    // The course server goes out of reach; the video, loaded from the same server, plays on as
    // one already fetched would.
    await app.page.route(apiPaths, (route) => route.abort('internetdisconnected'));
    await app.page.evaluate(([selector, rate]) => void (document.querySelector<HTMLVideoElement>(selector)!.playbackRate = rate), [
      PLAYING_VIDEO,
      FAST,
    ] as const);
    ahead += WATCHING_MS;
    await app.page.clock.fastForward(WATCHING_MS);
    await app.page.waitForFunction((selector) => document.querySelector<HTMLVideoElement>(selector)?.ended === true, PLAYING_VIDEO, { timeout: VIDEO_WAIT_MS });
    expect(progressOf(app, VIDEO)?.credited_seconds ?? 0).toBe(0);
    if (takenOver) await anotherPhoneOpensACourse();

    await app.page.unroute(apiPaths);
    await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => progressOf(app, VIDEO)?.state, { timeout: 30_000 }).toBe(6);
    expect(progressOf(app, VIDEO)).toMatchObject({ position: 620, credited_seconds: 620 });
    expect(creditsOf(app, VIDEO)).toBe(1);
  },
  4 * 60_000,
);
