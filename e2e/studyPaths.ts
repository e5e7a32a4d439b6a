// What the study browser tests share: the demo student ready to study, the player's video, and
// the server's record of what was studied.

import type { Page } from 'playwright-core';
import { demoStudent } from '../server/demoStudent.ts';
import type { AppBrowser } from './browser.ts';

/** Waits of the study paths: a video plays for up to a minute and a half. */
export const VIDEO_WAIT_MS = 100_000;

/** The demo student, signed in, with the commitment letter accepted (that screen is not the study's). */
export async function readyToStudy(app: AppBrowser): Promise<void> {
  app.server.db.prepare('UPDATE students SET cns_accepted = 1 WHERE id = ?').run(demoStudent.id);
  await app.signInAsDemo();
}

/** Waits until the video of the player on screen (either player) has reached `second`. */
export async function videoReaches(page: Page, second: number, timeout = VIDEO_WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (at) => (document.querySelector<HTMLVideoElement>('section[data-route^="pages/play/play"]:not([aria-hidden="true"]) .play-stage video')?.currentTime ?? 0) >= at,
    second,
    { timeout, polling: 100 },
  );
}

interface Progress {
  position: number;
  credited_seconds: number;
  state: number;
}

export function progressOf(app: AppBrowser, videoId: number): Progress | undefined {
  return app.server.db.prepare('SELECT position, credited_seconds, state FROM video_progress WHERE student_id = ? AND video_id = ?').get(demoStudent.id, videoId) as
    | Progress
    | undefined;
}

export function creditsOf(app: AppBrowser, videoId: number): number {
  return (app.server.db.prepare('SELECT COUNT(*) AS n FROM study_credits WHERE student_id = ? AND video_id = ?').get(demoStudent.id, videoId) as { n: number }).n;
}

export function faceShotsOf(app: AppBrowser, videoId: number): number {
  return (app.server.db.prepare('SELECT COUNT(*) AS n FROM face_snapshots WHERE student_id = ? AND video_id = ?').get(demoStudent.id, videoId) as { n: number }).n;
}
