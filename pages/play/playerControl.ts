// What a player's parts (the face check, the quiz, the viewer check, the notes, the reports) may
// ask of the player: play and pause it, leave full screen, leave the screen, and know the course,
// the video studied and where it is.

import type { ServerRecord } from '../../core/records.ts';

export interface PlayerControl {
  /** The player's own play control: plays, unless the camera is off. */
  play(): void;
  /** The player's pause: a reload starts one second before the pause point. */
  pause(): void;
  /** Pauses without moving the point a reload starts from. */
  hold(): void;
  /** Leaves full screen 100 ms later. */
  leaveFullScreen(): void;
  /** Leaves the player (back one screen). */
  leave(): void;
  /** The course's id. */
  courseId(): string;
  /** The video being studied and the position now, whole seconds. */
  video(): ServerRecord;
  position(): number;
  /** The video plays (between the player's play and pause events). */
  playing(): boolean;
  /** The video is completed (`FState` 6). */
  completed(): boolean;
  /**
   * A check of whether the video loaded now is still the one loaded: answers that belong to a
   * video the student has switched away from are dropped.
   */
  loadedNow(): () => boolean;
}
