// Which picture tasks are taken at all: a bounded number waiting for the threads, and a few at a
// time per student. Beyond either bound a task is refused at once, never queued: a flood of
// pictures must not grow a queue without end, and one student's pictures must not take every
// thread from the others.

/** Refused: the picture work is full, or the student already has their share under way. */
export class PictureWorkBusy extends Error {
  constructor() {
    super('picture work is busy');
  }
}

export interface AdmissionLimits {
  /** Tasks under way or waiting, all callers together. */
  total: number;
  /** Tasks under way or waiting for one caller. */
  perCaller: number;
}

export class Admission {
  private pending = 0;
  private readonly byCaller = new Map<string, number>();

  constructor(private readonly limits: AdmissionLimits) {}

  async admit<T>(caller: string, task: () => Promise<T>): Promise<T> {
    const mine = this.byCaller.get(caller) ?? 0;
    if (this.pending >= this.limits.total || mine >= this.limits.perCaller) throw new PictureWorkBusy();
    this.pending += 1;
    this.byCaller.set(caller, mine + 1);
    try {
      return await task();
    } finally {
      this.pending -= 1;
      const left = (this.byCaller.get(caller) ?? 1) - 1;
      if (left > 0) this.byCaller.set(caller, left);
      else this.byCaller.delete(caller);
    }
  }
}
