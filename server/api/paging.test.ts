/*
 * Checks which rows pageOf cuts from an in-memory table of 25 notes, one of them another owner's.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { pageOf } from './paging.ts';

describe('a page of a list', () => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, owner TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO notes (id, owner) VALUES (?, ?)');
  for (let id = 1; id <= 25; id++) insert.run(id, id === 4 ? 'other' : 'mine');
  const sql = 'SELECT id FROM notes WHERE owner = ? ORDER BY id DESC';

  // Without row 4, 24 rows remain: page 3 of size 10 skips 20 and gets the last four, while page 4
  // starts past the end and is empty.
  it.each([
    [1, 10, [25, 24, 23, 22, 21, 20, 19, 18, 17, 16]],
    [3, 10, [5, 3, 2, 1]],
    [4, 10, []],
    [2, 6, [19, 18, 17, 16, 15, 14]],
  ])('page %s of size %s', (page, size, ids) => {
    const rows = pageOf<{ id: number }>(db, sql, ['mine'], { page, size });
    expect(rows.map((row) => row.id)).toEqual(ids);
  });
});
