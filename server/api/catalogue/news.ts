// The news columns and the common questions, with their articles. Public: the same for every
// student and for nobody signed in.
//
//   GET /stu/news?col=<column>&pageindex=<n>&pagesize=<size>   a page of a column, newest first
//   GET /stu/news?FPubTime=1&FNewsID=<id>                       an article with its body
//   GET /stu/sublist?FPubTime=<time>                            20 questions published before the time
//   GET /stu/sublist?FPubTime=1&FNewsID=<id>                    a question (or a notice) with its body

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, pagingFields, requestFields, textField, type Fields } from '../fields.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import { parseServiceDateTime } from '../serviceTime.ts';
import { articleRecord, columnArticles, NOTICES_COLUMN, QUESTIONS_COLUMN, type ArticleRow } from './articles.ts';
import type { ArticleDetailWire } from '../../../shared/wire/article.ts';

/** The question list's page: the app takes a shorter one as the last. */
const QUESTIONS_PAGE_SIZE = 20;

const BAD_CURSOR = '请求参数错误';

function articleWithBody(row: ArticleRow) {
  return { ...articleRecord(row), FContent: row.body_html } satisfies ArticleDetailWire;
}

/** The article with this id among the columns given; anything else names no article. */
function findArticle(db: Database.Database, id: string, inColumns: (column: number) => boolean): ArticleRow {
  const row = db.prepare('SELECT * FROM articles WHERE id = ?').get(id) as ArticleRow | undefined;
  if (!row || !inColumns(row.column_id)) throw new Refusal(NO_SUCH_RECORD);
  return row;
}

function columnExists(db: Database.Database, column: string): boolean {
  return db.prepare('SELECT 1 FROM news_columns WHERE id = ?').get(column) !== undefined;
}

/** The questions published before the cursor (the last one the app has), newest first; an empty cursor starts at the newest. */
function questionsBefore(db: Database.Database, fields: Fields): ArticleRow[] {
  const cursor = textField(fields, 'FPubTime');
  const before = cursor === '' ? Number.MAX_SAFE_INTEGER : parseServiceDateTime(cursor);
  if (before === undefined) throw new Refusal(BAD_CURSOR);
  return db
    .prepare('SELECT * FROM articles WHERE column_id = ? AND published_at < ? ORDER BY published_at DESC, id DESC LIMIT ?')
    .all(QUESTIONS_COLUMN, before, QUESTIONS_PAGE_SIZE) as ArticleRow[];
}

export function newsRoutes(api: Api, { db }: ServerContext): void {
  api.get('/stu/news', async (c) => {
    const fields = await requestFields(c);
    const articleId = optionalIdField(fields, 'FNewsID');
    // The question list has a route of its own.
    if (articleId !== undefined) return ok(c, articleWithBody(findArticle(db, articleId, (column) => column !== QUESTIONS_COLUMN)));
    const column = idField(fields, 'col');
    if (!columnExists(db, column)) return fail(c, NO_SUCH_RECORD);
    return ok(c, { data: columnArticles(db, Number(column), pagingFields(fields)).map(articleRecord) });
  });

  api.get('/stu/sublist', async (c) => {
    const fields = await requestFields(c);
    const articleId = optionalIdField(fields, 'FNewsID');
    // The home's notices open in the question detail, which asks for them here.
    if (articleId !== undefined) {
      const row = findArticle(db, articleId, (column) => column === QUESTIONS_COLUMN || column === NOTICES_COLUMN);
      return ok(c, { Table: [articleWithBody(row)] });
    }
    return ok(c, questionsBefore(db, fields).map(articleRecord));
  });
}
