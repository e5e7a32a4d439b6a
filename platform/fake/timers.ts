// The virtual clock. Nothing runs by itself: timers run, in the order they fall due, when the
// test advances the clock. Timers due at the same moment run in the order they were set.

import type { TimerId, Timers } from '../timers.ts';

interface Entry {
  due: number;
  /** Set for repeating timers. */
  every?: number;
  run: () => void;
  order: number;
}

/** A fixed local moment, so that runs do not depend on the day they happen. */
const FAKE_START = new Date(2024, 2, 15, 10, 0, 0).getTime();

/**
 * More runs than this without the clock moving on means timers keep setting zero-delay timers
 * without end. Long advances over repeating timers are fine: each of their runs moves the clock.
 */
const RUNAWAY = 100000;

/** A delay as browsers read it: anything that is not a positive number is 0. */
function delayOf(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export class FakeTimers implements Timers {
  private current: number;
  private nextId = 1;
  private nextOrder = 1;
  private readonly entries = new Map<TimerId, Entry>();

  constructor(start: number = FAKE_START) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(run: () => void, ms: number): TimerId {
    return this.add(run, delayOf(ms));
  }

  /** A repeating timer of 0 ms repeats every 1 ms, so that the clock still moves on. */
  setInterval(run: () => void, ms: number): TimerId {
    const every = Math.max(1, delayOf(ms));
    return this.add(run, every, every);
  }

  clearTimeout(id: TimerId): void {
    this.entries.delete(id);
  }

  clearInterval(id: TimerId): void {
    this.entries.delete(id);
  }

  /** Timers still set (one-shot timers not yet run, repeating timers not cleared). */
  get pending(): number {
    return this.entries.size;
  }

  /** Whether a timer is due at the present moment (one set for 0 ms, say). */
  get dueNow(): boolean {
    return this.nextDue(this.current) !== undefined;
  }

  /** Moves the clock on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`advance needs a non-negative time, got ${ms}`);
    const target = this.current + ms;
    let runsAtThisMoment = 0;
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      const [id, entry] = next;
      runsAtThisMoment = entry.due === this.current ? runsAtThisMoment + 1 : 1;
      if (runsAtThisMoment > RUNAWAY) throw new Error('timers keep setting timers: the clock cannot settle');
      this.current = entry.due;
      if (entry.every === undefined) this.entries.delete(id);
      else {
        entry.due += entry.every;
        entry.order = this.nextOrder++;
      }
      entry.run();
    }
    this.current = target;
  }

  private add(run: () => void, delay: number, every?: number): TimerId {
    const id = this.nextId++;
    this.entries.set(id, { due: this.current + delay, every, run, order: this.nextOrder++ });
    return id;
  }

  private nextDue(limit: number): [TimerId, Entry] | undefined {
    let best: [TimerId, Entry] | undefined;
    for (const pair of this.entries) {
      const entry = pair[1];
      if (entry.due > limit) continue;
      if (!best || entry.due < best[1].due || (entry.due === best[1].due && entry.order < best[1].order)) best = pair;
    }
    return best;
  }
}
