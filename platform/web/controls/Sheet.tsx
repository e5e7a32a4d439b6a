// A panel over a dimmed backdrop, sliding in from an edge of the screen: the side drawer and the
// pickers' choice sheet. It stays drawn while closed (hidden, out of the focus order) so that it
// slides out as it slid in. While it is open it holds the focus (focusTrap.ts).

import type { ComponentChildren, RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { useFocusTrap } from './focusTrap.ts';
import './Sheet.css';

interface SheetProps {
  open: boolean;
  onClose: () => void;
  label: string;
  edge: 'left' | 'right' | 'bottom';
  /** Where the focus goes back to; else where it was (some browsers do not focus a tapped button). */
  returnTo?: RefObject<HTMLElement>;
  children?: ComponentChildren;
}

export function Sheet({ open, onClose, label, edge, returnTo, children }: SheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, open, returnTo);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onClose();
  };

  return (
    <div class={`sheet is-${edge}${open ? ' is-open' : ''}`}>
      <div class="sheet-backdrop" onClick={onClose} />
      <div class="sheet-panel" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={panel} onKeyDown={onKeyDown}>
        {children}
      </div>
    </div>
  );
}
