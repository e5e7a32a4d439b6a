// The phases of a load, which every loading screen shows (see loadState.ts for how): apart from
// the Loader, so that the home tab, in the first download, carries them without it and without
// the awaited request it drives.

import type { FailureKind } from './awaitedRequest.ts';
import type { Timers } from '../platform/timers.ts';
import { isUnreached, type Unreached } from './request.ts';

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
