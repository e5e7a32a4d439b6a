// The one failure view: shown in place of a screen's data (or as a list's footer, under the rows
// already shown) when the course server could not be heard. It says so and offers "重试"; it is
// never the screen's empty text, which means the server answered with nothing. With `slow` it is
// the hint of a load still waiting: the network is slow, and "重试" is offered already.
//
//   <LoadFailure load={state.load} onRetry={() => screen.godetail()} />
//   <FailureView variant="footer" onRetry={() => screen.list.retry()} />

import { isUnheard, type LoadState } from '../../core/loadPhase.ts';
import { FAILURE_TEXT } from '../../core/request.ts';
import './failureView.css';

export { FAILURE_TEXT };
export const SLOW_TEXT = '网络较慢，仍在加载…';

export function FailureView({ onRetry, variant = 'screen', slow = false }: { onRetry: () => void; variant?: 'screen' | 'footer'; slow?: boolean }) {
  return (
    <div class={`failure-view is-${variant}${slow ? ' is-slow' : ''}`} role={slow ? 'status' : 'alert'}>
      <p class="failure-view-text">{slow ? SLOW_TEXT : FAILURE_TEXT}</p>
      <button type="button" class="failure-view-retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/** The failure view a load calls for (see `isUnheard`): the server not heard, or slow to answer; nothing otherwise. */
export function LoadFailure({ load, onRetry, variant }: { load: LoadState; onRetry: () => void; variant?: 'screen' | 'footer' }) {
  return isUnheard(load) ? <FailureView variant={variant} slow={load.phase === 'loading'} onRetry={onRetry} /> : null;
}
