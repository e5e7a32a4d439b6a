// The linger prefetch: once the student has stayed a while on the drawn screen on top, the chunks
// of the screens it most often leads to (its page's `next`) are fetched, so that the tap that
// opens one waits for nothing but its data. A screen left before that fetches nothing. It comes
// after the first frame (./laterParts.ts): nothing can be lingered on before it.

import type { ScreenSource } from '../screenModule.tsx';
import type { Layer } from './webScreenHost.ts';

/** How long the student stays on a screen before the chunks of its likely next screens are fetched. */
export const LINGER_MS = 800;

export class Linger {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly screens: Readonly<Record<string, ScreenSource<unknown>>>) {}

  /** The screen now on top; the wait for the one before ends. */
  onTop(top: Layer | undefined): void {
    clearTimeout(this.#timer);
    const next = top?.drawn ? top.page.next : undefined;
    if (!next) return;
    this.#timer = setTimeout(() => {
      for (const route of next) {
        const source = Object.hasOwn(this.screens, route) ? this.screens[route] : undefined;
        // A chunk fetched twice is fetched once: the browser keeps its modules. A failure here is
        // met again, and told, when the screen is opened.
        if (typeof source === 'function') source().catch(() => undefined);
      }
    }, LINGER_MS);
  }
}
