// A list that pages the same way on every screen: one page request pending at a time; a
// refresh (a pull-down, a change of filter or tab) drops the replies of requests made before it
// and starts again from the first page; the cursor (a page number or the last row's time)
// advances only when its page has arrived; the busy indicator and the pull-down animation end
// on every outcome; a page shorter than the page size ends the list. A page arriving appends
// its rows to the ones shown, which stay the same records, so their rows need not be drawn anew.
// What a reply brings besides its page (the number of all matching rows) is taken only when the
// list took the page, so a count never stands beside rows of another filter. How the latest
// page request ended is the list's `load`, as a screen's own load is told (loadState.ts): rows,
// none, the server not heard, or still waiting after `SLOW_AFTER_MS`; "重试" (`retry`) asks
// again for that very page.

import type { FailureKind } from './awaitedRequest.ts';
import { beginLoad, failedLoad, loaded, LOADING, type LoadState } from './loadState.ts';
import type { MyRequest, RequestOptions, ResponseEnvelope } from './request.ts';
import type { ScreenEnv } from './screen.ts';
import { ScreenPart } from './screen.ts';

/** The load-more footer: "上拉加载更多", "加载中", "没有更多". */
export type FooterStatus = 'more' | 'loading' | 'noMore';

export interface PagedListState<T> {
  rows: readonly T[];
  status: FooterStatus;
  /** A page request is pending. */
  pending: boolean;
  /** At least one page has arrived since the last refresh. */
  loaded: boolean;
  /** How the latest page request stands: waiting (slow, perhaps), rows, none at all, or the server not heard. */
  load: LoadState;
}

/**
 * How a page request ended: its rows, or nothing (with the kind of failure, when known) when it
 * failed or was refused. Answers whether the list took the page (not when it failed, nor when a
 * refresh has overtaken it).
 */
export type PageAnswer<T> = (rows: readonly T[] | undefined, failure?: FailureKind) => boolean;

export interface PagedListOptions<T, C> {
  /** The cursor of the first page: 1 for page numbers, '' for a time cursor. */
  first: C;
  /** The cursor of the page after `page`, which was requested at `cursor`. */
  next(cursor: C, page: readonly T[]): C;
  /** Requests the page at `cursor`; `answer` is called once, however the request ends. */
  fetch(cursor: C, answer: PageAnswer<T>): void;
  /** A page shorter than this ends the list. */
  pageSize: number;
  /** Milliseconds between asking for a page and requesting it. */
  delayMs?: number;
  /** The busy indicator's title while a page is requested; none unless given. */
  busyTitle?: string;
  /** Whether a page ends the list; by default a page shorter than `pageSize`. */
  ends?(page: readonly T[]): boolean;
  /** The next page is asked for even once the list has ended (a screen whose bottom always asks); an empty one appends nothing. */
  asksPastEnd?: boolean;
}

export class PagedList<T, C = number> extends ScreenPart<PagedListState<T>> {
  private cursor: C;
  /** Counts refreshes: a reply of an earlier one is dropped; 0 until the screen starts the list. */
  private generation = 0;
  /** The page asked for and not yet taken: the first (a refresh) or the next. */
  private pendingPage: 'first' | 'next' | undefined;

  constructor(
    env: ScreenEnv,
    private readonly options: PagedListOptions<T, C>,
  ) {
    super(env, { rows: [], status: 'more', pending: false, loaded: false, load: LOADING });
    this.cursor = options.first;
  }

  /** Starts again from the first page, whatever is pending; the rows stay until it arrives. */
  refresh(): void {
    this.generation += 1;
    this.cursor = this.options.first;
    this.set({ status: 'more' });
    this.request(true);
  }

