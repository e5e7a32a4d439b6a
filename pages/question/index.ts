// The common questions, newest first, paged by a time cursor: each page asks for the questions
// published before the last one received. The server sends 20 at a time; a shorter page is the last.

import { PagedList, requestPage } from '../../core/pagedList.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { ArticleRows, articleRow, type ArticleRow } from '../../components/unilist/unilist.ts';
import { decodeArticle } from '../../shared/wire/article.ts';
import { listOf } from '../../shared/wire/schema.ts';

const articlesIn = listOf(decodeArticle);

const QUESTIONS_PAGE_SIZE = 20;

/** A question row, with the publication time as received: the cursor of the next page. */
export interface QuestionRow extends ArticleRow {
  sentPubTime: unknown;
}

export class QuestionListScreen extends PagedListScreen<object> {
  readonly rows: ArticleRows;
  readonly list: PagedList<QuestionRow, string>;

  constructor(env: ScreenEnv) {
    super(env, {});
    this.rows = new ArticleRows(env);
    this.list = new PagedList<QuestionRow, string>(env, {
      first: '',
      // An empty page keeps the cursor where it was.
      next: (cursor, page) => (page.length > 0 ? String(page[page.length - 1].sentPubTime ?? '') : cursor),
      pageSize: QUESTIONS_PAGE_SIZE,
      fetch: (cursor, answer) =>
        requestPage(
          env.myRequest,
          { url: `/stu/sublist?FPubTime=${encodeURIComponent(cursor)}`, fail: () => undefined },
          (reply) =>
            (articlesIn(reply.Result) ?? []).map((record) => ({ ...articleRow(record, '/pages/question/detail', env.timers.now()), sentPubTime: record.FPubTime })),
          answer,
        ),
    });
  }

  override onLoad(): void {
    this.list.refresh();
  }
}
