/*
 * Checks the carousel's two pure calculations, looping an index and judging a swipe, as tables of
 * inputs and results without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep, wrapIndex } from './Carousel.view.tsx';

describe('wrapIndex', () => {
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 2],
    [7, 3, 1],
    [-4, 3, 2],
    [5, 0, 0],
  ])('%i of %i banners is banner %i', (index, count, wrapped) => {
    expect(wrapIndex(index, count)).toBe(wrapped);
  });
});

describe('swipeStep', () => {
  it.each([
    ['a long slow drag to the left turns to the next', -100, 800, 1],
    ['a long slow drag to the right turns back', 100, 800, -1],
    ['a short slow drag springs back', -40, 600, 0],
    ['a short quick flick turns', -40, 60, 1],
    ['a twitch, however quick, springs back', -8, 4, 0],
    ['a touch that ends at once does not divide by zero', 0, 0, 0],
  ])('%s', (_, dx, ms, step) => {
    // On 375 px a drag is far beyond 75 px; 40 px in 60 ms is 0.67 px/ms, above the 0.4 a flick
    // needs.
    expect(swipeStep(dx, ms, 375)).toBe(step);
  });
});
