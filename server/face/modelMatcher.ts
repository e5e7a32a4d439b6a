// The real recogniser: a neural face detector, 68-point landmarks for alignment and a 128-value
// face descriptor, run by TensorFlow.js on its WebAssembly backend. The native TensorFlow
// binding is avoided on purpose: it fetches a binary at install time, which fresh machines
// without network access cannot do.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
import type * as Tf from '@tensorflow/tfjs';
import type { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import { descriptorScore } from './matcher.ts';
import type { FaceDescription, FaceMatcher } from './matcher.ts';
import { snapshotPixels, type SnapshotPixels } from './picture.ts';

// The bundle carries TensorFlow.js and its wasm backend inside; its typings only show the
// tensor helpers, so the backend controls are typed from the packages themselves.
const tf = faceapi.tf as unknown as typeof Tf & { setWasmPaths: typeof setWasmPaths };

const resolve = createRequire(import.meta.url).resolve;
const MODEL_DIR = join(dirname(resolve('@vladmandic/face-api/package.json')), 'model');
const WASM_DIR = join(dirname(resolve('@tensorflow/tfjs-backend-wasm/package.json')), 'dist') + '/';

const detectorOptions = new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5 });

let loading: Promise<void> | undefined;

function loadModels(): Promise<void> {
  loading ??= (async () => {
    tf.setWasmPaths(WASM_DIR);
    if (!(await tf.setBackend('wasm'))) throw new Error('the WebAssembly backend did not start');
    await tf.ready();
    await Promise.all([
      faceapi.nets.ssdMobilenetv1.loadFromDisk(MODEL_DIR),
      faceapi.nets.faceLandmark68Net.loadFromDisk(MODEL_DIR),
      faceapi.nets.faceRecognitionNet.loadFromDisk(MODEL_DIR),
    ]);
  })().catch((error: unknown) => {
    // Let a later request try again rather than failing for the rest of the run.
    loading = undefined;
    throw error;
  });
  return loading;
}

// One picture at a time: the backend runs on this thread anyway, and interleaving pictures
// would only hold more tensors in memory at once.
let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The longer side the models see at most: a camera's picture (the app sends no larger). A face
 * needs no more pixels than a camera has, and each pixel above them would only be converted and
 * run through the detector for nothing; a larger snapshot is scaled down as it is decoded, and
 * the face's place given in the snapshot's own pixels.
 */
const MODEL_MAX_SIDE = 1280;

async function describePicture(snapshot: SnapshotPixels): Promise<FaceDescription> {
  const picture = snapshot.pixels;
  const scale = picture.width / snapshot.width;
  const input = faceapi.tf.tensor3d(picture.rgb, [picture.height, picture.width, 3], 'int32');
  try {
    const faces = await faceapi.detectAllFaces(input, detectorOptions).withFaceLandmarks().withFaceDescriptors();
    const [face, another] = faces;
    if (!face) return { ok: false, reason: 'noFace' };
    if (another) return { ok: false, reason: 'manyFaces' };
    const { x, y, width, height } = face.detection.box;
    return {
      ok: true,
      descriptor: face.descriptor,
      box: { left: Math.round(x / scale), top: Math.round(y / scale), width: Math.round(width / scale), height: Math.round(height / scale) },
      picture: { width: snapshot.width, height: snapshot.height },
    };
  } finally {
    input.dispose();
  }
}

export const modelMatcher: FaceMatcher = {
  async describe(image) {
    const picture = await snapshotPixels(image, MODEL_MAX_SIDE);
    if (!picture) return { ok: false, reason: 'badImage' };
    await loadModels();
    return oneAtATime(() => describePicture(picture));
  },
  score: descriptorScore,
};

/**
 * Starts loading the models in the background so that the first picture does not wait for
 * them. Never rejects: a failure is logged, and the next picture tries loading again.
 */
export function warmUp(): Promise<void> {
  return loadModels().catch((error: unknown) => {
    console.error(`face models failed to load: ${error instanceof Error ? error.message : String(error)}`);
  });
}
