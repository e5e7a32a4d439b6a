// The one failure view: shown in place of a screen's data (or as a list's footer, under the rows
// already shown) when the course server could not be heard. It says so and offers "重试"; it is
// never the screen's empty text, which means the server answered with nothing.
//
//   {state.load.phase === 'failed' && <FailureView onRetry={() => screen.godetail()} />}
//   <FailureView variant="footer" onRetry={() => screen.list.more()} />

import './failureView.css';

export const FAILURE_TEXT = '网络不可用，请检查网络后重试';

export function FailureView({ onRetry, variant = 'screen' }: { onRetry: () => void; variant?: 'screen' | 'footer' }) {
  return (
    <div class={`failure-view is-${variant}`} role="alert">
      <p class="failure-view-text">{FAILURE_TEXT}</p>
      <button type="button" class="failure-view-retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
