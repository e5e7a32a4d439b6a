// One still picture cannot show that a face is alive, and the stand-in does not pretend to.
// What it does judge is the precondition a liveness check needs: a face near enough to the
// camera to be examined. The stricter the caller's level, the larger the face must be, measured
// as the face's height against the picture's shorter side. A student framed by the camera screen
// fills about half of it; a face across the room or a passer-by in the back does not.
import type { FaceBox } from './matcher.ts';

export const CONTROL_LEVELS = ['NONE', 'LOW', 'NORMAL', 'HIGH'] as const;
export type ControlLevel = (typeof CONTROL_LEVELS)[number];

const MIN_FACE_SHARE: Record<ControlLevel, number> = { NONE: 0, LOW: 0, NORMAL: 0.15, HIGH: 0.25 };

export function passesLiveness(level: ControlLevel, box: FaceBox, picture: { width: number; height: number }): boolean {
  return box.height >= MIN_FACE_SHARE[level] * Math.min(picture.width, picture.height);
}
