// The lifetime of one screen. Everything a screen starts (a request, a timer, a camera, a
// provider's answer) reaches it through callbacks guarded by its scope, so that once the screen
// has closed nothing it started can act: the callbacks are simply not run.

export class Scope {
  private open = true;
  private readonly endings: Array<() => void> = [];

  get isOpen(): boolean {
    return this.open;
  }

  /** The callback, run only while the scope is open; an absent callback stays absent. */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  guard<A extends unknown[]>(callback: ((...args: A) => void) | undefined): ((...args: A) => void) | undefined;
  guard<A extends unknown[]>(callback: ((...args: A) => void) | undefined): ((...args: A) => void) | undefined {
    if (!callback) return undefined;
    return (...args: A) => {
      if (this.open) callback(...args);
    };
  }

  /** Runs when the scope ends (at once when it has ended already), newest first. */
  onEnd(ending: () => void): void {
    if (this.open) this.endings.push(ending);
    else ending();
  }

  end(): void {
    if (!this.open) return;
    this.open = false;
    for (const ending of this.endings.splice(0).reverse()) ending();
  }
}
