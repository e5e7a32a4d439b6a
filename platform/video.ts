// The video player. A screen's view places the player element under an id; the controller
// drives it through the handle the platform gives for that id. Events (play, pause, time
// update, ended, controls toggle, full-screen change) come from the element to the
// controller's handlers through the view.

export interface VideoPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  seek(second: number): void;
  requestFullScreen(): void;
  exitFullScreen(): void;
}

export interface TimeUpdate {
  /** Seconds with a fraction. */
  currentTime: number;
  duration: number;
}

export interface VideoPlayers {
  /** The handle of the player element placed under `id`; calls before it is placed are kept for it. */
  player(id: string): VideoPlayer;
}
