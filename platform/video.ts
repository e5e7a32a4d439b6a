// The video player. A screen's view places the player element under an id; the controller
// drives it through the handle the platform gives for that id, and hears the element's events
// (play, pause, time update, ended, controls toggle, full-screen change) through the same handle.

export interface TimeUpdate {
  /** Seconds with a fraction. */
  currentTime: number;
  duration: number;
}

/** What a player tells; every handler is optional. */
export interface VideoEvents {
  timeUpdate?(update: TimeUpdate): void;
  play?(): void;
  pause?(): void;
  ended?(): void;
  /** Playback waits for data (true: the element's waiting or stalled) or has it again (false: playing or canplay). */
  buffering?(waiting: boolean): void;
  /** The player's own controls appearing (true) and going (false). */
  controlsToggle?(shown: boolean): void;
  fullScreenChange?(fullScreen: boolean): void;
}

export interface VideoPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  seek(second: number): void;
  requestFullScreen(): void;
  exitFullScreen(): void;
  /** Hears the element's events; the returned function stops it. */
  listen(events: VideoEvents): () => void;
}

export interface VideoPlayers {
  /** The handle of the player element placed under `id`; calls before it is placed are kept for it. */
  player(id: string): VideoPlayer;
  /** Stops the player under `id`, ends its listeners and forgets it: the element's screen has closed. */
  release(id: string): void;
}
