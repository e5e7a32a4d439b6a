// What a screen shows in place of its data while it loads, and after: the data, the screen's
// empty text (the server answered, with nothing), or the shared failure view with "重试" (the
// server was not heard; never shown as empty). A refusal keeps what the screen showed (its
// message is the request layer's toast, as it always was), and so do the sign-in prompt and
// the update notice.
//
//   this.set({ load: LOADING });
//   this.env.myRequest({
//     url: '/stu/StuCart',
//     success: (reply) => this.set({ dataList, load: loaded(dataList.length === 0) }),
//     complete: (outcome) => outcome !== 'success' && this.set({ load: failedLoad(outcome, this.state.load) }),
//   });
//
// With the awaited request: catch (error) { this.set({ load: failedLoad(failureKind(error), this.state.load) }) }.

import type { FailureKind } from './awaitedRequest.ts';
import { isUnreached, type Unreached } from './request.ts';

export type LoadState = { phase: 'loading' } | { phase: 'ready' } | { phase: 'empty' } | { phase: 'failed'; kind: Unreached };

export const LOADING: LoadState = { phase: 'loading' };

/** The data came: ready, or empty when the server had nothing. */
export function loaded(empty: boolean): LoadState {
  return { phase: empty ? 'empty' : 'ready' };
}

/** After a load that brought no data: the failure view when the server was not heard; otherwise what was shown, and empty in place of a first load. */
export function failedLoad(kind: FailureKind, before: LoadState): LoadState {
  if (isUnreached(kind)) return { phase: 'failed', kind };
  return before.phase === 'loading' || before.phase === 'failed' ? { phase: 'empty' } : before;
}
