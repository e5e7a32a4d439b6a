import { expect, it } from 'vitest';
import { chosenScore, isDisplayOnly, keyedScore, slidScore } from './rateStar.ts';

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

it.each([
  [8, 'ArrowRight', 9],
  [8, 'ArrowUp', 9],
  [8, 'ArrowLeft', 7],
  [8, 'ArrowDown', 7],
  [10, 'ArrowRight', 10],
  [1, 'ArrowLeft', 1],
  // A row that shows no stars yet starts from half a star.
  [0, 'ArrowRight', 1],
  [6, 'Home', 1],
  [6, 'End', 10],
  [6, 'Enter', undefined],
])('from %i, %s chooses %j', (score, key, chosen) => {
  expect(keyedScore(score, key)).toBe(chosen);
});

it.each([
  [0, 1],
  [0.05, 1],
  [0.1, 1],
  [0.11, 2],
  [0.5, 5],
  [0.55, 6],
  [1, 10],
  // A finger that slides on past either end keeps the end's score.
  [-0.3, 1],
  [1.4, 10],
])('a finger at %f of the row chooses %i', (at, score) => {
  expect(slidScore(at)).toBe(score);
});
