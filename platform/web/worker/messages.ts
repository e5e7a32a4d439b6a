// What the page and its service worker say to each other.

/** The page asks a waiting worker to take over now: the student agreed to restart. */
export const SKIP_WAITING = 'kestrova-skip-waiting';
/** The page asks a worker which version of the app it brings; the answer is a `WorkerVersion`. */
export const VERSION_ASKED = 'kestrova-version';

export interface WorkerVersion {
  versionCode: number;
  versionName: string;
}
