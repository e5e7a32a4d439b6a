// A sideways swipe over a screen, measured from where the touch started: more than 50 px to the
// right or left, and more sideways than up or down.

export interface TouchPoint {
  x: number;
  y: number;
}

const SWIPE_PX = 50;

export function swipeDirection(from: TouchPoint, to: TouchPoint): 'right' | 'left' | undefined {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) <= Math.abs(dy)) return undefined;
  if (dx > SWIPE_PX) return 'right';
  if (dx < -SWIPE_PX) return 'left';
  return undefined;
}
