// What a player does at seconds of position: each rule is keyed to seconds (a second of its own,
// or the multiples of an interval) and runs once when playback crosses one of them
// (secondCrossing.ts), unless the video is completed and the rule is not for completed videos,
// or its guard holds. A player lists its rules in the order they run within an update.

import { crossedWhere, type Crossed } from './secondCrossing.ts';

export interface Beat {
  /** Whether the rule is keyed to this whole second of position. */
  at: (second: number) => boolean;
  /** Its guard is free (nothing of its kind under way). */
  ready(): boolean;
  /** Runs for a completed video too. */
  completedToo: boolean;
  run(): void;
}

/**
 * An interval in seconds as a course reply gives it: a whole number above 0, or nothing. An
 * interval missing, 0, negative, fractional or not a number leaves its rule without a schedule.
 */
export function scheduleInterval(value: unknown): number | undefined {
  const seconds = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : undefined;
}

/** Every positive multiple of `interval` (read when asked, so an interval may change); never without one. */
export function everyMultiple(interval: () => number | undefined): (second: number) => boolean {
  return (second) => {
    const every = interval();
    return every !== undefined && second > 0 && second % every === 0;
  };
}

/** Runs, in order, the rules whose seconds the update crossed. The list is short and fixed: constant work per update. */
export function runBeats(beats: readonly Beat[], crossed: Crossed, completed: boolean): void {
  for (const beat of beats) {
    if (completed && !beat.completedToo) continue;
    if (beat.ready() && crossedWhere(crossed, beat.at) !== undefined) beat.run();
  }
}
