/*
 * Mounts the puzzle in a shared root and drives its handle with synthetic keyboard and pointer
 * events, reading the result back from the DOM. The place is random, so each test works from the
 * data-target of its own render. Every event goes through act, because the key handler computes
 * from the offset of the latest render.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { SliderPuzzle } from './SliderPuzzle.view.tsx';

const root = document.body.appendChild(document.createElement('div'));
// Unmounting also clears the snap-back timer that a missed drop leaves running.
afterEach(() => void act(() => render(null, root)));

function puzzle() {
  let successes = 0;
  void act(() => render(<SliderPuzzle onSuccess={() => (successes += 1)} />, root));
  const handle = root.querySelector<HTMLElement>('[role="slider"]')!;
  const target = Number(root.querySelector<HTMLElement>('.slider-puzzle')!.dataset.target);
  return { handle, target, successes: () => successes, at: () => Number(handle.getAttribute('aria-valuenow')) };
}

const key = (element: HTMLElement, name: string) => void act(() => void element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true })));
const pointer = (element: HTMLElement, type: string, clientX: number) =>
  void act(() => void element.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, bubbles: true })));

it('is passed with the keys alone: the arrows move the handle, Enter drops the piece, once', () => {
  const { handle, target, successes, at } = puzzle();
  expect(handle.tabIndex).toBe(0);
  key(handle, 'PageUp');
  key(handle, 'ArrowLeft');
  expect(at()).toBe(20);
  key(handle, 'Home');
  // Steps of 4 stop at most 4 short of the target, inside the tolerance of 6.
  while (at() < target - 4) key(handle, 'ArrowRight');
  key(handle, 'Enter');
  expect(successes()).toBe(1);
  expect(root.textContent).toContain('验证通过');
  // A solved puzzle ignores keys, so success is not reported again.
  key(handle, ' ');
  expect(successes()).toBe(1);
});

it('slides the piece back when it is dropped off its place, by either way', () => {
  const { handle, target, successes, at } = puzzle();
  key(handle, 'ArrowRight');
  key(handle, 'ArrowUp');
  // The place is always a third of the way along at least.
  expect(at()).toBeLessThan(target - 6);
  key(handle, ' ');
  expect([successes(), at()]).toEqual([0, 0]);
  expect(root.textContent).toContain('拼图未对齐，请再试一次');
});

it('is passed by dragging the handle to the place, within its tolerance', () => {
  const { handle, target, successes } = puzzle();
  pointer(handle, 'pointerdown', 10);
  pointer(handle, 'pointermove', 10 + target - 3);
  // The release position decides: 5 past the place still fits, whatever the last move showed.
  pointer(handle, 'pointerup', 10 + target + 5);
  expect(successes()).toBe(1);
});
