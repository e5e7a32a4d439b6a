// The browser camera's snapshots, with the camera and the canvas stood in for: happy-dom has
// neither. What is checked is the size a snapshot is drawn at.
import { afterEach, expect, it, vi } from 'vitest';
import { createCamera, snapshotSize } from './camera.ts';
import { elementRegistry } from './elementRegistry.ts';

const HAVE_CURRENT_DATA = 2;
if (HTMLMediaElement.HAVE_CURRENT_DATA === undefined) Object.defineProperty(HTMLMediaElement, 'HAVE_CURRENT_DATA', { value: HAVE_CURRENT_DATA });

const restores: (() => void)[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const restore of restores.splice(0)) restore();
});

/** A property the browser has and happy-dom lacks, given a value for the test. */
function stand(target: object, name: string, value: unknown): void {
  const own = Object.getOwnPropertyDescriptor(target, name);
  Object.defineProperty(target, name, { get: () => value, configurable: true });
  restores.push(() => (own ? Object.defineProperty(target, name, own) : Reflect.deleteProperty(target, name)));
}

/** A camera delivering pictures of the size; answers the size of each canvas a snapshot was drawn on. */
function cameraOf(width: number, height: number): { drawn: { width: number; height: number }[] } {
  const drawn: { width: number; height: number }[] = [];
  stand(HTMLMediaElement.prototype, 'readyState', HAVE_CURRENT_DATA);
  stand(HTMLVideoElement.prototype, 'videoWidth', width);
  stand(HTMLVideoElement.prototype, 'videoHeight', height);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  stand(HTMLCanvasElement.prototype, 'getContext', function (this: HTMLCanvasElement) {
    return { drawImage: () => drawn.push({ width: this.width, height: this.height }) };
  });
  stand(HTMLCanvasElement.prototype, 'toBlob', (done: BlobCallback) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
  const stream = new MediaStream();
  stand(navigator, 'mediaDevices', { getUserMedia: () => Promise.resolve(stream) });
  return { drawn };
}

async function snapshotTaken(): Promise<void> {
  const preview = createCamera(elementRegistry<HTMLVideoElement>()).preview('camera');
  await new Promise((started) => preview.start(started));
  const result = await new Promise((taken) => preview.snapshot(taken));
  expect(result).toMatchObject({ ok: true });
}

it.each([
  ['a 1080p camera', 1920, 1080, { width: 1280, height: 720 }],
  ['a camera turned upright', 1080, 1920, { width: 720, height: 1280 }],
  ['a camera in standard definition', 640, 480, { width: 640, height: 480 }],
])('draws the snapshot of %s at most 1280 px on its longer side', async (_case, width, height, size) => {
  const camera = cameraOf(width, height);
  await snapshotTaken();
  expect(camera.drawn).toEqual([size]);
});

it('never scales a picture up, and keeps its shape', () => {
  expect(snapshotSize(1280, 960)).toEqual({ width: 1280, height: 960 });
  expect(snapshotSize(4000, 3000)).toEqual({ width: 1280, height: 960 });
});
