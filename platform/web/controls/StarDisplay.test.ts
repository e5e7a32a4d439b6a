/*
 * Checks scores against their five star fills, including out-of-range values, NaN (counted as 0)
 * and fractions, which are truncated first: 9.6 becomes 9, a half last star.
 */
import { describe, expect, it } from 'vitest';
import { starFills } from './StarDisplay.view.tsx';

describe('starFills', () => {
  it.each([
    [8, [1, 1, 1, 1, 0]],
    [7, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [10, [1, 1, 1, 1, 1]],
    [9.6, [1, 1, 1, 1, 0.5]],
    [1, [0.5, 0, 0, 0, 0]],
    [-3, [0, 0, 0, 0, 0]],
    [14, [1, 1, 1, 1, 1]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('shows %s points as %j', (value, fills) => {
    expect(starFills(value)).toEqual(fills);
  });
});
