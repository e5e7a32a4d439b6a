// One at a time: the guard of a control that must not start twice (a payment, a submission, a
// deletion). It is set when a task starts and freed in one place when the task ends, whatever
// the ending: done, refused, unreached, thrown. A task that never ends (an answer of the
// platform that never comes) frees it after a bounded wait. A screen closed meanwhile leaves it
// set: nothing of that screen runs any more to ask.
//
//   private readonly paying = new OneAtATime(env.timers);
//   btnPay(): void {
//     this.paying.run(async () => {
//       const reply = await this.env.request({ url: '/stu/StuPay', decode: decodeTrade });
//       ...
//     });
//   }
//
// A state field other code reads (a view's disabled button, a 0/1 flag) follows the guard
// through `changed`: new OneAtATime(env.timers, (busy) => this.set({ saving: busy })).

import { AppConfig } from './appConfig.ts';
import { RequestFailure } from './awaitedRequest.ts';
import type { Timers } from '../platform/timers.ts';

/**
 * The longest a guard stays set. A request ends by its own time-out before this; the margin
 * covers the client description read before it is sent.
 */
export const LONGEST_GUARD_MS = AppConfig.networkTimeoutMs + 5000;

export class OneAtATime {
  /** The run that holds the guard; a later run's ending never frees an earlier one's, nor the other way. */
  private holder: number | undefined;
  private runs = 0;

  constructor(
    private readonly timers: Timers,
    private readonly changed?: (busy: boolean) => void,
    private readonly longestMs = LONGEST_GUARD_MS,
  ) {}

  get busy(): boolean {
    return this.holder !== undefined;
  }

  /**
   * Starts `task` unless one is running; answers whether it started. The task's promise (or its
   * return) is its ending. A `RequestFailure` is an ending like any other (the request layer
   * has shown what there is to show); any other error is thrown on.
   */
  run(task: () => unknown): boolean {
    if (this.busy) return false;
    const run = ++this.runs;
    this.holder = run;
    this.changed?.(true);
    const bound = this.timers.setTimeout(() => this.free(run), this.longestMs);
    const ended = () => {
      this.timers.clearTimeout(bound);
      this.free(run);
    };
    let ending: unknown;
    try {
      ending = task();
    } catch (error) {
      ended();
      throw error;
    }
    void Promise.resolve(ending).then(ended, (error: unknown) => {
      ended();
      if (!(error instanceof RequestFailure)) throw error;
    });
    return true;
  }

  /** The one place the guard is freed. */
  private free(run: number): void {
    if (this.holder !== run) return;
    this.holder = undefined;
    this.changed?.(false);
  }
}
