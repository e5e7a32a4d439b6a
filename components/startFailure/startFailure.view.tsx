// What the app shows instead of itself when it cannot start: the reason, plainly, and a way to
// try again once the reason is fixed.

import './startFailure.css';

export function StartFailureView({ reason }: { reason: string }) {
  return (
    <main class="start-failure" role="alert">
      <h1 class="start-failure-title">应用无法启动</h1>
      <p class="start-failure-reason">{reason}</p>
      <button type="button" class="start-failure-retry" onClick={() => window.location.reload()}>
        重新加载
      </button>
    </main>
  );
}
