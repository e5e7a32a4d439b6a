// The news list: one column of articles, ten a page, newest first. Its column and title come
// from the route (the home's "更多" links name them).

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { isRecord } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { ArticleRows, articleRow, type ArticleRow } from '../../components/unilist/unilist.ts';
import { decodeArticle, type Article } from '../../shared/wire/article.ts';
import { listOf } from '../../shared/wire/schema.ts';

const articlesIn = listOf(decodeArticle);

type NewsListQuery = ScreenQuery<'pages/news/list'>;

const NEWS_PAGE_SIZE = 10;

export interface NewsListState {
  col: string;
  pageTitle: string;
}

export class NewsListScreen extends PagedListScreen<NewsListState, NewsListQuery> {
  readonly rows: ArticleRows;
  readonly list: PagedList<ArticleRow>;

  constructor(env: ScreenEnv) {
    super(env, { col: '', pageTitle: '' });
    this.rows = new ArticleRows(env);
    this.list = new PagedList<ArticleRow>(env, {
      ...byPageNumber,
      pageSize: NEWS_PAGE_SIZE,
      fetch: (page, answer) =>
        requestPage(
          env.myRequest,
          {
            url: `/stu/news?col=${encodeURIComponent(this.state.col)}&pageindex=${page}&pagesize=${NEWS_PAGE_SIZE}`,
            // A refused page shows nothing: the list stays as it was.
            fail: () => undefined,
          },
          (reply) => (articlesIn(isRecord(reply.Result) ? reply.Result.data : undefined) ?? []).map((article) => this.rowOf(article)),
          answer,
        ),
    });
  }

  /** An article's row; its detail is titled as the list is. */
  private rowOf(article: Article): ArticleRow {
    const row = articleRow(article, '/pages/news/detail', this.env.timers.now());
    return { ...row, url: `${row.url}&pageTitle=${encodeURIComponent(this.state.pageTitle)}` };
  }

  override onLoad(query: NewsListQuery): void {
    this.set({ col: query.col ?? '', pageTitle: query.pageTitle ?? '' });
    this.env.host.setTitle(this.state.pageTitle);
    this.list.refresh();
  }
}
