// Where a toast or the busy indicator stands: clear of the open dialog (which draws above it)
// and of the control the student just pressed. Fetched after the first screen is drawn, so the
// first download carries none of it; a notice shown before it arrives takes the middle.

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
export function placeClear(box: HTMLElement): void {
  const pressed = lastPressed;
  const avoided = [document.querySelector('.dialog'), pressed?.isConnected ? pressed : null].flatMap((element) =>
    element ? [element.getBoundingClientRect()] : [],
  );
  for (const place of PLACES) {
    box.dataset.place = place;
    const shown = box.getBoundingClientRect();
    if (!avoided.some((rect) => overlaps(shown, rect))) return;
  }
}

/** The control the student pressed last (a tap, or a key on a focused control), for the notices to keep clear of. */
let lastPressed: Element | undefined;
let listening = false;

/** Listens for presses from the first feedback drawn on; the page's one feedback place lives as long as the page. */
export function trackPresses(): void {
  if (listening) return;
  listening = true;
  const press = (event: Event) => {
    const target = event.target instanceof Element ? event.target : undefined;
    lastPressed = target?.closest('button, a, input, select, textarea, label, [role="button"]') ?? target;
  };
  document.addEventListener('pointerdown', press, true);
  document.addEventListener('click', press, true);
}
