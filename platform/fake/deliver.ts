// Platform answers arrive as events of their own on the virtual clock, `latency` ms after the
// call (0 unless the test sets it), never inside the call that asked for them.

import type { FakeTimers } from './timers.ts';

export class Delivery {
  /** Milliseconds from a call to its answer. */
  latency = 0;

  constructor(private readonly timers: FakeTimers) {}

  protected deliver(run: () => void): void {
    this.timers.setTimeout(run, this.latency);
  }
}
