// One article of the news: the heading from the record its list handed over, the body asked
// for by the article's id. Pull-down asks again.

import type { ScreenQuery } from '../../core/routes.ts';
import { isRecord, textOf } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { articleOf, NO_ARTICLE, type ArticleHeading } from '../../components/article/article.ts';

type NewsDetailQuery = ScreenQuery<'pages/news/detail'>;

export interface NewsDetailState {
  heading: ArticleHeading;
  /** The article's body, an HTML fragment. */
  body: string;
}

export class NewsDetailScreen extends Screen<NewsDetailState, NewsDetailQuery> {
  private loading = false;

  constructor(env: ScreenEnv) {
    super(env, { heading: NO_ARTICLE, body: '' });
  }

  override onLoad(query: NewsDetailQuery): void {
    if (query?.pageTitle) this.env.host.setTitle(query.pageTitle);
    this.set({ heading: articleOf(query?.detail, this.env.timers.now()) });
    this.load();
  }

  override onPullDownRefresh(): void {
    this.load();
  }

  private load(): void {
    // The request under way ends a pull made meanwhile.
    if (this.loading) return;
    const { FID } = this.state.heading;
    if (FID === '') return this.env.host.stopRefresh();
    this.loading = true;
    this.env.myRequest({
      url: `/stu/news?FPubTime=1&FNewsID=${encodeURIComponent(FID)}`,
      // A refused article shows nothing: the body stays as it was.
      fail: () => undefined,
      success: (reply) => this.set({ body: textOf(isRecord(reply.Result) ? reply.Result.FContent : undefined) }),
      complete: () => {
        this.loading = false;
        this.env.host.stopRefresh();
      },
    });
  }
}
