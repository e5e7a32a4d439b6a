// What a screen that keeps its last reply shows above its data when the course server cannot be
// heard: the mark "离线数据" with the time the kept data came and "重试", or, with nothing kept,
// the one failure view. With the server's own reply it shows nothing.

import { receivedText, type ReplySource } from '../../core/keptReplies.ts';
import { FailureView } from '../failureView/failureView.view.tsx';
import './replySource.css';

export function ReplySourceView({ source, onRetry }: { source: ReplySource; onRetry: () => void }) {
  if (source.from === 'server') return null;
  if (source.from === 'none') return <FailureView onRetry={onRetry} />;
  return (
    <div class="offline-mark" role="status">
      <span class="offline-mark-label">离线数据</span>
      <span class="offline-mark-time">更新于 {receivedText(source.receivedAt)}</span>
      <button type="button" class="offline-mark-retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
