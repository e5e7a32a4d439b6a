// A recogniser for tests: no models, instant and deterministic. Pictures are plain text that
// says what they show; any other bytes are one person per distinct content.
import { createHash } from 'node:crypto';
import type { FaceDescription, FaceMatcher } from './matcher.ts';

const PICTURE = { width: 100, height: 100 };

export const testPictures = {
  /** A close face of the named person; two pictures of one name are the same person. */
  faceOf: (name: string) => Buffer.from(`face of ${name}`),
  /** The named person's face, small and far away in the picture. */
  distantFaceOf: (name: string) => Buffer.from(`distant face of ${name}`),
  noFace: Buffer.from('no face'),
  twoFaces: Buffer.from('two faces'),
  unreadable: Buffer.from('not a picture'),
};

function descriptorOf(identity: Buffer | string): Float32Array {
  return Float32Array.from(createHash('sha256').update(identity).digest(), (byte) => byte / 255);
}

/** What the stand-in sees in a test picture: its text names the face, or the failure. */
function describedTestPicture(image: Buffer): FaceDescription {
  const text = image.toString('utf8');
  if (text === 'no face') return { ok: false, reason: 'noFace' };
  if (text === 'two faces') return { ok: false, reason: 'manyFaces' };
  if (text === 'not a picture' || image.length === 0) return { ok: false, reason: 'badImage' };
  const named = /^(distant )?face of (.+)$/s.exec(text);
  const size = named?.[1] ? 10 : 60;
  return {
    ok: true,
    descriptor: descriptorOf(named ? `named ${named[2]}` : image),
    box: { left: 20, top: 20, width: size, height: size },
    picture: PICTURE,
  };
}

export const testMatcher: FaceMatcher = {
  describe: (image) => Promise.resolve(describedTestPicture(image)),
  score(a, b) {
    return a.length === b.length && a.every((value, i) => value === b[i]) ? 100 : 0;
  },
};
