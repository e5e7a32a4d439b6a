// What a screen shows in place of its data while it loads, and after: the data, the screen's
// empty text (the server answered, with nothing), or the shared failure view with "重试" (the
// server was not heard; never shown as empty). A load that has waited SLOW_AFTER_MS says the
// network is slow and offers "重试" already, well before its request's time-out ends it. A
// refusal keeps what the screen showed (its message is the request layer's toast, as it always
// was), and so do the sign-in prompt and the update notice.
//
//   beginLoad(this.env.timers, () => this.state.load, (load) => this.set({ load }));
//   this.env.myRequest({
//     url: '/stu/StuCart',
//     success: (reply) => this.set({ dataList, load: loaded(dataList.length === 0) }),
//     complete: (outcome) => outcome !== 'success' && this.set({ load: failedLoad(outcome, this.state.load) }),
//   });
//
// With the awaited request: catch (error) { this.set({ load: failedLoad(failureKind(error), this.state.load) }) }.

import type { Timers } from '../platform/timers.ts';
import type { FailureKind } from './awaitedRequest.ts';
import { isUnreached, type Unreached } from './request.ts';

export type LoadState = { phase: 'loading' } | { phase: 'slow' } | { phase: 'ready' } | { phase: 'empty' } | { phase: 'failed'; kind: Unreached };

export const LOADING: LoadState = { phase: 'loading' };

/** How long a load waits before it says the network is slow. */
export const SLOW_AFTER_MS = 10_000;

/**
 * Begins a load: loading now, and slow once it has waited SLOW_AFTER_MS without an ending. The
 * busy indicator shown for the load (`busy`) then gives way to the slow hint, which says the
 * same and offers "重试" where the indicator would cover it. Each load is a state object of its
 * own, so the slow mark of a load already ended (or overtaken by a later one) never lands on another.
 */
export function beginLoad(timers: Timers, current: () => LoadState, set: (load: LoadState) => void, busy?: { hideBusy(): void }): void {
  const loading: LoadState = { phase: 'loading' };
  set(loading);
  timers.setTimeout(() => {
    if (current() !== loading) return;
    busy?.hideBusy();
    set({ phase: 'slow' });
  }, SLOW_AFTER_MS);
}

/** The data came: ready, or empty when the server had nothing. */
export function loaded(empty: boolean): LoadState {
  return { phase: empty ? 'empty' : 'ready' };
}

/** After a load that brought no data: the failure view when the server was not heard; otherwise what was shown, and empty in place of a first load. */
export function failedLoad(kind: FailureKind, before: LoadState): LoadState {
  if (isUnreached(kind)) return { phase: 'failed', kind };
  return before.phase === 'loading' || before.phase === 'slow' || before.phase === 'failed' ? { phase: 'empty' } : before;
}
