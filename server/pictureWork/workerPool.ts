// Threads that run picture tasks (decoding, re-encoding, the face models) off the event loop, so
// that a large picture holds up its own request and nobody else's. Each thread runs one task at
// a time; tasks beyond the threads wait in order. Threads start on first use, and one that dies
// is replaced, failing only the task it was running.
//
// The server runs from its TypeScript sources (under tsx in `npm start`, under the test runner
// in tests), and Node does not hand a loader registered in the main thread on to a worker: each
// thread registers the TypeScript loader itself before it imports its entry.

import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';

/**
 * The loader's module API in its ESM build, which sits beside the CommonJS build that require
 * resolution finds (the test runner's module runner has no `import.meta.resolve`).
 */
const TS_LOADER = pathToFileURL(
  createRequire(import.meta.url)
    .resolve('tsx/esm/api')
    .replace(/\.cjs$/, '.mjs'),
).href;

/** A thread's first script: the loader, then the entry. */
function bootstrap(entry: URL): string {
  return `import(${JSON.stringify(TS_LOADER)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(entry.href)}); });`;
}

/** What a thread answers for one task. */
export type TaskReply<Result> = { ok: true; value: Result } | { ok: false; message: string };

interface Job<Task, Result> {
  task: Task;
  resolve(value: Result): void;
  reject(error: Error): void;
}

export interface WorkerPoolOptions {
  /** The module each thread runs; it answers every task message with one `TaskReply`. */
  entry: URL;
  size: number;
  /** Handed to each thread as its `workerData`. */
  workerData?: unknown;
}

export class WorkerPool<Task, Result> {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job<Task, Result>>();
  private readonly waiting: Job<Task, Result>[] = [];
  private readonly workers = new Set<Worker>();
  private closed = false;

  constructor(private readonly options: WorkerPoolOptions) {}

  run(task: Task): Promise<Result> {
    if (this.closed) return Promise.reject(new Error('the picture threads have stopped'));
    return new Promise<Result>((resolve, reject) => {
      this.waiting.push({ task, resolve, reject });
      this.next();
    });
  }

  /** Stops every thread; tasks still waiting or running fail. */
  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new Error('the picture threads have stopped'));
    this.idle.length = 0;
    await Promise.all([...this.workers].map((worker) => worker.terminate()));
  }

  private next(): void {
    for (let job = this.waiting[0]; job; job = this.waiting[0]) {
      const worker = this.idle.pop() ?? (this.workers.size < this.options.size ? this.startWorker() : undefined);
      if (!worker) return;
      this.waiting.shift();
      this.busy.set(worker, job);
      // A thread at work keeps the process alive for its answer; an idle one does not.
      worker.ref();
      worker.postMessage(job.task);
    }
  }

  private startWorker(): Worker {
    const worker = new Worker(bootstrap(this.options.entry), { eval: true, workerData: this.options.workerData });
    this.workers.add(worker);
    worker.on('message', (reply: TaskReply<Result>) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      worker.unref();
      if (reply.ok) job?.resolve(reply.value);
      else job?.reject(new Error(reply.message));
      this.next();
    });
    // A thread that fails ends too: whichever is told first counts.
    const lost = (error: Error) => {
      if (!this.workers.delete(worker)) return;
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      job?.reject(error);
      if (!this.closed) this.next();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`a picture thread ended (${code})`)));
    return worker;
  }
}
