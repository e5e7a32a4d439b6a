// A screen's own timers: every timer started through it ends when the screen closes. Once
// closed it starts nothing more, so a late reply that sets a timer cannot outlive the screen.

import type { TimerId, Timers } from '../platform/timers.ts';

export function scopedTimers(timers: Timers): Timers & { dispose(): void } {
  const timeouts = new Set<TimerId>();
  const intervals = new Set<TimerId>();
  let disposed = false;
  // An id no timer of the platform carries, for timers asked for after the screen closed.
  const inert: TimerId = -1;
  return {
    setTimeout(run, ms) {
      if (disposed) return inert;
      const id = timers.setTimeout(() => {
        timeouts.delete(id);
        run();
      }, ms);
      timeouts.add(id);
      return id;
    },
    clearTimeout(id) {
      timeouts.delete(id);
      timers.clearTimeout(id);
    },
    setInterval(run, ms) {
      if (disposed) return inert;
      const id = timers.setInterval(run, ms);
      intervals.add(id);
      return id;
    },
    clearInterval(id) {
      intervals.delete(id);
      timers.clearInterval(id);
    },
    now: () => timers.now(),
    dispose() {
      disposed = true;
      for (const id of timeouts) timers.clearTimeout(id);
      for (const id of intervals) timers.clearInterval(id);
      timeouts.clear();
      intervals.clear();
    },
  };
}
