/*
 * Renders the strip with a fixed current tab and records what onChange reports. Nothing feeds a
 * choice back into current, so tab 0 stays selected throughout and each key is measured from it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { TabStrip } from './TabStrip.view.tsx';
import { nth } from '../../../testing/nth.ts';

const root = document.body.appendChild(document.createElement('div'));
afterEach(() => void act(() => render(null, root)));

it('one tab is selected and in the focus order; the arrow keys and Home/End choose, wrapping round', () => {
  const chosen: number[] = [];
  void act(() => render(<TabStrip tabs={['常见问题', '学习指南', '支付问题']} current={0} onChange={(index) => chosen.push(index)} />, root));
  const tabs = [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
  expect(tabs.map((tab) => [tab.getAttribute('aria-selected'), tab.tabIndex])).toEqual([
    ['true', 0],
    ['false', -1],
    ['false', -1],
  ]);
  // From tab 0 of three, ArrowLeft wraps to (0 - 1 + 3) % 3 = 2, ArrowRight gives 1 and End gives
  // 2.
  for (const key of ['ArrowLeft', 'ArrowRight', 'End', 'Home']) {
    void act(() => void nth(tabs, 0).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
  }
  // Home from the selected tab is no change.
  expect(chosen).toEqual([2, 1, 2]);
  // A click reports its own index directly, without the key handling.
  void act(() => nth(tabs, 1).click());
  expect(chosen).toEqual([2, 1, 2, 1]);
});

it('has no tab list role until it has tabs', () => {
  void act(() => render(<TabStrip tabs={[]} current={0} onChange={() => {}} />, root));
  expect(root.querySelector('[role="tablist"]')).toBeNull();
});
