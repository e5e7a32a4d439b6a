// Scripted answers of a fake service: answers queued by the test are used in order, then the
// standing answer.

export class Script<T> {
  private readonly queue: T[] = [];

  constructor(private fallback: () => T) {}

  /** Queues answers for the next calls. */
  next(...answers: T[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** The answer of every call once the queued answers are used up. */
  always(answer: T): this {
    this.fallback = () => answer;
    return this;
  }

  take(): T {
    return this.queue.length > 0 ? (this.queue.shift() as T) : this.fallback();
  }
}