  /**
   * The next page, when the list has more (or asks past its end) and nothing is pending. Answers
   * whether it asked. A list its screen has not started yet asks nothing: an empty screen shows
   * its bottom before it knows what to list (a filter still on its way).
   */
  more(): boolean {
    // A page the server did not answer is asked for again by "重试" (or the pull-down), not by
    // the bottom: the failure view changes the height of what is shown, which the host reports
    // as reaching the bottom again, and asking at each would never end while the network is down.
    if (this.generation === 0 || this.state.pending || this.state.load.phase === 'failed') return false;
    // A refresh that brought nothing left the rows of before it and the cursor at the first
    // page: the list starts again rather than append the first page to those rows. With no rows
    // there is no bottom to reach, only the empty text: the pull-down asks again.
    if (this.pendingPage === 'first') {
      if (this.state.rows.length === 0) return false;
      this.refresh();
      return true;
    }
    if (this.state.status === 'noMore' && !this.options.asksPastEnd) return false;
    this.request(false);
    return true;
  }

  /** "重试": the page that went unanswered, or is slow to come, asked for again; a late reply to the earlier ask is dropped. */
  retry(): void {
    if (this.pendingPage !== 'next') {
      this.refresh();
      return;
    }
    this.generation += 1;
    this.request(false);
  }

  /** The rows become these (a list the screen changed itself, a row removed). */
  replaceRows(rows: readonly T[]): void {
    this.set({ rows });
  }

  private request(first: boolean): void {
    const generation = this.generation;
    const cursor = this.cursor;
    const { busyTitle, delayMs = 0 } = this.options;
    this.pendingPage = first ? 'first' : 'next';
    // The load of a list that shows rows meanwhile is theirs until the page says otherwise.
    const before = this.state.rows.length === 0 ? LOADING : loaded(false);
    this.set({ pending: true, status: first ? this.state.status : 'loading' });
    beginLoad(
      this.env.timers,
      () => this.state.load,
      (load) => this.set({ load }),
      busyTitle ? this.env.host : undefined,
      before,
    );
    if (busyTitle) this.env.host.showBusy({ title: busyTitle });
    const send = () => {
      // A refresh during the delay has its own request on the way: this one is not sent.
      if (generation !== this.generation) return;
      this.options.fetch(cursor, (page, failure = 'refused') => {
        if (generation !== this.generation) return false;
        if (busyTitle) this.env.host.hideBusy();
        this.env.host.stopRefresh();
        if (!page) {
          this.set({ pending: false, status: this.state.status === 'loading' ? 'more' : this.state.status, load: failedLoad(failure, before) });
          return false;
        }
        this.cursor = this.options.next(cursor, page);
        this.pendingPage = undefined;
        const ends = this.options.ends ? this.options.ends(page) : page.length < this.options.pageSize;
        const rows = first ? page : [...this.state.rows, ...page];
        this.set({ rows, status: ends ? 'noMore' : 'more', pending: false, loaded: true, load: loaded(rows.length === 0) });
        return true;
      });
    };
    if (delayMs > 0) this.env.timers.setTimeout(send, delayMs);
    else send();
  }
}

/** Page numbers from 1. */
export const byPageNumber = { first: 1, next: (page: number) => page + 1 } as const;

/**
 * A page through the request layer: `rowsOf` reads the page out of an accepted reply (a reply
 * whose page is not a list counts as an empty page; with a `decode`, a `Result` it refuses is a
 * bad reply); any other outcome answers nothing. `answer` is the list's own, or one that takes
 * what else the reply brought once the list has taken it.
 */
export function requestPage<T, R = unknown>(
  myRequest: MyRequest,
  request: Omit<RequestOptions<R>, 'success' | 'complete'>,
  rowsOf: (reply: ResponseEnvelope<R>) => unknown,
  /** The rows; none when the page did not come, with how its request ended. */
  answer: (rows: readonly T[] | undefined, failure?: FailureKind) => void,
): void {
  myRequest({
    ...request,
    success: (reply) => {
      const rows = rowsOf(reply);
      answer(Array.isArray(rows) ? (rows as T[]) : []);
    },
    complete: (outcome) => {
      if (outcome !== 'success') answer(undefined, outcome);
    },
  });
}
