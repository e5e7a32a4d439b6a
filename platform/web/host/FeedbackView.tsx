import { useRef } from 'preact/hooks';
import { useFocusTrap } from '../controls/focusTrap.ts';
import type { Feedback, Notice, PendingDialog } from './feedback.ts';
import { Spinner } from './Spinner.tsx';
import './feedback.css';

function Dialog({ dialog, feedback }: { dialog: PendingDialog; feedback: Feedback }) {
  const { title, content, showCancel = true, confirmText = '确定', cancelText = '取消' } = dialog.options;
  // Drawn while it waits for its answer: it holds the focus until then.
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box, true);
  return (
    <div class="dialog-mask">
      <div class="dialog" role="alertdialog" aria-modal="true" aria-label={title || content} tabIndex={-1} ref={box}>
        {title && <div class="dialog-title">{title}</div>}
        <div class={`dialog-content${title ? '' : ' is-alone'}`}>{content}</div>
        <div class="dialog-buttons">
          {showCancel && (
            <button type="button" class="dialog-button" onClick={() => feedback.answer(dialog.key, 'cancel')}>
              {cancelText}
            </button>
          )}
          <button type="button" class="dialog-button is-confirm" onClick={() => feedback.answer(dialog.key, 'confirm')}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

function NoticeBox({ notice }: { notice: Notice }) {
  const boxed = notice.kind === 'busy' || notice.icon === 'success';
  return (
    <div class={`notice${boxed ? ' is-boxed' : ''}`} role="status" aria-live="polite">
      {notice.kind === 'busy' && <Spinner light />}
      {notice.kind === 'toast' && notice.icon === 'success' && (
        <svg class="notice-icon" viewBox="0 0 48 48" width="44" height="44" aria-hidden="true">
          <path d="M12 25l8 8 16-18" fill="none" stroke="currentColor" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" />
        </svg>
      )}
      {notice.title && <span class="notice-text">{notice.title}</span>}
    </div>
  );
}

export function FeedbackView({ feedback }: { feedback: Feedback }) {
  const dialog = feedback.dialogs[0];
  const notice = feedback.notice;
  return (
    <>
      {dialog && <Dialog key={dialog.key} dialog={dialog} feedback={feedback} />}
      {notice?.kind === 'busy' && notice.mask && <div class="notice-mask" />}
      {notice && <NoticeBox key={notice.key} notice={notice} />}
    </>
  );
}
