/*
 * Renders the drawer beside an outside button and follows `document.activeElement` as it opens and
 * closes. The test plays the screen's part: `closes` only counts requests, and `open` changes only
 * through another `draw`.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { SideDrawer } from './SideDrawer.view.tsx';

let root: HTMLElement;
let closes: number;
// The root is attached to the document because elements outside it cannot take the focus.
beforeEach(() => {
  root = document.body.appendChild(document.createElement('div'));
  closes = 0;
});
afterEach(() => {
  void act(() => render(null, root));
  root.remove();
});

function draw(open: boolean) {
  void act(() =>
    render(
      <>
        <button type="button">搜索</button>
        <SideDrawer open={open} onClose={() => (closes += 1)} label="筛选">
          <input placeholder="输入课程名称" />
          <button type="button">取消</button>
          <button type="button">确定</button>
        </SideDrawer>
      </>,
      root,
    ),
  );
}

it('takes the focus when it opens and gives it back when it closes', () => {
  // Drawn closed first, so that the opener already holds the focus when the drawer opens and there
  // is somewhere to return it to.
  draw(false);
  const opener = root.querySelector('button')!;
  opener.focus();
  draw(true);
  const panel = root.querySelector('[role="dialog"]')!;
  expect(panel.getAttribute('aria-label')).toBe('筛选');
  expect(document.activeElement).toBe(panel);
  draw(false);
  expect(document.activeElement).toBe(opener);
});

it('the backdrop and Escape ask the screen to close it; it stays until the screen does', () => {
  draw(true);
  void act(() => root.querySelector<HTMLElement>('.sheet-backdrop')!.click());
  void act(() => void root.querySelector('[role="dialog"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
  // One request from the backdrop and one from Escape.
  expect(closes).toBe(2);
  expect(root.querySelector('.sheet')!.classList.contains('is-open')).toBe(true);
});

it('keeps Tab and Shift+Tab among its own controls', () => {
  draw(true);
  const panel = root.querySelector<HTMLElement>('[role="dialog"]')!;
  const [title, , confirm] = [...panel.querySelectorAll<HTMLElement>('input, button')];
  // A synthetic Tab does not move the focus by itself, so any change seen here was made by the
  // drawer's own key handling.
  const tab = (shiftKey: boolean) =>
    void act(() => void document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true })));

  // From the panel itself, as it opened: Shift+Tab goes round to its last control.
  tab(true);
  expect(document.activeElement).toBe(confirm);
  tab(false);
  expect(document.activeElement).toBe(title);
  tab(true);
  expect(document.activeElement).toBe(confirm);
});
