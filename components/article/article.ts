// The article a news or question detail shows: the record its list handed over in the route's
// `detail`, and its body, asked for by the article's id. Without a record that reads there is
// no article: the screen stays empty and asks for nothing. A body the server did not answer
// shows the failure view ("重试" asks again), and so does one slow to come; a refused one shows
// nothing, as an empty body.

import type { RequestCall } from '../../core/awaitedRequest.ts';
import { format } from '../../core/dateUtils.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import type { Article } from '../../shared/wire/article.ts';
import type { Decoder } from '../../shared/wire/schema.ts';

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

/** How a detail screen asks for the body of the article with this id, and where the body is in the reply. */
export interface BodyRequest<R> {
  call(FID: string): RequestCall & { decode: Decoder<R> };
  body(result: R): string;
}

/** The body of one article; a pull, or "重试", asks again, and a reply to an earlier ask is dropped. */
export class ArticleBody<R> extends ScreenPart<ArticleBodyState> {
  private readonly loads: Loader;

  constructor(
    env: ScreenEnv,
    private readonly request: BodyRequest<R>,
  ) {
    super(env, { body: '', load: LOADING });
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  async load(heading: ArticleHeading): Promise<void> {
    if (heading.FID === '') {
      this.set({ load: loaded(true) });
      this.env.host.stopRefresh();
      return;
    }
    // A refused body shows nothing, not even the server's message.
    const reply = await this.loads.load({ ...this.request.call(heading.FID), ownRefusal: true });
    this.env.host.stopRefresh();
    if (!reply) return;
    const body = this.request.body(reply.Result);
    this.set({ body, load: loaded(body === '') });
  }
}
