// What the picture threads do, and how a thread answers: each message is one task, each answer
// one `TaskReply`. The face models load in a thread only once it is asked to describe a face.

import { parentPort } from 'node:worker_threads';
import { cleanPicture, type CleanPicture } from '../api/account/uploadedPicture.ts';
import type { FaceDescription } from '../face/matcher.ts';
import type { TaskReply } from './workerPool.ts';

export type PictureTask =
  /** The one face of a snapshot, by the real face models. */
  | { kind: 'describe'; picture: Uint8Array }
  /** An uploaded picture decoded within its cap and encoded afresh. */
  | { kind: 'clean'; picture: Uint8Array }
  /** Loads the face models, so that the first face waits for nothing. */
  | { kind: 'warmUp' };

export interface PictureResults {
  describe: FaceDescription;
  clean: CleanPicture;
  warmUp: undefined;
}

const models = () => import('../face/modelMatcher.ts');

/** Bytes cross between threads as a plain byte array. */
const bufferOf = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

export async function runPictureTask(task: PictureTask): Promise<PictureResults[PictureTask['kind']]> {
  switch (task.kind) {
    case 'describe':
      return (await models()).modelMatcher.describe(bufferOf(task.picture));
    case 'clean':
      return cleanPicture(bufferOf(task.picture));
    case 'warmUp':
      await (await models()).warmUp();
      return undefined;
  }
}

/** Answers each task message with what `run` makes of it, one after the other. */
export function serveTasks(run: (task: PictureTask) => Promise<unknown>): void {
  const port = parentPort;
  if (!port) throw new Error('picture tasks run in a worker thread');
  port.on('message', (task: PictureTask) => {
    run(task).then(
      (value) => port.postMessage({ ok: true, value } satisfies TaskReply<unknown>),
      (error: unknown) => port.postMessage({ ok: false, message: error instanceof Error ? error.message : 'the task failed' } satisfies TaskReply<unknown>),
    );
  });
}
