// The browser's intersection observer, for view tests: the test says when its targets are in sight.

/** Answered by the test: `answer` says whether its targets are in sight, as the browser does after a layout. */
export class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  observed = new Set<Element>();
  /** Each start of observing asks for an answer, as the browser gives one after the next layout. */
  asked = 0;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
    this.asked += 1;
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
  }

  answer(isIntersecting: boolean): void {
    const entries = [...this.observed].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}
