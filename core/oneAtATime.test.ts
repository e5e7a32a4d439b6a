/*
 * Checks when `OneAtATime` takes its guard and which endings free it: a settled promise, a thrown
 * error, or the bounded wait. `pending` lets a test hold a task open and end it late, while the
 * fake clock runs out the bound. The last two tests use a screen's `env`, to set the guard against
 * a real request's time-out and against the closing of its screen.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok } from '../testing/harness.ts';
import { RequestFailure } from './awaitedRequest.ts';
import { LONGEST_GUARD_MS, OneAtATime } from './oneAtATime.ts';

function guarded() {
  const app = fakeApp();
  const changes: boolean[] = [];
  const guard = new OneAtATime(app.timers, (busy) => changes.push(busy));
  return { app, guard, changes };
}

/** A task whose ending the test decides. */
function pending() {
  let end!: (error?: Error) => void;
  const task = () => new Promise<void>((resolve, reject) => (end = (error) => (error === undefined ? resolve() : reject(error))));
  // `end` is assigned only once `task` has run, so it is read at call time; handing out the
  // variable itself would hand out undefined.
  return { task, end: (error?: Error) => end(error) };
}

describe('one at a time', () => {
  it.each<[string, Error | undefined]>([
    ['done', undefined],
    ['refused', new RequestFailure('refused', { Code: 0, Message: '不行' })],
    ['unreached', new RequestFailure('badReply')],
    ['signed out', new RequestFailure('notSignedIn')],
  ])('holds while the task runs and is free once it ends %s', async (_, error) => {
    const { app, guard, changes } = guarded();
    const { task, end } = pending();
    expect(guard.run(task)).toBe(true);
    // The turned-away task must not report a change either, hence exactly one true and one false
    // below.
    expect(guard.run(() => {})).toBe(false);
    expect(guard.busy).toBe(true);
    end(error);
    await app.flush();
    expect(guard.busy).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('is free again when the task throws, and the fault is thrown on', () => {
    const { guard } = guarded();
    const fault = new TypeError('a fault of the code');
    expect(() =>
      guard.run(() => {
        // A throw before any promise exists takes the `catch` path in `run`, which frees the guard
        // and rethrows to the caller.
        throw fault;
      }),
    ).toThrow(fault);
    expect(guard.busy).toBe(false);
  });

  it('frees itself after a bounded wait when the task never ends, and the late ending frees no later run', async () => {
    const { app, guard } = guarded();
    const first = pending();
    guard.run(first.task);
    app.advance(LONGEST_GUARD_MS - 1);
    expect(guard.busy).toBe(true);
    app.advance(1);
    expect(guard.busy).toBe(false);

    const second = pending();
    guard.run(second.task);
    // Run 1 ends while run 2 is the holder; `free(1)` sees the mismatch and returns.
    first.end();
    await app.flush();
    expect(guard.busy).toBe(true);
    second.end();
    await app.flush();
    expect(guard.busy).toBe(false);
  });

  it('outlasts a request that ends by its own time-out', async () => {
    const { app, guard } = guarded();
    const { env } = app.env();
    guard.run(() => env.request({ url: '/stu/x' }));
    app.settle();
    expect(app.requests('/stu/x')[0]?.timeout).toBeLessThan(LONGEST_GUARD_MS);
    app.answer('/stu/x', ok());
    await app.flush();
    expect(guard.busy).toBe(false);
  });

  it('runs nothing more of a closed screen’s task, and stays as it was', async () => {
    const app = fakeApp();
    const { env, close } = app.env();
    const guard = new OneAtATime(env.timers);
    const after: string[] = [];
    guard.run(async () => {
      await env.request({ url: '/stu/x' });
      after.push('ran');
    });
    close();
    app.answer('/stu/x', ok());
    app.advance(LONGEST_GUARD_MS);
    await app.flush();
    expect(after).toEqual([]);
    // The guard's bound was set on the closed screen's timers, so advancing past it frees nothing.
    expect(guard.busy).toBe(true);
  });
});
