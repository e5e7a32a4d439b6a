/*
 * Drives the rendered stars with real clicks, then renders them again as display only.
 */
import { render } from 'preact';
import { expect, it } from 'vitest';
import '../../testing/view.tsx';
import { RateStar } from './rateStar.view.tsx';

it('a tap on the left half of the third star chooses 5, on its right half 6; display-only stars take no tap', () => {
  const root = document.createElement('div');
  const chosen: number[] = [];
  render(<RateStar score={8} onChange={(score) => chosen.push(score)} />, root);
  const halves = root.querySelectorAll<HTMLButtonElement>('.ratestar-half');
  // Halves come in pairs, left before right, so index 4 is the left half of star 2 counted from
  // zero: 2 * 2 + 1 = 5.
  halves[4].click();
  halves[5].click();
  expect(chosen).toEqual([5, 6]);

  render(<RateStar score={8} disabled onChange={(score) => chosen.push(score)} />, root);
  expect(root.querySelectorAll('.ratestar-half')).toHaveLength(0);
  expect(root.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('4星');
});
