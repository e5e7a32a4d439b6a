// One common question (or a notice of the home): the heading from the record handed over, the
// body asked for by its id.

import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { ArticleBody, articleOf, NO_ARTICLE, type ArticleHeading } from '../../components/article/article.ts';
import { decodeQuestionDetail, type QuestionDetail } from '../../shared/wire/article.ts';

type QuestionDetailQuery = ScreenQuery<'pages/question/detail'>;

export interface QuestionDetailState {
  heading: ArticleHeading;
}

export class QuestionDetailScreen extends Screen<QuestionDetailState, QuestionDetailQuery> {
  readonly body: ArticleBody<QuestionDetail>;

  constructor(env: ScreenEnv) {
    super(env, { heading: NO_ARTICLE });
    this.body = new ArticleBody(env, {
      call: (FID) => ({ url: `/stu/sublist?FPubTime=1&FNewsID=${encodeURIComponent(FID)}`, decode: decodeQuestionDetail }),
      body: (detail) => detail.Table[0]?.FContent ?? '',
    });
  }

  override onLoad(query: QuestionDetailQuery): void {
    this.set({ heading: articleOf(query?.detail, this.env.timers.now()) });
    this.load();
  }

  /** The body, and "重试" */
  load(): void {
    void this.body.load(this.state.heading);
  }
}
