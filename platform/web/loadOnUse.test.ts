/*
 * Checks the lazy camera against a fake one that writes each call into an array. A load counter
 * beside it shows when, and how often, the service was really loaded.
 */
import { expect, it } from 'vitest';
import type { Camera } from '../camera.ts';
import { lazyCamera, loadOnUse } from './loadOnUse.ts';

function recordingCamera(calls: string[]): Camera {
  return {
    preview: (id) => ({
      start: (done) => {
        calls.push(`start ${id}`);
        done({ ok: true });
      },
      pause: () => calls.push(`pause ${id}`),
      snapshot: () => calls.push(`snapshot ${id}`),
      stop: () => calls.push(`stop ${id}`),
    }),
    release: (id) => calls.push(`release ${id}`),
    readAsDataUrl: (path) => calls.push(`read ${path}`),
  };
}

it('loads the service on its first use and runs the calls made meanwhile in their order', async () => {
  const calls: string[] = [];
  let loads = 0;
  // The comma expression counts the load and then yields the camera.
  const camera = lazyCamera(loadOnUse(() => Promise.resolve((loads++, recordingCamera(calls)))));
  const answers: string[] = [];
  camera.preview('a').start((result) => answers.push(String(result.ok)));
  camera.preview('a').snapshot(() => {});
  camera.readAsDataUrl('p', () => {});
  // The load has begun, but promise callbacks wait for the running code to end, so no call has
  // reached the camera yet.
  expect(calls).toEqual([]);

  // A zero timeout runs after the pending promise callbacks, so the kept calls are done by then.
  await new Promise((settled) => setTimeout(settled, 0));
  expect(calls).toEqual(['start a', 'snapshot a', 'read p']);
  expect(answers).toEqual(['true']);
  // This release goes through because the service is already loaded, yet it still runs
  // asynchronously.
  camera.release('a');
  await new Promise((settled) => setTimeout(settled, 0));
  expect(calls.at(-1)).toBe('release a');
  expect(loads).toBe(1);
});

it('a release of a service never used loads nothing', async () => {
  let loads = 0;
  const camera = lazyCamera(loadOnUse(() => Promise.resolve((loads++, recordingCamera([])))));
  // With no load begun, `ifUsed` drops the call.
  camera.release('a');
  await new Promise((settled) => setTimeout(settled, 0));
  expect(loads).toBe(0);
});
