// The one failure view: shown in place of a screen's data (or as a list's footer, under the rows
// already shown) when the course server could not be heard. It says so and offers "重试"; it is
// never the screen's empty text, which means the server answered with nothing. While a load
// waits long, the same place says the network is slow and offers "重试" already.
//
//   {state.load.phase === 'failed' && <FailureView onRetry={() => screen.godetail()} />}
//   <FailureView variant="footer" onRetry={() => screen.list.more()} />
//   <LoadNotice load={state.load} onRetry={() => screen.load()} />

import type { LoadState } from '../../core/loadState.ts';
import './failureView.css';

export const FAILURE_TEXT = '网络不可用，请检查网络后重试';
export const SLOW_TEXT = '网络较慢，正在加载';

type Variant = 'screen' | 'footer';

export function FailureView({ onRetry, variant = 'screen', slow = false }: { onRetry: () => void; variant?: Variant; slow?: boolean }) {
  return (
    <div class={`failure-view is-${variant}`} role={slow ? 'status' : 'alert'}>
      <p class="failure-view-text">{slow ? SLOW_TEXT : FAILURE_TEXT}</p>
      <button type="button" class="failure-view-retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/** What a load shows beside its data: the slow hint or the failure view; nothing while it goes as it should. */
export function LoadNotice({ load, onRetry, variant }: { load: LoadState; onRetry: () => void; variant?: Variant }) {
  if (load.phase !== 'slow' && load.phase !== 'failed') return null;
  return <FailureView onRetry={onRetry} variant={variant} slow={load.phase === 'slow'} />;
}
