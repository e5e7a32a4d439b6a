/*
 * Passes timers straight to window; now is wall-clock milliseconds, so a changed device clock can
 * move it backwards.
 */
import type { Timers } from '../timers.ts';

export function createTimers(): Timers {
  return {
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (run, ms) => window.setInterval(run, ms),
    clearInterval: (id) => window.clearInterval(id),
    now: () => Date.now(),
  };
}
