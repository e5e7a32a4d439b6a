// The database in the data folder, brought up to date on every start: each area's numbered
// migrations, then each area's numbered demo-data steps, every one applied once and recorded,
// so that a folder made by an earlier version gains the new tables, columns and demo records
// and keeps its own.

import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { ServerContext } from './context.ts';
import type { DemoMedia } from './demoMedia/index.ts';

export const DATABASE_FILE = 'kestrova.sqlite';

/** A step of an area's schema. Once released it never changes: data folders record that they have it. */
export interface Migration {
  /** From 1, one after the other within the area. */
  number: number;
  /** SQL, or a function for what plain SQL cannot say (copying rows into a rebuilt table, ...). */
  up: string | ((db: Database.Database) => void);
}

/** What demo data is written with: the server, and demo videos and pictures made to order. */
export interface SeedContext extends ServerContext, DemoMedia {}

/**
 * A step of an area's demo data, written once per data folder. A later step adds what a later
 * version brings; it runs on folders whose students may have changed or removed the demo records.
 */
export interface Seed {
  /** From 1, one after the other within the area. */
  number: number;
  run: (seed: SeedContext) => void | Promise<void>;
}

/** An owner of tables and demo data: an area of the API. */
export interface DataArea {
  /** Recorded with each applied step; never renamed. */
  name: string;
  migrations?: readonly Migration[];
  seeds?: readonly Seed[];
}

const BOOKKEEPING = `
CREATE TABLE IF NOT EXISTS applied_migrations (
  area TEXT NOT NULL,
  number INTEGER NOT NULL,
  applied_at TEXT NOT NULL,
  PRIMARY KEY (area, number)
);
CREATE TABLE IF NOT EXISTS applied_seeds (
  area TEXT NOT NULL,
  number INTEGER NOT NULL,
  applied_at TEXT NOT NULL,
  PRIMARY KEY (area, number)
);
`;

/**
 * The first version applied its one schema on every start and noted in `meta` only that the demo
 * data was written. That schema is the account area's first migration and that demo data its
 * first seed.
 */
const FIRST_VERSION = { area: 'account', migration: 1, seed: 1 } as const;

/** Far more than the server's distinct statements; a guard against SQL built from many variants. */
const KEPT_STATEMENTS = 1000;

/**
 * Compiling a statement costs more than running most of the server's, and every request asks for
 * its statements again, so each SQL text is compiled once and kept for the life of the database.
 * A statement holds no state of its own between runs (the server never binds, plucks or iterates
 * one), so handing the same one to every caller changes nothing they see.
 */
export function keepStatements(db: Database.Database): Database.Database {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  const prepare = (source: string): Database.Statement => {
    let statement = kept.get(source);
    if (statement === undefined) {
      statement = compile(source);
      if (kept.size >= KEPT_STATEMENTS) kept.delete(kept.keys().next().value ?? '');
      kept.set(source, statement);
    }
    return statement;
  };
  db.prepare = prepare as typeof db.prepare;
  return db;
}

export function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = keepStatements(new Database(path.join(dataDir, DATABASE_FILE)));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

function checkNumbering(area: string, kind: string, steps: readonly { number: number }[]): void {
  steps.forEach((step, index) => {
    if (step.number !== index + 1) throw new Error(`area ${area}: ${kind} ${index + 1} is numbered ${step.number}`);
  });
}

function applied(db: Database.Database, table: 'applied_migrations' | 'applied_seeds', area: string): Set<number> {
  const rows = db.prepare(`SELECT number FROM ${table} WHERE area = ?`).all(area) as { number: number }[];
  return new Set(rows.map((row) => row.number));
}

function adoptFirstVersion(db: Database.Database, at: string): void {
  if (db.prepare('SELECT 1 FROM applied_migrations').get()) return;
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta || !db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get()) return;
  db.prepare('INSERT INTO applied_migrations (area, number, applied_at) VALUES (?, ?, ?)').run(FIRST_VERSION.area, FIRST_VERSION.migration, at);
  db.prepare('INSERT INTO applied_seeds (area, number, applied_at) VALUES (?, ?, ?)').run(FIRST_VERSION.area, FIRST_VERSION.seed, at);
}

function migrate(db: Database.Database, areas: readonly DataArea[], at: string): void {
  const record = db.prepare('INSERT INTO applied_migrations (area, number, applied_at) VALUES (?, ?, ?)');
  for (const area of areas) {
    const done = applied(db, 'applied_migrations', area.name);
    for (const migration of area.migrations ?? []) {
      if (done.has(migration.number)) continue;
      db.transaction(() => {
        if (typeof migration.up === 'string') db.exec(migration.up);
        else migration.up(db);
        record.run(area.name, migration.number, at);
      })();
    }
  }
}

/**
 * Each step is one transaction with its record, so a start that breaks off half-way leaves the
 * step to the next start. Nothing else uses the database yet, so a transaction may span the
 * step's waits (password hashing, video making).
 */
async function seed(context: SeedContext, areas: readonly DataArea[], at: string): Promise<void> {
  const { db } = context;
  const record = db.prepare('INSERT INTO applied_seeds (area, number, applied_at) VALUES (?, ?, ?)');
  for (const area of areas) {
    const done = applied(db, 'applied_seeds', area.name);
    for (const step of area.seeds ?? []) {
      if (done.has(step.number)) continue;
      db.exec('BEGIN');
      try {
        await step.run(context);
        record.run(area.name, step.number, at);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    }
  }
}

/** Applies, in area order, every migration and then every demo-data step the folder lacks. */
export async function upgradeDatabase(context: SeedContext, areas: readonly DataArea[]): Promise<void> {
  const names = new Set<string>();
  for (const area of areas) {
    if (names.has(area.name)) throw new Error(`two areas are named ${area.name}`);
    names.add(area.name);
    checkNumbering(area.name, 'migration', area.migrations ?? []);
    checkNumbering(area.name, 'seed', area.seeds ?? []);
  }
  const { db } = context;
  const at = new Date(context.now()).toISOString();
  db.exec(BOOKKEEPING);
  adoptFirstVersion(db, at);
  migrate(db, areas, at);
  await seed(context, areas, at);
}
