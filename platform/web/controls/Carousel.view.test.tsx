/*
 * Drives the carousel through a fake clock and synthetic pointer events, and reads back what it
 * reported. Each turn pushes its index onto `shown`, so an assertion on that list covers the
 * number, order and direction of turns since the test began. Stubs for browser features have to be
 * in place before `draw`, because the carousel looks for them as it mounts.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../testing/fakeIntersectionObserver.ts';
import '../../../testing/view.tsx';
import { Carousel } from './Carousel.view.tsx';

const pictures = [{ src: 'static/banner/1.png' }, { src: 'static/banner/2.png' }, { src: 'static/banner/3.png' }];
let root: HTMLElement;
let shown: number[];

beforeEach(() => {
  vi.useFakeTimers();
  root = document.body.appendChild(document.createElement('div'));
  shown = [];
});
// Unmounting comes before the real timers return, so the interval is cleared on the clock that
// made it.
afterEach(() => {
  void act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const draw = () => void act(() => render(<Carousel pictures={pictures} onChange={(index) => shown.push(index)} />, root));
const box = () => root.querySelector('.carousel')!;
const currentDot = () => [...root.querySelectorAll('.carousel-dot')].findIndex((dot) => dot.classList.contains('is-current'));
const wait = (ms: number) => void act(() => void vi.advanceTimersByTime(ms));
/**
 * The fixed `clientY` leaves no vertical movement, so a move of 6 px or more is taken as
 * horizontal.
 */
const pointer = (type: string, clientX: number) =>
  void act(() => void box().dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, clientY: 40, bubbles: true })));

it('turns every 4 seconds, from the last back to the first, and not while touched', () => {
  draw();
  wait(12000);
  expect(shown).toEqual([1, 2, 0]);
  expect(currentDot()).toBe(0);

  // A touch clears the interval, and letting go starts a new one: the next turn comes 4000 ms
  // after release, whatever had elapsed before.
  pointer('pointerdown', 200);
  wait(10000);
  expect(shown).toEqual([1, 2, 0]);

  // Let go, it waits a whole interval again.
  pointer('pointerup', 200);
  wait(3999);
  expect(shown).toEqual([1, 2, 0]);
  wait(1);
  expect(shown).toEqual([1, 2, 0, 1]);
});

it('a swipe turns at once, either way, past either end', () => {
  draw();
  pointer('pointerdown', 100);
  pointer('pointermove', 220);
  pointer('pointerup', 220);
  expect(shown).toEqual([2]);
  expect(currentDot()).toBe(2);

  // The track stands on the copy before the first picture here. The touch first steps it onto the
  // real last one, so moving by -180 px leads on to index 0.
  pointer('pointerdown', 300);
  pointer('pointermove', 120);
  pointer('pointerup', 120);
  expect(shown).toEqual([2, 0]);
});

it('does not turn by itself when the student asked for less motion', () => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
  draw();
  wait(20000);
  expect(shown).toEqual([]);
});

it('holds still from a tap on its pause control until the next, and while the keyboard is on that control', () => {
  draw();
  const pause = () => root.querySelector<HTMLButtonElement>('.carousel-pause')!;
  void act(() => pause().click());
  expect(pause().getAttribute('aria-label')).toBe('继续轮播');
  wait(20000);
  expect(shown).toEqual([]);
  void act(() => pause().click());
  expect(pause().getAttribute('aria-label')).toBe('暂停轮播');
  wait(4000);
  expect(shown).toEqual([1]);

  void act(() => pause().focus());
  wait(20000);
  expect(shown).toEqual([1]);
  void act(() => pause().blur());
  wait(4000);
  expect(shown).toEqual([1, 2]);
});

it('holds still while out of sight: its tab hidden or covered, or scrolled away', () => {
  // Emptied so that index 0 is the observer this carousel makes.
  FakeIntersectionObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  draw();
  const sight = FakeIntersectionObserver.made[0]!;
  void act(() => sight.answer(false));
  wait(20000);
  expect(shown).toEqual([]);
  void act(() => sight.answer(true));
  wait(4000);
  expect(shown).toEqual([1]);
});
