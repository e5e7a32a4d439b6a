// The picture check (`PictureCheckScreen`): the second player opens it at the server's seconds,
// and the student goes back only by placing the puzzle's piece. Its success takes the student
// back and tells the player, which plays on.

import { Screen, type BackPressFrom, type ScreenEnv } from '../../core/screen.ts';

export interface PictureCheckState {
  solved: boolean;
}

export class PictureCheckScreen extends Screen<PictureCheckState> {
  constructor(env: ScreenEnv) {
    super(env, { solved: false });
  }

  /** The student's back is refused until the puzzle is solved; the screen's own going back is not. */
  override onBackPress(from: BackPressFrom): boolean {
    if (from !== 'backbutton' || this.state.solved) return false;
    this.env.host.toast({ title: '请完成验证', icon: 'none' });
    return true;
  }

  /** The puzzle reported its one success. */
  passed(): void {
    if (this.state.solved) return;
    this.set({ solved: true });
    this.env.host.goBack();
    this.env.events.emit('refresh_playsubject', '1');
  }
}
