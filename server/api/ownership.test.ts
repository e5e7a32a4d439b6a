/*
 * Runs ownedRow against an in-memory SQLite table holding one row for each of two students, and
 * checks that ownedTable turns down names that could carry SQL.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { Refusal } from './envelope.ts';
import { ownedRow, ownedTable } from './ownership.ts';

describe('a record read for the signed-in student', () => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE notes (FID TEXT PRIMARY KEY, FStuID TEXT NOT NULL, FContent TEXT NOT NULL)');
  db.prepare("INSERT INTO notes VALUES ('n1', 'ann', 'mine'), ('n2', 'bob', 'his')").run();
  const notes = ownedTable('notes', { id: 'FID', owner: 'FStuID' });

  it("is the student's own", () => {
    expect(ownedRow(db, notes, 'n1', 'ann')).toEqual({ FID: 'n1', FStuID: 'ann', FContent: 'mine' });
  });

  // n2 exists under bob and n3 nowhere, yet both must give the same message. The last id is bound
  // as a parameter, so its quotes are compared as text and match no row.
  it.each([
    ["another student's", 'n2'],
    ['one that does not exist', 'n3'],
    ['one named like SQL', "n2' OR '1'='1"],
  ])('is refused alike when it is %s', (_case, id) => {
    expect(() => ownedRow(db, notes, id, 'ann')).toThrow(new Refusal('记录不存在'));
  });

  it('comes only from tables declared with plain names', () => {
    expect(() => ownedTable('notes; DROP TABLE notes', { id: 'FID', owner: 'FStuID' })).toThrow();
    expect(() => ownedTable('notes', { id: 'FID', owner: 'FStuID" OR 1 --' })).toThrow();
  });
});
