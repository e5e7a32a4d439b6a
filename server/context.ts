// What every part of the server is built with.

import type Database from 'better-sqlite3';
import type { FaceMatcher } from './face/matcher.ts';
import type { PictureWork } from './pictureWork/index.ts';
import type { ServerSettings } from './settings.ts';

export interface ServerContext {
  db: Database.Database;
  settings: ServerSettings;
  /** Milliseconds since the epoch; tests move it. */
  now: () => number;
  /** The face recogniser: the face service's, which the course server also judges snapshots with. */
  faceMatcher: FaceMatcher;
  /** The picture threads, and the bounds on what waits for them. */
  pictureWork: PictureWork;
}
