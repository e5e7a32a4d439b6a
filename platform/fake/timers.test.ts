/*
 * Moves the virtual clock by hand to check run order, the 1 ms minimum of repeating timers and the
 * limit on runs within one moment.
 */
import { expect, it } from 'vitest';
import { FakeTimers } from './timers.ts';

it('runs timers in the order they fall due, same-moment ones in the order set (a repeating timer is set anew by each run)', () => {
  const timers = new FakeTimers(0);
  const ran: string[] = [];
  const log = (what: string) => () => ran.push(`${what}@${timers.now()}`);
  timers.setInterval(log('every'), 1000);
  timers.setTimeout(log('late'), 2000);
  timers.setTimeout(() => {
    log('early')();
    timers.setTimeout(log('chained'), 0);
  }, 500);

  timers.advance(2500);
  // At 2000 'late' goes first, because 'every' took a newer order number when it ran at 1000.
  expect(ran).toEqual(['early@500', 'chained@500', 'every@1000', 'late@2000', 'every@2000']);
  expect(timers.now()).toBe(2500);
});

it.each([
  ['0', 0],
  ['a negative delay', -50],
  ['not a number', Number.NaN],
])('a repeating timer of %s repeats every millisecond instead of stalling the clock', (_, ms) => {
  const timers = new FakeTimers(0);
  let runs = 0;
  timers.setInterval(() => (runs += 1), ms);
  timers.advance(5);
  expect(runs).toBe(5);
});

it('lets a long advance run a fast repeating timer many times over', () => {
  const timers = new FakeTimers(0);
  let runs = 0;
  timers.setInterval(() => (runs += 1), 1);
  // Goes past the 100000-run limit without an error, since each run moves the clock and restarts
  // the count at 1.
  timers.advance(250000);
  expect(runs).toBe(250000);
});

it('stops with an error when zero-delay timers keep setting each other', () => {
  const timers = new FakeTimers(0);
  const again = (): void => void timers.setTimeout(again, 0);
  again();
  // The clock stays at 0, so the 100001st due timer throws before running.
  expect(() => timers.advance(0)).toThrow(/cannot settle/);
});
