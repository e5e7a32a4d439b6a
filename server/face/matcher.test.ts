/*
 * Pins the distance-to-score line at known points, at both clamped ends and just either side of
 * the same-person threshold, then runs two descriptors of unequal length through
 * euclideanDistance, whose Infinity must come out as 0.
 */
import { describe, expect, it } from 'vitest';
import { euclideanDistance, scoreFromDistance } from './matcher.ts';

describe('the score of a descriptor distance', () => {
  it.each([
    [0, 100],
    [0.3, 90],
    [0.6, 80],
    [1.5, 50],
    [3, 0],
    [7, 0],
    [Infinity, 0],
  ])('scores distance %s as %s', (distance, score) => {
    expect(scoreFromDistance(distance)).toBeCloseTo(score, 10);
  });

  it('is a match exactly where the recogniser calls it one person', () => {
    expect(scoreFromDistance(0.5999)).toBeGreaterThan(80);
    expect(scoreFromDistance(0.6001)).toBeLessThan(80);
  });

  it('never counts descriptors of different lengths as near', () => {
    expect(scoreFromDistance(euclideanDistance(new Float32Array(128), new Float32Array(32)))).toBe(0);
  });
});
