// A panel sliding in from the side of the screen, e.g. a list's filters. Controlled only: the
// screen opens it (a button, or a swipe its controller recognises) and closes it.

import type { ComponentChildren } from 'preact';
import type { SideDrawerProps } from '../../controls.ts';
import { Sheet } from './Sheet.tsx';

export function SideDrawer({ open, onClose, label, side = 'left', children }: SideDrawerProps<ComponentChildren>) {
  return (
    <Sheet open={open} onClose={onClose} label={label} edge={side}>
      {children}
    </Sheet>
  );
}
