// A thread for the pool's tests: answers each text with itself, fails on "fail" and ends itself on "end".
import { parentPort } from 'node:worker_threads';
import type { TaskReply } from './workerPool.ts';

parentPort?.on('message', (text: string) => {
  if (text === 'end') process.exit(1);
  const reply: TaskReply<string> = text === 'fail' ? { ok: false, message: 'failed on purpose' } : { ok: true, value: text };
  parentPort?.postMessage(reply);
});
