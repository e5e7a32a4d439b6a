// Keeps the keyboard within a panel over the screen (a drawer, a picker's sheet, a dialog): while
// it is open, focus moves into it, Tab and Shift+Tab go round its own controls, and when it
// closes focus goes back to where it was before, so that the student carries on from there.

import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls of `container` that Tab reaches, in order; a closed sheet within it hides its own. */
function tabbablesOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert]'),
  );
}

/** Moves a Tab that would leave `container` round to its other end. */
export function keepTabWithin(container: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const controls = tabbablesOf(container);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = document.activeElement;
  const leaving = !first || !last || (event.shiftKey ? at === first || at === container : at === last);
  if (!leaving) return;
  event.preventDefault();
  (event.shiftKey ? last : first)?.focus();
}

/**
 * While `active`, the panel `container` (focusable itself, tabIndex -1) holds the focus. Focus
 * goes back to `returnTo` when given, else to what had it (some browsers do not focus a tapped
 * button).
 */
export function useFocusTrap(container: RefObject<HTMLElement>, active: boolean, returnTo?: RefObject<HTMLElement>): void {
  useEffect(() => {
    const panel = container.current;
    if (!active || !panel) return undefined;
    const before = returnTo?.current ?? document.activeElement;
    panel.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => keepTabWithin(panel, event);
    panel.addEventListener('keydown', onKeyDown);
    return () => {
      panel.removeEventListener('keydown', onKeyDown);
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [active]);
}
