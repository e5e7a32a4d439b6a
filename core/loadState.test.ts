/*
 * Drives the load states at three levels: the plain transitions as tables, `Loader` against a fake
 * app, and `beginLoad` against bare fake timers. A request waits until the test answers it and
 * `advance` moves the clock, so each test decides whether the slow mark, a later load or the
 * ending comes first. The state lives in a local variable that the loader reads and writes through
 * two callbacks, as it would a screen's own field. After an answer the promises still have to run,
 * so `flush` comes before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake/index.ts';
import { fakeApp, ok, refused, type FakeApp } from '../testing/harness.ts';
import type { FailureKind } from './awaitedRequest.ts';
import { beginLoad, failedLoad, isUnheard, loaded, Loader, LOADING, SLOW, SLOW_AFTER_MS, type LoadState } from './loadState.ts';

const ready: LoadState = { phase: 'ready' };

// What stood before decides a refusal: `ready` is kept, since data is on show, while a loading,
// slow or failed view gives way to `empty`. An unheard server replaces even `ready`, because the
// failure has to be seen.
it.each<[FailureKind, LoadState, LoadState]>([
  ['network', LOADING, { phase: 'failed', kind: 'network' }],
  ['timeout', ready, { phase: 'failed', kind: 'timeout' }],
  ['badReply', { phase: 'empty' }, { phase: 'failed', kind: 'badReply' }],
  ['refused', LOADING, { phase: 'empty' }],
  ['refused', { phase: 'failed', kind: 'network' }, { phase: 'empty' }],
  ['refused', ready, ready],
  ['refused', SLOW, { phase: 'empty' }],
  ['network', SLOW, { phase: 'failed', kind: 'network' }],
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

// SLOW counts as unheard although the load is still running, which is what puts "重试" on screen
// before any ending; plain LOADING does not.
it.each<[LoadState, boolean]>([
  [LOADING, false],
  [SLOW, true],
  [{ phase: 'failed', kind: 'badReply' }, true],
  [{ phase: 'empty' }, false],
  [{ phase: 'ready' }, false],
])('%o stands the failure view in place of the data: %s', (load, unheard) => {
  expect(isUnheard(load)).toBe(unheard);
});

describe('the loads of data that comes in one reply', () => {
  function loader() {
    const app = fakeApp();
    const { env } = app.env('pages/shopcart/shopcart');
    // Starting at `ready` means that a LOADING seen later must have been set by the load itself.
    let load: LoadState = { phase: 'ready' };
    const shown: LoadState[] = [];
    const loads = new Loader(
      env,
      () => load,
      (next) => shown.push((load = next)),
    );
    // Gets one entry per ended load; a failed or overtaken one resolves to undefined and is
    // recorded as undefined, not skipped.
    const replies: unknown[] = [];
    const start = (showLoading = true) =>
      void loads.load({ url: '/stu/StuCart', showLoading, decode: (result) => result }).then((reply) => replies.push(reply?.Result));
    return { app, shown, replies, start, current: () => load };
  }

  // The answered case still ends at LOADING: `Loader` shows failures itself but leaves
  // `loaded(...)` to its caller, who alone knows whether the data is empty.
  it.each<[string, (app: FakeApp) => void, LoadState, unknown[]]>([
    ['answered', (app) => void app.answer('/stu/StuCart', ok([1])), LOADING, [[1]]],
    ['refused', (app) => void app.answer('/stu/StuCart', refused('服务器繁忙')), { phase: 'empty' }, [undefined]],
    ['not heard', (app) => void app.answerFailure('/stu/StuCart', 'network'), { phase: 'failed', kind: 'network' }, [undefined]],
  ])('shows it loading, and when %s what the ending says, handing on only an accepted reply', async (_, answer, after, replies) => {
    const { app, shown, start, current, replies: handed } = loader();
    start();
    await app.flush();
    expect(shown).toEqual([LOADING]);
    answer(app);
    await app.flush();
    expect(current()).toEqual(after);
    expect(handed).toEqual(replies);
  });

  it('says the network is slow after 10 s of waiting, taking down the busy indicator that would cover "重试", and never once the load has ended', async () => {
    const { app, current, start } = loader();
    start();
    await app.flush();
    expect(app.host.busy).toBeDefined();
    app.advance(SLOW_AFTER_MS - 1);
    expect(current()).toEqual(LOADING);
    app.advance(1);
    expect(current()).toEqual(SLOW);
    expect(app.host.busy).toBeUndefined();
    // The slow load is still the latest, so its late failure replaces SLOW.
    app.answerFailure('/stu/StuCart', 'timeout');
    await app.flush();
    expect(current()).toEqual({ phase: 'failed', kind: 'timeout' });

    start(false);
    await app.flush();
    app.answer('/stu/StuCart', ok([]));
    await app.flush();
    app.advance(SLOW_AFTER_MS);
    // No caller sets `loaded` here, so LOADING would still be open to a slow mark. That it stays
    // shows the timer was cancelled when the load ended.
    expect(current()).toEqual(LOADING);
  });

  it('tells how the latest load failed to a screen that asks, and nothing of one overtaken', async () => {
    const app = fakeApp();
    const { env } = app.env('pages/more/index');
    let load: LoadState = LOADING;
    const loads = new Loader(
      env,
      () => load,
      (next) => (load = next),
    );
    const failures: string[] = [];
    const ask = () =>
      void loads.load({ url: '/stu/UserInfo', decode: (result) => result, ownRefusal: true }, (failure) =>
        failures.push(`${failure.kind}:${failure.serverMessage}`),
      );
    ask();
    ask();
    await app.flush();
    // Goes to the older of the two waiting requests. Its run is no longer the latest, so its
    // failure callback is not called; the refusal then reaches the second.
    app.answerFailure('/stu/UserInfo', 'network');
    app.answer('/stu/UserInfo', refused('帐号已停用'));
    await app.flush();
    expect(failures).toEqual(['refused:帐号已停用']);
    // Both kinds of message are held back: `ownRefusal` leaves the refusal to the screen, and
    // `Loader` adds `ownUnreached` to its requests.
    app.expectNoToast();
  });

  it('gives the reply of a load that a later one overtook to nobody', async () => {
    const { app, replies, start, current } = loader();
    start();
    app.advance(SLOW_AFTER_MS);
    start();
    await app.flush();
    app.answer('/stu/StuCart', ok(['old']));
    await app.flush();
    expect(current()).toEqual(LOADING);
    app.answer('/stu/StuCart', ok(['new']));
    await app.flush();
    expect(replies).toEqual([undefined, ['new']]);
  });
});

it('a load says it is slow once it has waited ten seconds, in place of its busy indicator, and a later load starts its own wait', () => {
  const { timers } = fakePlatform();
  let load: LoadState = { phase: 'ready' };
  const busy = { hideBusy: vi.fn() };
  // The function `beginLoad` returns is dropped, so no timer is cancelled from here; the cases
  // below rest on what `beginLoad` checks when its wait runs out.
  const begin = () =>
    beginLoad(
      timers,
      () => load,
      (next) => (load = next),
      busy,
    );
  begin();
  timers.advance(SLOW_AFTER_MS - 1);
  expect([load, busy.hideBusy.mock.calls.length]).toEqual([LOADING, 0]);
  timers.advance(1);
  expect([load, busy.hideBusy.mock.calls.length]).toEqual([SLOW, 1]);
  // Ended before its wait: no slow mark lands on what it showed.
  begin();
  load = loaded(false);
  timers.advance(SLOW_AFTER_MS);
  expect(load).toEqual({ phase: 'ready' });
  // Overtaken half-way by another load: the first's mark does not cut the second's wait short.
  begin();
  timers.advance(SLOW_AFTER_MS / 2);
  begin();
  // With a ten-second wait, the first load began at 0 s and the second at 5 s. The clock now reads
  // 10 s, where the first wait runs out without effect; the second runs out at 15 s.
  timers.advance(SLOW_AFTER_MS / 2);
  expect(load).toEqual(LOADING);
  timers.advance(SLOW_AFTER_MS / 2);
  expect(load).toEqual(SLOW);
});
