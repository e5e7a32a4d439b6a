// A new version of the app: the stand-in serves a second build, the app's service worker finds it
// and the student chooses when to restart into it; never while a video plays.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { beforeAll, expect, it } from 'vitest';
import { AppConfig } from '../core/appConfig.ts';
import { distDir } from '../server/clientFiles.ts';
import { repoRoot } from '../server/settings.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { readyToStudy, videoReaches } from './studyPaths.ts';

/** The two builds after this one, each in a folder of its own until a test deploys it. */
const releases = [
  { versionName: '2.3.9', versionCode: 239, folder: fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-239-')) },
  { versionName: '2.4.0', versionCode: 240, folder: fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-240-')) },
] as const;
const [NEXT, LATER] = releases;
const offerOf = (release: { versionName: string }) => ({ title: '发现新版本', content: `新版本 ${release.versionName} 已经准备好，是否现在更新？` });

/** What the stand-in serves: this build at first, a later one once a test deploys it. */
const served = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-served-'));

let app: AppBrowser;
useBrowser((started) => (app = started), { serviceWorker: true, camera: 'faceA', server: { clientDir: served } });

beforeAll(async () => {
  fs.cpSync(distDir, served, { recursive: true });
  for (const { versionName, versionCode, folder } of releases) {
    await build({
      root: repoRoot,
      logLevel: 'warn',
      define: { KESTROVA_VERSION_NAME: JSON.stringify(versionName), KESTROVA_VERSION_CODE: JSON.stringify(versionCode) },
      build: { outDir: folder, emptyOutDir: true },
    });
  }
  return () => [served, ...releases.map((release) => release.folder)].forEach((folder) => fs.rmSync(folder, { recursive: true, force: true }));
}, 180_000);

/** The server now has the release; the files of the running build stay, as on a real server's deploy. */
function deploy(release: { folder: string }): void {
  fs.cpSync(release.folder, served, { recursive: true });
}

/** "检查更新", shown with the running version's name after it. */
async function checkForUpdates(): Promise<void> {
  await app.page.getByRole('button', { name: /^检查更新/ }).click();
}

async function controlled(): Promise<void> {
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

/** A video of the municipal roads course (48 s) that the demo student has not begun, and without quiz. */
const VIDEO = '10302';

it('does not interrupt a student watching a video: a new version the server announces is offered once they leave the player', async () => {
  await readyToStudy(app);
  await app.open('pages/play/play', { FID: '103', VFID: VIDEO });
  await controlled();
  await videoReaches(app.page, 2);
  deploy(NEXT);
  // The server now counts the next version as the newest: the notes the student looks at while
  // the video plays come with the announcement.
  const newest = app.server.settings.appVersionCode;
  app.server.settings.appVersionCode = NEXT.versionCode;
  try {
    await app.tap('笔记');
    const now = await app.page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    await videoReaches(app.page, Math.floor(now) + 6);
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
  } finally {
    app.server.settings.appVersionCode = newest;
  }
  await app.back();
  await app.confirmDialog(offerOf(NEXT), '稍后');
  // Declined: the running version goes on (the waiting one starts with the app's next start).
  await app.expectScreen('Kestrova');
  await app.page.getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '我的' }).click();
  await app.expectText(AppConfig.versionName);
});

it('offers the new version from "检查更新" and restarts into it on the same screen when the student agrees', async () => {
  await app.signInAsDemo();
  await app.open('pages/more/index');
  await controlled();
  deploy(LATER);
  await checkForUpdates();
  await app.expectDialog(offerOf(LATER));
  await app.docsScreenshot('update-dialog.png');
  const reloaded = app.page.waitForEvent('load');
  await app.answerDialog('立即更新');
  await reloaded;
  await app.page.locator('#splash').waitFor({ state: 'detached' });
  expect(await app.address()).toBe('#/pages/more/index');
  await app.expectText(LATER.versionName);
});

it('says so when asked and there is nothing new', async () => {
  await app.signInAsDemo();
  await app.open('pages/more/index');
  await controlled();
  await checkForUpdates();
  await app.expectToast('当前已是最新版本');
});
