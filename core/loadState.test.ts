import { expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake/index.ts';
import type { FailureKind } from './awaitedRequest.ts';
import { beginLoad, failedLoad, loaded, LOADING, SLOW_AFTER_MS, type LoadState } from './loadState.ts';

const ready: LoadState = { phase: 'ready' };

it.each<[FailureKind, LoadState, LoadState]>([
  ['network', LOADING, { phase: 'failed', kind: 'network' }],
  ['timeout', ready, { phase: 'failed', kind: 'timeout' }],
  ['badReply', { phase: 'empty' }, { phase: 'failed', kind: 'badReply' }],
  ['refused', LOADING, { phase: 'empty' }],
  ['refused', { phase: 'failed', kind: 'network' }, { phase: 'empty' }],
  ['refused', ready, ready],
  ['refused', { phase: 'slow' }, { phase: 'empty' }],
  ['network', { phase: 'slow' }, { phase: 'failed', kind: 'network' }],
  ['notSignedIn', LOADING, { phase: 'empty' }],
  ['update', ready, ready],
])('a load ending %s after %o shows %o', (kind, before, after) => {
  expect(failedLoad(kind, before)).toEqual(after);
});

it.each([
  [true, { phase: 'empty' }],
  [false, { phase: 'ready' }],
])('data that came empty: %s shows %o', (empty, state) => {
  expect(loaded(empty)).toEqual(state);
});

it('a load says it is slow once it has waited ten seconds, in place of its busy indicator, and a later load starts its own wait', () => {
  const { timers } = fakePlatform();
  let load: LoadState = { phase: 'ready' };
  const busy = { hideBusy: vi.fn() };
  const begin = () => beginLoad(timers, () => load, (next) => (load = next), busy);
  begin();
  timers.advance(SLOW_AFTER_MS - 1);
  expect([load, busy.hideBusy.mock.calls.length]).toEqual([LOADING, 0]);
  timers.advance(1);
  expect([load, busy.hideBusy.mock.calls.length]).toEqual([{ phase: 'slow' }, 1]);
  // Ended before its wait: no slow mark lands on what it showed.
  begin();
  load = loaded(false);
  timers.advance(SLOW_AFTER_MS);
  expect(load).toEqual({ phase: 'ready' });
  // Overtaken half-way by another load: the first's mark does not cut the second's wait short.
  begin();
  timers.advance(SLOW_AFTER_MS / 2);
  begin();
  timers.advance(SLOW_AFTER_MS / 2);
  expect(load).toEqual(LOADING);
  timers.advance(SLOW_AFTER_MS / 2);
  expect(load).toEqual({ phase: 'slow' });
});
