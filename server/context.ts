// What every part of the server is built with.

import type Database from 'better-sqlite3';
import type { ServerSettings } from './settings.ts';

export interface ServerContext {
  db: Database.Database;
  settings: ServerSettings;
  /** Milliseconds since the epoch; tests move it. */
  now: () => number;
}
