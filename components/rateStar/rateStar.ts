// `rateStar`: five stars on a 0 to 10 scale, two points a star, each star with a left half (an
// odd score) and a right half (an even one). It shows its score with the platform's star
// display (full, half and empty stars from the score's integer part); the display follows the
// score it is given only, so a parent that wants a choice shown passes the chosen score back.

/** The score a tap chooses: the left half of star i gives 2i + 1, its right half 2i + 2. */
export function chosenScore(star: number, half: 'left' | 'right'): number {
  return 2 * star + (half === 'left' ? 1 : 2);
}

/** Any value other than absent or false makes the stars display only. */
export function isDisplayOnly(disabled: unknown): boolean {
  return disabled !== undefined && disabled !== false;
}

/** Where a new rating starts. */
export const INITIAL_SCORE = 8;

/** The lowest and the highest score a student can choose: half a star, five stars. */
const LOWEST = 1;
const HIGHEST = 10;

const clamp = (score: number) => Math.min(HIGHEST, Math.max(LOWEST, score));

/**
 * The score a key moves the chosen score to, half a star a step: an arrow right or up is one
 * more, left or down one less, Home half a star, End five stars. Undefined for any other key.
 */
export function keyedScore(score: number, key: string): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(score + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(score - 1);
    case 'Home':
      return LOWEST;
    case 'End':
      return HIGHEST;
    default:
      return undefined;
  }
}

/** The score under a finger sliding along the row, `at` from 0 (its left end) to 1 (its right end): the half it is on. */
export function slidScore(at: number): number {
  return clamp(Math.ceil(at * HIGHEST));
}
