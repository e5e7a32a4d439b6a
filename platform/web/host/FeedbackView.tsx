import { useEffect, useLayoutEffect, useRef, type MutableRef } from 'preact/hooks';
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

/** Where a toast or the busy indicator may stand, in the order tried: the middle first. */
const PLACES = ['middle', 'low', 'high'] as const;

/** Room kept around what a notice avoids; a dialog still growing into place is also measured a little small. */
const CLEARANCE_PX = 12;

function overlaps(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right + CLEARANCE_PX && b.left < a.right + CLEARANCE_PX && a.top < b.bottom + CLEARANCE_PX && b.top < a.bottom + CLEARANCE_PX;
}

/**
 * A notice stays clear of what the student is reading or just pressed: the open dialog (which
 * draws above it) and the control last pressed. It takes the middle of the screen unless that
 * covers either, then the lower part, then the upper.
 */
function placeClear(box: HTMLElement, pressed: Element | undefined): void {
  const avoided = [document.querySelector('.dialog'), pressed?.isConnected ? pressed : null].flatMap((element) =>
    element ? [element.getBoundingClientRect()] : [],
  );
  for (const place of PLACES) {
    box.dataset.place = place;
    const shown = box.getBoundingClientRect();
    if (!avoided.some((rect) => overlaps(shown, rect))) return;
  }
}

function NoticeBox({ notice, dialogKey, pressed }: { notice: Notice; dialogKey: number | undefined; pressed: MutableRef<Element | undefined> }) {
  const boxed = notice.kind === 'busy' || notice.icon === 'success';
  const box = useRef<HTMLDivElement>(null);
  // Before it is painted, and again whenever a dialog opens or closes beside it.
  useLayoutEffect(() => {
    if (box.current) placeClear(box.current, pressed.current);
  }, [dialogKey, pressed]);
  return (
    <div class={`notice${boxed ? ' is-boxed' : ''}`} role="status" aria-live="polite" ref={box}>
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

/** The control the student pressed last (a tap, or a key on a focused control), for the notices to keep clear of. */
function useLastPressed(): MutableRef<Element | undefined> {
  const pressed = useRef<Element | undefined>(undefined);
  useEffect(() => {
    const press = (event: Event) => {
      const target = event.target instanceof Element ? event.target : undefined;
      pressed.current = target?.closest('button, a, input, select, textarea, label, [role="button"]') ?? target;
    };
    document.addEventListener('pointerdown', press, true);
    document.addEventListener('click', press, true);
    return () => {
      document.removeEventListener('pointerdown', press, true);
      document.removeEventListener('click', press, true);
    };
  }, []);
  return pressed;
}

export function FeedbackView({ feedback }: { feedback: Feedback }) {
  const dialog = feedback.dialogs[0];
  const notice = feedback.notice;
  const pressed = useLastPressed();
  return (
    <>
      {dialog && <Dialog key={dialog.key} dialog={dialog} feedback={feedback} />}
      {notice?.kind === 'busy' && notice.mask && <div class="notice-mask" />}
      {notice && <NoticeBox key={notice.key} notice={notice} dialogKey={dialog?.key} pressed={pressed} />}
    </>
  );
}
