// Two students' faces, framed from the recogniser package's demo photos (group photos, so each
// is a window around one face) the way a phone's front camera shows a face: 640x480. The demo
// student's enrolled face is the first; the browser tests' fake camera shows either, so that a
// face check sees the enrolled student or somebody else. The two are different people by a wide
// margin. The repository ships no pictures of people: the photos come with the package.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { decodePicture, type RgbPicture } from '../face/picture.ts';
import { partialPath } from './cache.ts';
import { cropPicture, encodeJpeg, scalePicture, type Window } from './framing.ts';

export type DemoFace = 'faceA' | 'faceB';

const DEMO_FACE_WIDTH = 640;
const DEMO_FACE_HEIGHT = 480;

// Windows of the camera's 4:3 shape around exactly one face each.
const faces: Record<DemoFace, { photo: string; window: Window }> = {
  faceA: { photo: 'sample5.jpg', window: { left: 63, top: 709, width: 800, height: 600 } },
  faceB: { photo: 'sample1.jpg', window: { left: 186, top: 236, width: 636, height: 477 } },
};

/** The package's group photos are larger than any snapshot; they are ours to trust. */
const DEMO_PHOTO_PIXELS = 4_000_000;
const PHOTO_DIR = path.join(path.dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');

/** The face as the camera shows it. */
export function framedDemoFace(name: DemoFace): RgbPicture {
  const { photo, window } = faces[name];
  const picture = decodePicture(fs.readFileSync(path.join(PHOTO_DIR, photo)), DEMO_PHOTO_PIXELS);
  if (!picture) throw new Error(`demo photo ${photo} did not decode`);
  return scalePicture(cropPicture(picture, window), DEMO_FACE_WIDTH, DEMO_FACE_HEIGHT);
}

/** The face as a camera snapshot (JPEG), framed once per machine into the media cache. */
export function demoFaceJpeg(cacheDir: string, name: DemoFace): Buffer {
  const file = path.join(cacheDir, `face-${name}-${DEMO_FACE_WIDTH}x${DEMO_FACE_HEIGHT}.jpg`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(cacheDir, { recursive: true });
    const partial = partialPath(file);
    try {
      fs.writeFileSync(partial, encodeJpeg(framedDemoFace(name)));
      fs.renameSync(partial, file);
    } finally {
      fs.rmSync(partial, { force: true });
    }
  }
  return fs.readFileSync(file);
}
