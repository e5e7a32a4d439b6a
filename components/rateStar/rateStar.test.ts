/*
 * Checks the score arithmetic at both ends of the scale and the rule that disabled counts unless
 * undefined or false, so an empty string or 0 disables too.
 */
import { expect, it } from 'vitest';
import { chosenScore, isDisplayOnly } from './rateStar.ts';

it.each([
  [2, 'left', 5],
  [2, 'right', 6],
  [0, 'left', 1],
  [4, 'right', 10],
] as const)('a tap on star %i’s %s half chooses %i', (star, half, score) => {
  expect(chosenScore(star, half)).toBe(score);
});

it.each([
  [undefined, false],
  [false, false],
  [true, true],
  ['', true],
  [0, true],
])('disabled %j makes the stars display only: %s', (disabled, only) => {
  expect(isDisplayOnly(disabled)).toBe(only);
});
