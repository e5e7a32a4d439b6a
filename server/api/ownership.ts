// Records that belong to a student are looked up here, with the signed-in student, so that no
// endpoint lets one student read or change another's. Another student's record is refused
// exactly like one that does not exist, so nobody learns which ids are taken.

import type Database from 'better-sqlite3';
import { Refusal } from './envelope.ts';

export const NO_SUCH_RECORD = '记录不存在';

const SQL_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A table whose every row belongs to one student: the id column a request names, and the owner's column. */
export interface OwnedTable {
  table: string;
  id: string;
  owner: string;
}

/** Declared once per table by its area; the names go into SQL, so they are checked here. */
export function ownedTable(table: string, columns: { id: string; owner: string }): OwnedTable {
  for (const name of [table, columns.id, columns.owner]) {
    if (!SQL_NAME.test(name)) throw new Error(`"${name}" is not a plain SQL name`);
  }
  return { table, ...columns };
}

/** The student's own record with this id; any other id is refused with "记录不存在". */
export function ownedRow<Row>(db: Database.Database, owned: OwnedTable, id: string, studentId: string): Row {
  const row = db.prepare(`SELECT * FROM "${owned.table}" WHERE "${owned.id}" = ? AND "${owned.owner}" = ?`).get(id, studentId);
  if (row === undefined) throw new Refusal(NO_SUCH_RECORD);
  return row as Row;
}
