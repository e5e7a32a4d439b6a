// The real recogniser on the browser tests' camera faces. Slow (models, real pictures): kept few.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { faceJpeg } from '../../e2e/fixtures/cameraFixture.ts';
import { encodeJpeg, scalePicture } from '../../e2e/fixtures/pictures.ts';
import { modelMatcher } from './modelMatcher.ts';
import { decodePicture } from './picture.ts';
import { enrolled, faceClient } from './testClient.ts';

const demoPhoto = (name: string) => readFile(join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo', name));

/** A plain picture: a smooth colour ramp, nothing like a face. */
function rampPng(): Buffer {
  const png = new PNG({ width: 320, height: 240 });
  for (let i = 0; i < png.width * png.height; i++) {
    // Pixel i starts at byte i * 4. Red peaks at 319 * 0.8 = 255.2 and blue stays just under 240;
    // the byte array drops the fractions, so neither wraps round.
    png.data.set([(i % png.width) * 0.8, 120, (i / png.width) * 1.0, 255], i * 4);
  }
  return PNG.sync.write(png);
}

/** The same face through another capture: smaller and compressed harder. */
function recaptured(jpeg: Buffer): Buffer {
  return encodeJpeg(scalePicture(decodePicture(jpeg)!, 480, 360), 60);
}

describe('the face service with the real recogniser', () => {
  let faceA: Buffer;
  let faceB: Buffer;
  beforeAll(async () => {
    [faceA, faceB] = await Promise.all([faceJpeg('faceA'), faceJpeg('faceB')]);
  });

  it('matches the enrolled face in another capture and tells another person apart', async () => {
    const service = faceClient();
    const faceToken = await enrolled(service, faceA);

    const same = await service.match(faceToken, recaptured(faceA), 'HIGH');
    expect(same.error_code).toBe(0);
    expect(same.result?.score).toBeGreaterThan(80);

    const other = await service.match(faceToken, faceB, 'HIGH');
    expect(other.error_code).toBe(0);
    expect(other.result?.score).toBeLessThanOrEqual(80);
  });

  it('describes a snapshot above camera size in its own pixels', async () => {
    const camera = await modelMatcher.describe(faceA);
    // The same framing at two and a half times the size: 1600 x 1200.
    const large = await modelMatcher.describe(encodeJpeg(scalePicture(decodePicture(faceA)!, 1600, 1200), 90));
    if (!camera.ok || !large.ok) throw new Error('no face described');
    expect(large.picture).toEqual({ width: 1600, height: 1200 });
    expect(large.box.height / camera.box.height).toBeCloseTo(2.5, 0);
    expect(modelMatcher.score(camera.descriptor, large.descriptor)).toBeGreaterThan(80);
  });

  it.each([
    ['a plain picture', () => rampPng(), 'noFace'],
    // At a snapshot's size: the photo as it comes is above the pixels a snapshot may have.
    ['a group photo', async () => encodeJpeg(scalePicture(decodePicture(await demoPhoto('sample1.jpg'), 4_000_000)!, 1280, 853), 90), 'manyFaces'],
    ['a picture larger than a snapshot', () => demoPhoto('sample1.jpg'), 'badImage'],
    ['damaged JPEG data', async () => (await demoPhoto('sample1.jpg')).subarray(0, 2000), 'badImage'],
  ])('refuses %s', async (_, picture, reason) => {
    expect(await modelMatcher.describe(await picture())).toEqual({ ok: false, reason });
  });

  it('answers the no-face code for a picture without a face', async () => {
    const service = faceClient();
    // Several faces answer this same code; the reasons above are what tell the two cases apart.
    expect((await service.enrol(rampPng())).error_code).toBe(222202);
  });
});
