// What a screen shows in place of its data while it loads, and after: the data, the screen's
// empty text (the server answered, with nothing), or the shared failure view with "重试" (the
// server was not heard; never shown as empty). A refusal keeps what the screen showed (its
// message is the request layer's toast, as it always was), and so do the sign-in prompt and
// the update notice. A load still waiting after `SLOW_AFTER_MS` says the network is slow and
// offers "重试" at once, rather than leaving the student under a spinner until the time-out.
//
//   this.set({ load: LOADING });
//   this.env.myRequest({
//     url: '/stu/StuCart',
//     success: (reply) => this.set({ dataList, load: loaded(dataList.length === 0) }),
//     complete: (outcome) => outcome !== 'success' && this.set({ load: failedLoad(outcome, this.state.load) }),
//   });
//
// With the awaited request: catch (error) { this.set({ load: failedLoad(failureKind(error), this.state.load) }) }.
// `Loader` does all of it for data that comes in one reply, the slow hint and "重试" included.

import { failureKind, type Accepted, type FailureKind, type RequestCall } from './awaitedRequest.ts';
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

  /** The accepted reply of the latest load; undefined when it failed (and shows so) or was overtaken. */
  async load<R>(call: RequestCall & { decode: (result: unknown) => R | undefined }): Promise<Accepted<R> | undefined> {
    const run = ++this.latest;
    const isLatest = () => run === this.latest;
    this.show(LOADING);
    const slow = this.env.timers.setTimeout(() => {
      if (!isLatest() || this.current().phase !== 'loading') return;
      if (call.showLoading) this.env.host.hideBusy();
      this.show(SLOW);
    }, SLOW_AFTER_MS);
    try {
      const reply = await this.env.request(call);
      return isLatest() ? reply : undefined;
    } catch (error) {
      const kind = failureKind(error);
      if (isLatest()) this.show(failedLoad(kind, this.current()));
      return undefined;
    } finally {
      this.env.timers.clearTimeout(slow);
    }
  }
}
