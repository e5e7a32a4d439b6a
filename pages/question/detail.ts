// One common question (or a notice of the home): the heading from the record handed over, the
// body asked for by its id.

import type { ScreenQuery } from '../../core/routes.ts';
import { isRecord, recordsIn, textOf } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { articleOf, NO_ARTICLE, type ArticleHeading } from '../../components/article/article.ts';

type QuestionDetailQuery = ScreenQuery<'pages/question/detail'>;

export interface QuestionDetailState {
  heading: ArticleHeading;
  body: string;
}

export class QuestionDetailScreen extends Screen<QuestionDetailState, QuestionDetailQuery> {
  constructor(env: ScreenEnv) {
    super(env, { heading: NO_ARTICLE, body: '' });
  }

  override onLoad(query: QuestionDetailQuery): void {
    const heading = articleOf(query?.detail, this.env.timers.now());
    this.set({ heading });
    if (heading.FID === '') return;
    this.env.myRequest({
      url: `/stu/sublist?FPubTime=1&FNewsID=${encodeURIComponent(heading.FID)}`,
      fail: () => undefined,
      success: (reply) => {
        const [first] = recordsIn(isRecord(reply.Result) ? reply.Result.Table : undefined);
        this.set({ body: textOf(first?.FContent) });
      },
    });
  }
}
