// Picture work off the event loop: the threads (workerPool.ts) that decode, re-encode and run
// the face models, and the admission (admission.ts) that bounds what waits for them. Callers
// check a picture's header first (pictureHeader.ts): a picture refused by its header never takes
// a place here.

import type { CleanPicture } from '../api/account/uploadedPicture.ts';
import { descriptorScore, type FaceDescription, type FaceMatcher } from '../face/matcher.ts';
import type { ServerSettings } from '../settings.ts';
import { Admission } from './admission.ts';
import type { PictureResults, PictureTask } from './tasks.ts';
import { WorkerPool } from './workerPool.ts';

export { PictureWorkBusy } from './admission.ts';

export interface PictureWork {
  /** Runs one of a caller's picture tasks, or refuses it with `PictureWorkBusy` when over a bound. */
  admit: <T>(caller: string, task: () => Promise<T>) => Promise<T>;
  /** The real face models, in the threads. */
  readonly matcher: FaceMatcher;
  /** An uploaded picture decoded and encoded afresh, in a thread. */
  clean(picture: Buffer): Promise<CleanPicture>;
  /** Loads the face models in every thread; never rejects (a failure is logged, and the next face tries again). */
  warmUp(): Promise<void>;
  close(): Promise<void>;
}

type Limits = Pick<ServerSettings, 'faceThreads' | 'pictureThreads' | 'pictureQueueLimit' | 'pictureTasksPerStudent'>;

/**
 * The threads run `entry`: the picture worker, or a test's own. Face descriptions have threads
 * of their own: each holds the face models and their working memory, some hundreds of
 * megabytes, which threads that only decode and re-encode pictures need not.
 */
export function createPictureWork(limits: Limits, entry = new URL('./pictureWorker.ts', import.meta.url), workerData?: unknown): PictureWork {
  const faces = new WorkerPool<PictureTask, unknown>({ entry, size: limits.faceThreads, workerData });
  const pictures = new WorkerPool<PictureTask, unknown>({ entry, size: limits.pictureThreads, workerData });
  const run = <K extends PictureTask['kind']>(pool: typeof faces, task: PictureTask & { kind: K }) => pool.run(task) as Promise<PictureResults[K]>;
  const admission = new Admission({
    total: limits.faceThreads + limits.pictureThreads + limits.pictureQueueLimit,
    perCaller: limits.pictureTasksPerStudent,
  });
  return {
    admit: (caller, task) => admission.admit(caller, task),
    matcher: {
      describe: (picture): Promise<FaceDescription> => run(faces, { kind: 'describe', picture }),
      score: descriptorScore,
    },
    async clean(picture) {
      const cleaned = await run(pictures, { kind: 'clean', picture });
      // Buffers cross between threads as plain byte arrays.
      return cleaned.ok ? { ...cleaned, bytes: Buffer.from(cleaned.bytes.buffer, cleaned.bytes.byteOffset, cleaned.bytes.byteLength) } : cleaned;
    },
    async warmUp() {
      try {
        await Promise.all(Array.from({ length: limits.faceThreads }, () => run(faces, { kind: 'warmUp' })));
      } catch (error) {
        console.error(`face models failed to load: ${error instanceof Error ? error.message : 'unknown error'}`);
      }
    },
    close: async () => {
      await Promise.all([faces.close(), pictures.close()]);
    },
  };
}
