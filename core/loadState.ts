// What a screen shows in place of its data while it loads, and after: the data, the screen's
// empty text (the server answered, with nothing), or the shared failure view with "重试" (the
// server was not heard; never shown as empty). A refusal keeps what the screen showed (its
// message is the request layer's toast, as it always was), and so do the sign-in prompt and
// the update notice. A load still waiting after `SLOW_AFTER_MS` says the network is slow and
// offers "重试" at once, rather than leaving the student under a spinner until the time-out.
//
// `Loader` does all of it for data that comes in one reply through the awaited request, the
// slow hint and "重试" included. A load that goes otherwise (a paged list, a reply read in a
// chunk of its own) begins with `beginLoad`, the one place a load turns slow:
//
//   beginLoad(this.env.timers, () => this.state.load, (load) => this.set({ load }), this.env.host);
//   this.env.myRequest({
//     url: '/stu/home',
//     success: (reply) => this.set({ ...sections, load: loaded(false) }),
//     complete: (outcome) => outcome !== 'success' && this.set({ load: failedLoad(outcome, this.state.load) }),
//   });

import { failureKind, type Accepted, type FailureKind, type RequestCall, type RequestFailure } from './awaitedRequest.ts';
import type { Timers } from '../platform/timers.ts';
import { isUnreached, type Unreached } from './request.ts';
import type { ScreenEnv } from './screen.ts';

export type LoadState = { phase: 'loading'; slow?: true } | { phase: 'ready' } | { phase: 'empty' } | { phase: 'failed'; kind: Unreached };

export const LOADING: LoadState = { phase: 'loading' };

/** Still loading, long enough for the student to be told the network is slow and offered "重试". */
export const SLOW: LoadState = { phase: 'loading', slow: true };

/** How long a load waits before it shows as slow: well inside the request's 60 s time-out. */
export const SLOW_AFTER_MS = 10_000;

/** The server has not been heard: not at all (failed), or not yet after `SLOW_AFTER_MS`. Either way the failure view stands in place of the data. */
export function isUnheard(load: LoadState): boolean {
  return load.phase === 'failed' || (load.phase === 'loading' && load.slow === true);
}

/**
 * Begins a load: `waiting` now (LOADING unless the screen shows rows meanwhile), and SLOW once it
 * has waited SLOW_AFTER_MS without an ending. The busy indicator shown for the load (`busy`)
 * then comes down: its cover would keep the student from the hint's "重试". Each load shows a
 * state object of its own, so the slow mark of a load already ended, or overtaken by a later
 * one, never lands on another's. Answers how to end the wait early, for a load that ended
 * without showing so.
 */
export function beginLoad(
  timers: Timers,
  current: () => LoadState,
  show: (load: LoadState) => void,
  busy?: { hideBusy(): void },
  waiting: LoadState = LOADING,
): () => void {
  const begun: LoadState = { ...waiting };
  show(begun);
  const slow = timers.setTimeout(() => {
    if (current() !== begun) return;
    busy?.hideBusy();
    show(SLOW);
  }, SLOW_AFTER_MS);
  return () => timers.clearTimeout(slow);
}

/** The data came: ready, or empty when the server had nothing. */
export function loaded(empty: boolean): LoadState {
  return { phase: empty ? 'empty' : 'ready' };
}

/** After a load that brought no data: the failure view when the server was not heard; otherwise what was shown, and empty in place of a first load. */
export function failedLoad(kind: FailureKind, before: LoadState): LoadState {
  if (isUnreached(kind)) return { phase: 'failed', kind };
  return before.phase === 'loading' || before.phase === 'failed' ? { phase: 'empty' } : before;
}

/**
 * The loads of a screen's data that comes in one reply (a cart, an order, an invoice). Each load
 * shows LOADING; after `SLOW_AFTER_MS` still waiting it shows SLOW, taking down the busy
 * indicator it asked for, whose cover would keep the student from the hint's "重试"; a failure
 * shows what `failedLoad` says. A load that a later one overtook ("重试" while it waited) gives
 * its reply to nobody, so an old cart never replaces a newer one.
 *
 *   private readonly loads = new Loader(env, () => this.state.load, (load) => this.set({ load }));
 *   const reply = await this.loads.load({ url: '/stu/StuCart', showLoading: true, decode: listOf(decodeCartGroup) });
 *   if (reply) this.set({ dataList: reply.Result, load: loaded(reply.Result.length === 0) });
 */
export class Loader {
  private latest = 0;

  constructor(
    private readonly env: Pick<ScreenEnv, 'request' | 'timers' | 'host'>,
    private readonly current: () => LoadState,
    private readonly show: (load: LoadState) => void,
  ) {}

  /**
   * The accepted reply of the latest load; undefined when it failed (and shows so) or was
   * overtaken. `failed` hears how the latest load failed, for a screen that shows a refusal
   * itself (`ownRefusal`) or acts on a login the server no longer knows.
   */
  async load<R>(
    call: RequestCall & { decode: (result: unknown) => R | undefined },
    failed?: (failure: RequestFailure) => void,
  ): Promise<Accepted<R> | undefined> {
    const run = ++this.latest;
    const isLatest = () => run === this.latest;
    const ended = beginLoad(this.env.timers, this.current, this.show, call.showLoading ? this.env.host : undefined);
    try {
      const reply = await this.env.request({ ...call, ownUnreached: true });
      return isLatest() ? reply : undefined;
    } catch (error) {
      const kind = failureKind(error);
      if (isLatest()) {
        this.show(failedLoad(kind, this.current()));
        failed?.(error as RequestFailure);
      }
      return undefined;
    } finally {
      ended();
    }
  }
}
