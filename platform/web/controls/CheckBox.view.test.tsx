/*
 * Checks that the tick box is controlled: a tap reports the wanted state, and the mark follows the
 * prop.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { CheckBox } from './CheckBox.view.tsx';

const root = document.body.appendChild(document.createElement('div'));
afterEach(() => void act(() => render(null, root)));

it('a tap asks for the other state; the box shows it once the screen has taken it', () => {
  const asked: boolean[] = [];
  const draw = (checked: boolean) => void act(() => render(<CheckBox checked={checked} onChange={(next) => asked.push(next)} aria-label="选择课程" />, root));
  const box = () => root.querySelector('input')!;

  draw(false);
  void act(() => box().click());
  expect(asked).toEqual([true]);
  // The click ticks the native input, but the handler puts back the prop's false before it reports
  // true.
  expect(box().checked).toBe(false);
  draw(true);
  expect(box().checked).toBe(true);
});
