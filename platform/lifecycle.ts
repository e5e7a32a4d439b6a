// What the app hears of its surroundings: the network coming back, and the app coming to the
// foreground or going to the background (another app, a locked phone, a closed tab).

export interface LifecycleEvents {
  /** The device is online again. */
  online?(): void;
  /** The app is on screen again. */
  visible?(): void;
  /** The app is no longer on screen; it may not come back. */
  hidden?(): void;
}

export interface AppLifecycle {
  /** Hears the events; the returned function stops it. */
  listen(events: LifecycleEvents): () => void;
}
