/*
 * Checks that a screen's timers last no longer than the screen, first through a `Screen` opened by
 * the fake app, then on a bare `scopedTimers` wrapper. Each test moves the fake clock with
 * `app.advance`, then reads what ran and how many timers the underlying clock still holds.
 */
import { expect, it } from 'vitest';
import { scopedTimers } from './scopedTimers.ts';
import { Screen, type ScreenEnv } from './screen.ts';
import { fakeApp } from '../testing/harness.ts';

/** A screen with a one-shot timer and a repeating one, as the players and sign-in screens keep. */
class Ticking extends Screen<{ ticks: string[] }> {
  constructor(env: ScreenEnv) {
    super(env, { ticks: [] });
  }

  override onLoad(): void {
    this.start();
  }

  /**
   * Public so that the test can call it again after the close, as a late reply might.
   */
  start(): void {
    this.env.timers.setTimeout(() => this.tick('once'), 2500);
    this.env.timers.setInterval(() => this.tick('every'), 1000);
  }

  private tick(what: string): void {
    this.set({ ticks: [...this.state.ticks, what] });
  }
}

it("a screen's timers run on the clock and end when the screen closes; a closed screen starts none", () => {
  const app = fakeApp();
  const opened = app.openScreen(Ticking, 'pages/play/sign');
  app.advance(3000);
  // The interval fires at 1000, 2000 and 3000 ms and the timeout at 2500, hence `once` in third
  // place.
  expect(opened.state.ticks).toEqual(['every', 'every', 'once', 'every']);

  opened.close();
  // Both timers now get the inert id, so nothing reaches the underlying clock.
  opened.screen.start();
  app.advance(10000);
  expect(opened.state.ticks).toEqual(['every', 'every', 'once', 'every']);
  expect(app.timers.pending).toBe(0);
});

it('a cleared timer does not run, and a one-shot timer that ran leaves nothing behind', () => {
  const app = fakeApp();
  const timers = scopedTimers(app.timers);
  const ran: string[] = [];
  const cleared = timers.setTimeout(() => ran.push('cleared'), 100);
  const repeating = timers.setInterval(() => ran.push('repeating'), 100);
  timers.setTimeout(() => ran.push('kept'), 100);
  timers.clearTimeout(cleared);
  app.advance(100);
  timers.clearInterval(repeating);
  app.advance(1000);

  expect(ran).toEqual(['repeating', 'kept']);
  // Read before `dispose`, so the zero comes from the clearing and the firing alone.
  expect(app.timers.pending).toBe(0);
  timers.dispose();
});
