import { lazyView } from '../lazyView.tsx';
import type { Feedback, Notice } from './feedback.ts';
import { Spinner } from './Spinner.tsx';
import './feedback.css';

const Dialog = lazyView(() => import('./Dialog.tsx').then((module) => module.Dialog));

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
