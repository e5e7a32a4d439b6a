// Lists come a page at a time: pages count from 1, and a page shorter than its size is the last.

import type Database from 'better-sqlite3';

export interface Paging {
  /** From 1. */
  page: number;
  size: number;
}

/**
 * The rows of one page of a query. The query brings its own ORDER BY, which must make the order
 * total (end it with the id), or rows would move between pages; it has no LIMIT of its own.
 */
export function pageOf<Row>(db: Database.Database, sql: string, params: readonly unknown[], paging: Paging): Row[] {
  return db.prepare(`${sql} LIMIT ? OFFSET ?`).all(...params, paging.size, (paging.page - 1) * paging.size) as Row[];
}
