// The article a news or question detail shows: the record its list handed over in the route's
// `detail`, and its body, asked for by the article's id. Without a record that reads there is
// no article: the screen stays empty and asks for nothing. A body the server did not answer
// shows the failure view ("重试" asks again); a refused one shows nothing, as an empty body.

import { failureKind } from '../../core/awaitedRequest.ts';
import { format } from '../../core/dateUtils.ts';
import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import type { Article } from '../../shared/wire/article.ts';

export interface ArticleHeading {
  /** The article's id; empty when the record has none, and then no body is asked for. */
  FID: string;
  title: string;
  /** The publication time as the lists show it. */
  published_at: string;
}

export const NO_ARTICLE: ArticleHeading = { FID: '', title: '', published_at: '' };

export function articleOf(record: Article | undefined, now: number): ArticleHeading {
  if (!record) return NO_ARTICLE;
  return { FID: record.FID, title: record.FTitle, published_at: format(record.FPubTime, now) };
}

export interface ArticleBodyState {
  /** An HTML fragment. */
  body: string;
  load: LoadState;
}

/** The body of one article: asked for one request at a time; a pull made meanwhile ends with the request under way. */
export class ArticleBody extends ScreenPart<ArticleBodyState> {
  private readonly asking: OneAtATime;

  constructor(
    env: ScreenEnv,
    /** The body of the article with this id, as its screen asks for it (a refusal shows nothing). */
    private readonly fetch: (FID: string) => Promise<string>,
  ) {
    super(env, { body: '', load: LOADING });
    this.asking = new OneAtATime(env.timers);
  }

  load(heading: ArticleHeading): void {
    if (heading.FID === '') {
      this.set({ load: loaded(true) });
      this.env.host.stopRefresh();
      return;
    }
    this.asking.run(async () => {
      this.set({ load: LOADING });
      try {
        const body = await this.fetch(heading.FID);
        this.set({ body, load: loaded(body === '') });
      } catch (error) {
        this.set({ load: failedLoad(failureKind(error), this.state.load) });
      } finally {
        this.env.host.stopRefresh();
      }
    });
  }
}
