/*
 * Checks how a data folder is brought up to date across server starts, and how compiled statements
 * are reused. The folder tests go through restart, which starts a server on a given folder and
 * hands back its open database for direct queries. Two of them compare full dumps from before and
 * after a further start to show that it changed nothing. The server is shared through a module
 * variable, so a database handle taken before a restart must not be used after it.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { like } from '../testing/like.ts';
import { accountMigrations } from './api/account/migrations.ts';
import type { ApiArea } from './api/area.ts';
import { apiAreas } from './api/areas.ts';
import { demoRaters } from './api/catalogue/demoOpinions.ts';
import { demoNoteAuthors } from './api/study/seeds.ts';
import { hashPassword } from './auth/passwords.ts';
import { tokenHash } from './auth/secrets.ts';
import { DATABASE_FILE, keepStatements } from './database.ts';
import { demoStudent, secondDemoStudent } from './demoStudent.ts';
import type { TestServer } from './testServer.ts';
import { ownServersPerTest } from './testServerHooks.ts';
import { nth } from '../testing/nth.ts';

const { start, tempFolder } = ownServersPerTest('kestrova-db-');
/** The server a test last started, closed again before the next start on its folder. */
let t: TestServer | undefined;

/**
 * Passing a different list of areas for the same folder stands in for a server of a later version.
 */
async function restart(dataDir: string, areas: readonly ApiArea[] = apiAreas): Promise<Database.Database> {
  await t?.close();
  t = await start({ dataDir, areas });
  return t.server.db;
}

/** Every row of every table, to tell whether a start changed anything. */
function dump(db: Database.Database): Record<string, unknown[]> {
  // Reading by rowid makes two dumps comparable row by row; a table made WITHOUT ROWID would break
  // this query. The applied_migrations and applied_seeds rows are included, so a newly recorded
  // step shows up as a difference too.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
  return Object.fromEntries(tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]));
}

const OLD_TOKEN = 'a-login-token-handed-out-by-the-first-version';

/** A data folder as the first version left it: its schema, its demo data, and a student's own changes. */
async function firstVersionFolder(): Promise<string> {
  const dataDir = tempFolder();
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  // Only the account area's first migration is run, and no bookkeeping tables are made, so the
  // next start has to work out by itself what the folder already has.
  db.exec(nth(accountMigrations, 0).up as string);
  const insert = db.prepare(`INSERT INTO students (id, idcard, password_hash, realname, sex, mobile) VALUES (?, ?, ?, ?, ?, ?)`);
  insert.run(demoStudent.id, demoStudent.idcard, await hashPassword('changed-password'), demoStudent.realname, '1', '13700000000');
  insert.run('registered-later', '110101199003074110', await hashPassword('own-password'), '王芳', '2', '13600000000');
  db.prepare('INSERT INTO student_oauth (student_id, oauthfrom, unionid) VALUES (?, 1, ?)').run(demoStudent.id, 'UID_OLD');
  db.prepare('INSERT INTO login_tokens (token_hash, student_id, expires_at) VALUES (?, ?, ?)').run(
    tokenHash(OLD_TOKEN),
    'registered-later',
    Date.UTC(2030, 0, 1),
  );
  // This row is what adoptFirstVersion looks for. Without it, the start would count account
  // migration 1 and seed 1 as not yet applied and run both over the existing rows.
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', '2026-01-05T08:00:00.000Z')").run();
  db.close();
  return dataDir;
}

/** An area added by a later version, with a table of its own over the demo student. */
const laterArea: ApiArea = {
  name: 'later',
  routes: () => {},
  migrations: [
    {
      number: 1,
      up: 'CREATE TABLE later_notes (id INTEGER PRIMARY KEY, student_id TEXT NOT NULL REFERENCES students(id), text TEXT NOT NULL)',
    },
  ],
  seeds: [{ number: 1, run: ({ db }) => void db.prepare('INSERT INTO later_notes (student_id, text) VALUES (?, ?)').run(demoStudent.id, '示范笔记') }],
};

