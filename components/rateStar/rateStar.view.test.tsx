/*
 * Mounts `RateStar` in a DOM and drives it by clicks, key events and pointer events, comparing the
 * scores handed to `onChange` with those expected. The first test renders with a fixed score,
 * while the other two go through `chooser`, which feeds each choice back as the next score. That
 * loop matters because the component keeps no score of its own, so a key or slide is judged
 * against the score last passed in.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it } from 'vitest';
import '../../testing/view.tsx';
import { RateStar } from './rateStar.view.tsx';
import { nth } from '../../testing/nth.ts';

it('a tap on the left half of the third star chooses 5, on its right half 6; display-only stars take no tap', () => {
  const root = document.createElement('div');
  const chosen: number[] = [];
  render(<RateStar score={8} onChange={(score) => chosen.push(score)} />, root);
  const halves = root.querySelectorAll<HTMLButtonElement>('.ratestar-half');
  // The halves run left to right, two a star, so index 4 is star 2's left half, 2 × 2 + 1 = 5, and
  // index 5 its right half, 6.
  nth(halves, 4).click();
  nth(halves, 5).click();
  expect(chosen).toEqual([5, 6]);

  // Rendering into the same root updates the mounted stars, so the count of 0 shows that the ten
  // buttons are taken away.
  render(<RateStar score={8} disabled onChange={(score) => chosen.push(score)} />, root);
  expect(root.querySelectorAll('.ratestar-half')).toHaveLength(0);
  expect(root.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('4星');
});

/** The editable stars, given back the score they chose as a rating screen does. */
function chooser(score: number) {
  // The root hangs in the document because an element outside it cannot take focus; each test that
  // calls this removes the root at its end.
  const root = document.body.appendChild(document.createElement('div'));
  const chosen: number[] = [];
  const draw = (shown: number) =>
    void act(() =>
      render(
        <RateStar
          score={shown}
          onChange={(next) => {
            chosen.push(next);
            draw(next);
          }}
        />,
        root,
      ),
    );
  draw(score);
  const halves = () => [...root.querySelectorAll<HTMLButtonElement>('.ratestar-half')];
  const row = root.querySelector<HTMLElement>('.ratestar-halves')!;
  return { root, chosen, halves, row };
}

it('the arrow keys move the score half a star at a time, and Tab reaches the chosen half only', () => {
  const { root, chosen, halves } = chooser(8);
  expect(
    halves()
      .filter((half) => half.tabIndex === 0)
      .map((half) => half.getAttribute('aria-label')),
  ).toEqual(['4星']);
  nth(halves(), 7).focus();
  const press = (key: string) =>
    void act(() => void document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })));
  press('ArrowRight');
  press('ArrowRight');
  press('ArrowRight');
  press('Home');
  press('ArrowLeft');
  // From 8 the first two presses give 9 and 10. The third is clamped to 10, equal to the shown
  // score, so `onChange` is not called; Home gives 1 and the last press stays at 1, silent again.
  expect(chosen).toEqual([9, 10, 1]);
  // The focus follows the choice, so the next key goes on from there.
  expect(document.activeElement?.getAttribute('aria-label')).toBe('0.5星');
  root.remove();
});

it('a finger sliding along the row chooses the half it is on, and its lifting chooses nothing more', () => {
  const { root, chosen, halves, row } = chooser(8);
  // The row as the phone lays it out: 240 px wide from x = 20, 24 px a half.
  row.getBoundingClientRect = () => ({ left: 20, width: 240, top: 0, height: 44, right: 260, bottom: 44, x: 20, y: 0, toJSON: () => ({}) });
  const pointer = (type: string, clientX: number) => void act(() => void row.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true })));
  pointer('pointerdown', 30);
  pointer('pointermove', 40);
  pointer('pointermove', 100);
  pointer('pointermove', 255);
  pointer('pointerup', 255);
  void act(() => nth(halves(), 0).click());
  // x = 30 and x = 40 both fall on half 1, so no slide has begun; x = 100 is 80/240 of the row,
  // score 4, and x = 255 is 235/240, score 10. The click after the lift would choose 1 but is
  // swallowed.
  expect(chosen).toEqual([4, 10]);

  // A tap with no slide is a tap.
  pointer('pointerdown', 150);
  pointer('pointermove', 152);
  pointer('pointerup', 152);
  // x = 150 and x = 152 both lie on half 6 (130/240 and 132/240 round up to it), so the click
  // itself makes the choice.
  void act(() => nth(halves(), 5).click());
  expect(chosen).toEqual([4, 10, 6]);
  root.remove();
});
