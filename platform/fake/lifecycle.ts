// The app's surroundings as the test plays them: the network returning, the app shown and hidden.

import type { AppLifecycle, LifecycleEvents } from '../lifecycle.ts';

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleEvents>();

  listen(events: LifecycleEvents): () => void {
    this.listeners.add(events);
    return () => this.listeners.delete(events);
  }

  /** How many listen now. */
  get listening(): number {
    return this.listeners.size;
  }

  goOnline(): void {
    for (const events of [...this.listeners]) events.online?.();
  }

  show(): void {
    for (const events of [...this.listeners]) events.visible?.();
  }

  hide(): void {
    for (const events of [...this.listeners]) events.hidden?.();
  }
}
