// The database in the data folder: its tables on every start, the demo data once.

import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { ServerContext } from './context.ts';
import { schema } from './schema.ts';

export const DATABASE_FILE = 'kestrova.sqlite';

export function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  return db;
}

type Seed = (server: ServerContext) => void | Promise<void>;

/**
 * Runs the seeds unless the database was seeded before. All of it is one transaction, so a
 * start that breaks off half-way leaves a database that the next start seeds afresh. Nothing
 * else uses the database yet, so the transaction may span the seeds' waits.
 */
export async function seedOnce(server: ServerContext, seeds: readonly Seed[]): Promise<void> {
  const { db } = server;
  if (db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get()) return;
  db.exec('BEGIN');
  try {
    for (const seed of seeds) await seed(server);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date(server.now()).toISOString());
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
