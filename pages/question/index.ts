// The common questions, newest first, paged by a time cursor: each page asks for the questions
// published before the last one received. The server sends 20 at a time; a shorter page is the last.

import { PagedList, requestPage } from '../../core/pagedList.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { ArticleRows, articleRow, type ArticleRow } from '../../components/unilist/unilist.ts';
import { decodeArticle } from '../../shared/wire/article.ts';
import { listOf } from '../../shared/wire/schema.ts';

const decodeArticles = listOf(decodeArticle);

const QUESTIONS_PAGE_SIZE = 20;

/** A question row, with the publication time as received: the cursor of the next page. */
export interface QuestionRow extends ArticleRow {
  sentPubTime: string;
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
      next: (cursor, page) => page.at(-1)?.sentPubTime ?? cursor,
      pageSize: QUESTIONS_PAGE_SIZE,
      fetch: (cursor, answer) =>
        requestPage(
          env.myRequest,
          { url: `/stu/sublist?FPubTime=${encodeURIComponent(cursor)}`, decode: decodeArticles, fail: () => undefined },
          (reply) => reply.Result?.map((article) => ({ ...articleRow(article, '/pages/question/detail', env.timers.now()), sentPubTime: article.FPubTime })),
          answer,
        ),
    });
  }

  override onLoad(): void {
    this.list.refresh();
  }
}
