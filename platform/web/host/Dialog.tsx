// The dialog box, with its focus trap: a chunk of its own, loaded with the first dialog asked
// for, since most starts of the app show none.

import { useRef } from 'preact/hooks';
import { useFocusTrap } from '../controls/focusTrap.ts';
import type { Feedback, PendingDialog } from './feedback.ts';

export function Dialog({ dialog, feedback }: { dialog: PendingDialog; feedback: Feedback }) {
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
