import { expect, it } from 'vitest';
import type { FailureKind } from './awaitedRequest.ts';
import { failedLoad, loaded, LOADING, type LoadState } from './loadState.ts';

const ready: LoadState = { phase: 'ready' };

it.each<[FailureKind, LoadState, LoadState]>([
  ['network', LOADING, { phase: 'failed', kind: 'network' }],
  ['timeout', ready, { phase: 'failed', kind: 'timeout' }],
  ['badReply', { phase: 'empty' }, { phase: 'failed', kind: 'badReply' }],
  ['refused', LOADING, { phase: 'empty' }],
  ['refused', { phase: 'failed', kind: 'network' }, { phase: 'empty' }],
  ['refused', ready, ready],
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
