import { lazyView } from '../lazyView.tsx';
import type { Feedback, Notice } from './feedback.ts';
import { Spinner } from './Spinner.tsx';
import './feedback.css';

const Dialog = lazyView(() => import('./Dialog.tsx').then((module) => module.Dialog));

/** Placed as it is drawn; drawn anew when a dialog opens or closes beside it (its key names the dialog). */
function NoticeBox({ notice }: { notice: Notice }) {
  const boxed = notice.kind === 'busy' || notice.icon === 'success';
  return (
    <div class={`notice${boxed ? ' is-boxed' : ''}`} role="status" aria-live="polite" ref={(box) => void (box && placing?.placeClear(box))}>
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

/** How a notice keeps clear of a dialog and of the control just pressed: a part of its own, fetched once the first feedback is drawn. */
let placing: typeof import('./noticePlace.ts') | undefined;
let fetching = false;

function fetchPlacing(): void {
  if (fetching) return;
  fetching = true;
  void import('./noticePlace.ts').then((module) => {
    placing = module;
    module.trackPresses();
  });
}

export function FeedbackView({ feedback }: { feedback: Feedback }) {
  const dialog = feedback.dialogs[0];
  const notice = feedback.notice;
  fetchPlacing();
  return (
    <>
      {dialog && <Dialog key={dialog.key} dialog={dialog} feedback={feedback} />}
      {notice?.kind === 'busy' && notice.mask && <div class="notice-mask" />}
      {notice && <NoticeBox key={`${notice.key}:${dialog?.key ?? ''}`} notice={notice} />}
    </>
  );
}
