// Articles in their numbered columns: the notices and downloads of the home screen and the news
// lists, and the common questions.

import type Database from 'better-sqlite3';
import type { ArticleWire } from '../../../shared/wire/article.ts';
import { pageOf, type Paging } from '../paging.ts';
import { serviceDateTime } from '../serviceTime.ts';

export const NOTICES_COLUMN = 201;
export const DOWNLOADS_COLUMN = 203;
/** Listed by /stu/sublist rather than as news. */
export const QUESTIONS_COLUMN = 301;

export interface ArticleRow {
  id: number;
  column_id: number;
  title: string;
  body_html: string;
  published_at: number;
}

/** An article as the lists send it; the detail adds `FContent`. */
export function articleRecord(row: ArticleRow) {
  return { FID: String(row.id), FTitle: row.title, FPubTime: serviceDateTime(row.published_at) } satisfies ArticleWire;
}

/** A page of a column, the newest first. */
export function columnArticles(db: Database.Database, column: number, paging: Paging): ArticleRow[] {
  return pageOf<ArticleRow>(db, 'SELECT * FROM articles WHERE column_id = ? ORDER BY published_at DESC, id DESC', [column], paging);
}
