/*
 * Runs the pool with real worker threads that echo their text, covering answers, the loss of a
 * thread and closing. `echoes` leaves each test's pool in `pool`, where the hook finds it to
 * close.
 */
import { afterEach, expect, it } from 'vitest';
import { WorkerPool } from './workerPool.ts';

let pool: WorkerPool<string, string> | undefined;
afterEach(() => pool?.close());

const echoes = (size: number) => (pool = new WorkerPool<string, string>({ entry: new URL('./echoWorker.ts', import.meta.url), size }));

it('runs more tasks than threads, each answered with its own result', async () => {
  const threads = echoes(2);
  expect(await Promise.all(['a', 'b', 'c', 'd', 'e'].map((text) => threads.run(text)))).toEqual(['a', 'b', 'c', 'd', 'e']);
});

it('fails only the task whose thread failed or ended, and goes on with a fresh thread', async () => {
  const threads = echoes(1);
  // With one thread these run in order: "fail" is answered with an error and the thread lives on,
  // "end" makes it exit, and "after" needs a new one.
  const tasks = ['fail', 'end', 'after'].map((text) => threads.run(text));
  await expect(tasks[0]).rejects.toThrow('failed on purpose');
  await expect(tasks[1]).rejects.toThrow();
  expect(await tasks[2]).toBe('after');
});

it('fails what waits when it closes, and takes nothing after', async () => {
  const threads = echoes(1);
  // Handlers are attached before the close, which rejects both promises; without them the
  // rejections would count as unhandled.
  const outcomes = [threads.run('a'), threads.run('b')].map((task) =>
    task.then(
      () => 'answered',
      () => 'failed',
    ),
  );
  await threads.close();
  expect(await Promise.all(outcomes)).toEqual(['failed', 'failed']);
  await expect(threads.run('c')).rejects.toThrow('the picture threads have stopped');
});
