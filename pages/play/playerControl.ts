// What the course player's parts (the face check, the quiz, the viewer check) may ask of the
// player: play and pause it, leave full screen, leave the screen, and know the video studied.

import type { ServerRecord } from '../../core/records.ts';

export interface PlayerControl {
  /** `doplay`: plays, unless the camera is off. */
  play(): void;
  /** `dopause`: pauses, a reload starting one second before the pause point. */
  pause(): void;
  /** Pauses without moving the point a reload starts from. */
  hold(): void;
  /** `outfullscreen`: leaves full screen 100 ms later. */
  leaveFullScreen(): void;
  /** Leaves the player (back one screen). */
  leave(): void;
  /** The video being studied (`VideoObj`) and the position now, whole seconds. */
  video(): ServerRecord;
  position(): number;
  /** The video is completed (`FState` 6). */
  completed(): boolean;
  /**
   * A check of whether the video loaded now is still the one loaded: answers that belong to a
   * video the student has switched away from are dropped.
   */
  loadedNow(): () => boolean;
}