describe('the data folder', () => {
  it('made by the first version gains the new columns, areas and demo records and keeps its own', async () => {
    const dataDir = await firstVersionFolder();

    let db = await restart(dataDir);
    // The demo student's changed mobile shows that seed 1 was not run again. Rows from before the
    // upgrade get cns_accepted 0, while those the later seeds write have 1.
    expect(db.prepare('SELECT id, mobile, cns_accepted FROM students ORDER BY rowid').all()).toEqual([
      { id: demoStudent.id, mobile: '13700000000', cns_accepted: 0 },
      { id: 'registered-later', mobile: '13600000000', cns_accepted: 0 },
      { id: secondDemoStudent.id, mobile: secondDemoStudent.mobile, cns_accepted: 1 },
      ...[...demoRaters, ...demoNoteAuthors].map(({ id, mobile }) => ({ id, mobile, cns_accepted: 1 })),
    ]);
    expect(db.prepare('SELECT unionid FROM student_oauth').all()).toEqual([{ unionid: 'UID_OLD' }]);
    expect(await t!.signIn(demoStudent.idcard, 'changed-password')).toEqual(like.any(String));
    // The folder holds only the token's hash, so the login survives only if the login_tokens row
    // came through the upgrade.
    expect(await t!.api('/stu/apitoken', { token: OLD_TOKEN })).toMatchObject({ Code: 1, loginStatus: '1' });

    db = await restart(dataDir, [...apiAreas, laterArea]);
    expect(db.prepare('SELECT student_id, text FROM later_notes').all()).toEqual([{ student_id: demoStudent.id, text: '示范笔记' }]);
    // The 3 are the demo student, the one registered later and the second demo student.
    expect(db.prepare('SELECT COUNT(*) AS n FROM students').get()).toEqual({ n: 3 + demoRaters.length + demoNoteAuthors.length });
    const upgraded = dump(db);

    db = await restart(dataDir, [...apiAreas, laterArea]);
    expect(dump(db)).toEqual(upgraded);
  });

  it('made fresh gets every area, and a restart keeps what changed', async () => {
    const dataDir = tempFolder();
    let db = await restart(dataDir);
    expect(db.prepare('SELECT id FROM students ORDER BY rowid').all()).toEqual(
      [demoStudent, secondDemoStudent, ...demoRaters, ...demoNoteAuthors].map(({ id }) => ({ id })),
    );
    db.prepare("UPDATE students SET mobile = '13700000000' WHERE id = ?").run(demoStudent.id);
    const changed = dump(db);

    db = await restart(dataDir);
    expect(dump(db)).toEqual(changed);
  });

  it('keeps nothing of a demo-data step that failed, and the next start writes it', async () => {
    const dataDir = tempFolder();
    const failing: ApiArea = {
      ...laterArea,
      seeds: [
        {
          number: 1,
          run: ({ db }) => {
            // Written before the throw, so that there is a row for the rollback to remove.
            db.prepare("INSERT INTO later_notes (student_id, text) VALUES (?, 'half')").run(demoStudent.id);
            throw new Error('the demo video could not be made');
          },
        },
      ],
    };
    await expect(restart(dataDir, [...apiAreas, failing])).rejects.toThrow('the demo video could not be made');

    // Same area name and step number as the failed seed: had that step been recorded, this start
    // would skip it and the table would stay empty. The area's migration was committed before
    // seeding began and is not run again.
    const db = await restart(dataDir, [...apiAreas, laterArea]);
    expect(db.prepare('SELECT text FROM later_notes').all()).toEqual([{ text: '示范笔记' }]);
  });
});

describe('kept statements', () => {
  it('compile each text once, and read a table rebuilt after they were kept as it is now', () => {
    const db = keepStatements(new Database(':memory:'));
    db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY)');
    const read = db.prepare('SELECT * FROM notes');
    expect(db.prepare('SELECT * FROM notes')).toBe(read);
    // The kept statement was compiled when the table had one column; the same text must now return
    // both.
    db.exec("DROP TABLE notes; CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes VALUES (1, '笔记')");
    expect(db.prepare('SELECT * FROM notes').all()).toEqual([{ id: 1, text: '笔记' }]);
    db.close();
  });
});
