// One-shot and repeating timers on the app's single event thread.

export type TimerId = number;

export interface Timers {
  setTimeout(run: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(run: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  /** Milliseconds since the epoch, on the same clock as the timers. */
  now(): number;
}
