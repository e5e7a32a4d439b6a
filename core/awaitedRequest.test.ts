/*
 * Sends requests through a fake screen's `env.request` and checks what the promise comes to and
 * which toasts appear. Each promise goes through `track`, which records its ending in a plain
 * object; the test then answers by URL, flushes the app and reads that object. The flush has to
 * come before the checks, because until then the object may still be empty. The tests that send
 * requests each make their own fake app, so toasts and the busy indicator carry nothing over.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../testing/harness.ts';
import { replyCases } from '../testing/replyCases.ts';
import { RequestFailure, failureKind, type FailureKind } from './awaitedRequest.ts';
import { isRecord } from './records.ts';
import { FAILURE_TEXT, isUnreached } from './request.ts';

/** What a promise came to by now: its value, its failure's kind, or nothing yet. */
function track<T>(promise: Promise<T>) {
  const seen: { value?: T; kind?: FailureKind; failure?: RequestFailure } = {};
  // Both endings are handled here, so an expected rejection does not surface as an unhandled one,
  // and a promise that never settles leaves `seen` empty instead of hanging the test.
  promise.then(
    (value) => void (seen.value = value),
    (error: unknown) => {
      // `failureKind` rethrows anything but a `RequestFailure`, so another error leaves `kind` and
      // `failure` unset and rejects the promise that `then` returned.
      seen.kind = failureKind(error);
      seen.failure = error as RequestFailure;
    },
  );
  return seen;
}

describe('the awaited request', () => {
  it.each(replyCases)('$name: resolves with the accepted reply or rejects with its kind', async ({ answer, outcome }) => {
    const app = fakeApp();
    const { env } = app.env();
    const seen = track(env.request({ url: '/stu/x', showLoading: true }));
    answer(app, '/stu/x');
    await app.flush();
    if (outcome === 'success') expect(seen.value).toMatchObject({ Code: 1, Result: 'fine' });
    else expect(seen.kind).toBe(outcome);
    expect(app.host.busy).toBeUndefined();
  });

  it.each<[string, boolean, string[]]>([
    ['by itself', false, ['课程不存在']],
    ['to a caller that shows it', true, []],
  ])('shows a refusal %s, and hands over the server’s message', async (_, ownRefusal, toasts) => {
    const app = fakeApp();
    const { env } = app.env();
    const seen = track(env.request({ url: '/stu/x', ownRefusal }));
    app.answer('/stu/x', refused('课程不存在'));
    await app.flush();
    expect(app.host.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(seen.failure?.serverMessage).toBe('课程不存在');
    expect(seen.failure?.unreached).toBe(false);
  });

  it.each<[string, unknown, FailureKind | undefined]>([
    ['a Result the decoder reads', { FID: 7 }, undefined],
    ['a Result the decoder refuses', 'not a record', 'badReply'],
  ])('%s', async (_, Result, kind) => {
    const app = fakeApp();
    const { env } = app.env();
    // FID 7 becomes id '7'. For the plain text the decoder returns undefined, which ends the
    // request as 'badReply'; that kind counts as unreached, hence the toast expected below.
    const seen = track(env.request({ url: '/stu/x', decode: (value) => (isRecord(value) ? { id: String(value.FID) } : undefined) }));
    app.answer('/stu/x', ok(Result));
    await app.flush();
    expect(seen.kind).toBe(kind);
    if (!kind) expect(seen.value?.Result).toEqual({ id: '7' });
    expect(app.host.toasts.map((toast) => toast.title)).toEqual(kind ? [FAILURE_TEXT] : []);
  });

  it.each(replyCases.filter(({ outcome }) => isUnreached(outcome)))(
    '$name: a tap that got no answer says so; a caller that shows it itself is left to',
    async ({ answer }) => {
      const app = fakeApp();
      const { env } = app.env();
      const told = track(env.request({ url: '/stu/x', method: 'post', showLoading: true }));
      const own = track(env.request({ url: '/stu/y', ownUnreached: true }));
      answer(app, '/stu/x');
      answer(app, '/stu/y');
      await app.flush();
      expect(told.failure?.unreached).toBe(true);
      expect(own.failure?.unreached).toBe(true);
      // Both requests end unreached, yet one toast is expected: `/stu/y` set `ownUnreached`, so
      // only `/stu/x` reaches `showFailureToast`.
      expect(app.host.toasts).toEqual([expect.objectContaining({ title: FAILURE_TEXT, icon: 'none' })]);
      expect(app.host.busy).toBeUndefined();
    },
  );

  it('never settles once its screen has closed, whatever the reply', async () => {
    const app = fakeApp();
    const { env, close } = app.env();
    const answered = track(env.request({ url: '/stu/a' }));
    const refusedLate = track(env.request({ url: '/stu/b' }));
    // Closing comes before the answers, so both replies meet an ended scope and neither resolve
    // nor reject runs.
    close();
    app.answer('/stu/a', ok(1));
    app.answer('/stu/b', refused('太晚了'));
    await app.flush();
    expect(answered).toEqual({});
    expect(refusedLate).toEqual({});
    app.expectNoToast();
  });

  it('throws on what is no request failure', () => {
    const fault = new TypeError('a fault of the code');
    expect(() => failureKind(fault)).toThrow(fault);
  });
});
