/*
 * Renders the collapse with an `openIndex` the test sets itself, and records both the taps it
 * reports and each call that draws a body. Redrawing into the same root keeps the component's
 * memory of which panels have opened.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { Collapse } from './Collapse.view.tsx';
import { nth } from '../../../testing/nth.ts';

const root = document.body.appendChild(document.createElement('div'));
afterEach(() => void act(() => render(null, root)));

it('a tap on a title only tells the screen; a body is drawn once its panel has opened, and kept', () => {
  const drawn: string[] = [];
  const toggled: number[] = [];
  const items = ['如何购买课程', '如何开具发票'].map((title) => ({
    title,
    body: () => {
      drawn.push(title);
      return <p>{`${title}的回答`}</p>;
    },
  }));
  const draw = (openIndex: number) => void act(() => render(<Collapse items={items} openIndex={openIndex} onToggle={(index) => toggled.push(index)} />, root));
  const titles = () => [...root.querySelectorAll<HTMLElement>('.collapse-title')];

  // With -1 no panel is open, so no body function may run.
  draw(-1);
  expect(drawn).toEqual([]);
  void act(() => nth(titles(), 1).click());
  expect(toggled).toEqual([1]);
  expect(titles()[1]?.getAttribute('aria-expanded')).toBe('false');

  draw(1);
  expect(titles().map((title) => title.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
  expect(root.textContent).toContain('如何开具发票的回答');
  draw(0);
  // Still drawn while folded away, so that it folds smoothly.
  expect(root.textContent).toContain('如何开具发票的回答');
  // Both panels have been opened by now, so this render calls both bodies in item order: 0, then
  // 1, though 1 opened first.
  expect(drawn.slice(-2)).toEqual(['如何购买课程', '如何开具发票']);
});
