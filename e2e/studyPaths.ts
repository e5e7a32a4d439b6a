// What the study browser tests share: the demo student ready to study, the player's video, and
// the server's record of what was studied.

import type { Page } from 'playwright-core';
import { demoStudent } from '../server/demoStudent.ts';
import { acceptCommitment } from '../server/fixtures/account.ts';
import { creditCountOf, faceShotCountOf, videoProgressOf, type VideoProgress } from '../server/fixtures/study.ts';
import type { AppBrowser } from './browser.ts';

/** Waits of the study paths: a video plays for up to a minute and a half. */
export const VIDEO_WAIT_MS = 100_000;

/** The demo student, signed in, with the commitment letter accepted (that screen is not the study's). */
export async function readyToStudy(app: AppBrowser): Promise<void> {
  acceptCommitment(app.server.db, demoStudent.id);
  await app.signInAsDemo();
}

/** Waits until the video of the player on screen (either player) has reached `second`. */
export async function videoReaches(page: Page, second: number, timeout = VIDEO_WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (at) =>
      (document.querySelector<HTMLVideoElement>('section[data-route^="pages/play/play"]:not([aria-hidden="true"]) .play-stage video')?.currentTime ?? 0) >= at,
    second,
    { timeout, polling: 100 },
  );
}

/** The demo student's progress in the video, as the server keeps it. */
export function progressOf(app: AppBrowser, videoId: number): VideoProgress | undefined {
  return videoProgressOf(app.server.db, demoStudent.id, videoId);
}

export function creditsOf(app: AppBrowser, videoId: number): number {
  return creditCountOf(app.server.db, demoStudent.id, videoId);
}

export function faceShotsOf(app: AppBrowser, videoId: number): number {
  return faceShotCountOf(app.server.db, demoStudent.id, videoId);
}
