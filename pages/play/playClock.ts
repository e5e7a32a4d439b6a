// The position of the video being studied and its length: a part of the player of its own, so
// that a new second redraws the player's bar alone, not the whole screen.

import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';

export interface PlayClockState {
  /** The position of the latest time update, whole seconds. */
  currentTime: number;
  /** The video's length, from the latest time update. */
  duration: number;
}

export class PlayClock extends ScreenPart<PlayClockState> {
  constructor(env: ScreenEnv) {
    super(env, { currentTime: 0, duration: 0 });
  }

  tell(currentTime: number, duration = this.state.duration): void {
    if (currentTime !== this.state.currentTime || duration !== this.state.duration) this.set({ currentTime, duration });
  }
}
