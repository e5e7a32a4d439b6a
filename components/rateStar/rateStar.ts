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
