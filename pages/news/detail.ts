// One article of the news: the heading from the record its list handed over, the body asked
// for by the article's id. Pull-down asks again.

import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { ArticleBody, articleOf, NO_ARTICLE, type ArticleHeading } from '../../components/article/article.ts';
import { decodeArticleDetail, type ArticleDetail } from '../../shared/wire/article.ts';

type NewsDetailQuery = ScreenQuery<'pages/news/detail'>;

export interface NewsDetailState {
  heading: ArticleHeading;
}

export class NewsDetailScreen extends Screen<NewsDetailState, NewsDetailQuery> {
  readonly body: ArticleBody<ArticleDetail>;

  constructor(env: ScreenEnv) {
    super(env, { heading: NO_ARTICLE });
    this.body = new ArticleBody(env, {
      call: (FID) => ({ url: `/stu/news?FPubTime=1&FNewsID=${encodeURIComponent(FID)}`, decode: decodeArticleDetail }),
      body: (article) => article.FContent,
    });
  }

  override onLoad(query: NewsDetailQuery): void {
    if (query?.pageTitle) this.env.host.setTitle(query.pageTitle);
    this.set({ heading: articleOf(query?.detail, this.env.timers.now()) });
    this.load();
  }

  override onPullDownRefresh(): void {
    this.load();
  }

  /** The body, and "重试" */
  load(): void {
    void this.body.load(this.state.heading);
  }
}
