// Vitest types its asymmetric matchers as `any`, so that they fit any field of an expected
// record; the type-aware lint then cannot tell them from a real `any` leaking into a test. The
// same matchers, seen as giving `unknown`: they still fit any field, and every real `any` shows.

import { expect } from 'vitest';

interface Like {
  any(constructor: unknown): unknown;
  anything(): unknown;
  arrayContaining(expected: readonly unknown[]): unknown;
  objectContaining(expected: object): unknown;
  stringContaining(expected: string): unknown;
  stringMatching(expected: string | RegExp): unknown;
}

export const like: Like = expect;
