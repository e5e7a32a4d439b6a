// What the face service needs from a recogniser: one face's descriptor from a picture, and a
// similarity score between two descriptors.

/** Where the face sits in the picture, in pixels. */
export interface FaceBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type FaceRefusal = 'noFace' | 'manyFaces' | 'badImage';

export type FaceDescription =
  { ok: true; descriptor: Float32Array; box: FaceBox; picture: { width: number; height: number } } | { ok: false; reason: FaceRefusal };

export interface FaceMatcher {
  /** Describes the one face of a JPEG or PNG picture; several faces are refused like none. */
  describe: (image: Buffer) => Promise<FaceDescription>;
  /** Similarity from 0 to 100; above 80 is the same person. */
  score: (a: Float32Array, b: Float32Array) => number;
}

/** The descriptor distance below which the recogniser's makers call two faces one person. */
const SAME_PERSON_DISTANCE = 0.6;

/**
 * Linear in the distance: 0 scores 100 and the same-person distance scores exactly 80, so
 * "above 80" means what the recogniser's own threshold means. Faraway faces bottom out at 0.
 */
export function scoreFromDistance(distance: number): number {
  const score = 100 - (distance * 20) / SAME_PERSON_DISTANCE;
  return Math.min(100, Math.max(0, score));
}

export function euclideanDistance(a: Float32Array, b: Float32Array): number {
  if (a.length !== b.length) return Infinity;
  return Math.sqrt(a.reduce((sum, value, i) => sum + (value - (b[i] ?? value)) ** 2, 0));
}

/** The recogniser's score of two descriptors. */
export function descriptorScore(a: Float32Array, b: Float32Array): number {
  return scoreFromDistance(euclideanDistance(a, b));
}
