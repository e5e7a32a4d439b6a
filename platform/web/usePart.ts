// For the view of a screen's part with a state of its own (a card, a rating control): redraws
// the view when the part's state changes, without redrawing the rest of the screen. Kept apart
// from screenModule.tsx so that the first download, which draws no part, carries no hooks.

import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Observable } from './screenModule.tsx';

export function usePart<P extends Observable>(part: P): P['state'] {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Subscribed as soon as it is drawn, so no change between drawing and painting goes unseen.
  useLayoutEffect(() => part.subscribe(() => redraw(undefined)), [part]);
  return part.state;
}
