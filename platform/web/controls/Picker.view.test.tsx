/*
 * Checks the picker's row and its sheet of choices together, and the year picker through the same
 * row and entries. Taps go to the real buttons, found by their text, and the answers are collected
 * in an array. The value passed in stays as drawn, so a choice shows up in that array and not in
 * the row.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import '../../../testing/view.tsx';
import { Picker } from './Picker.view.tsx';
import { YearPicker } from './YearPicker.view.tsx';

let root: HTMLElement;
let picked: number[];
beforeEach(() => {
  root = document.body.appendChild(document.createElement('div'));
  picked = [];
});
afterEach(() => {
  void act(() => render(null, root));
  root.remove();
});

const row = () => root.querySelector<HTMLButtonElement>('.picker')!;
/**
 * Read from the class because the sheet stays in the document while closed.
 */
const isOpen = () => root.querySelector('.sheet')!.classList.contains('is-open');
/** Taps a button of the sheet. */
const tap = (text: string) => void act(() => [...root.querySelectorAll<HTMLElement>('.sheet button')].find((button) => button.textContent === text)!.click());

/**
 * Mixes plain strings with objects holding a text, the two forms an entry may take.
 */
function drawTypes(value: number) {
  const range = ['全部', { text: '继续教育' }, { text: '新培训' }];
  void act(() => render(<Picker range={range} value={value} onChange={(index) => picked.push(index)} label="课程类型" placeholder="请选择类型" />, root));
}

it('the row shows the chosen entry; tapping an entry is the choice and closes the sheet', () => {
  drawTypes(0);
  expect(row().textContent).toBe('全部');
  void act(() => row().click());
  expect(isOpen()).toBe(true);
  expect(document.activeElement?.getAttribute('role')).toBe('dialog');

  tap('新培训');
  expect(picked).toEqual([2]);
  expect(isOpen()).toBe(false);
  // Focus is back on the row, which the picker hands to the sheet as returnTo.
  expect(document.activeElement).toBe(row());

  // Tapping the entry already chosen still answers: the student confirmed it.
  void act(() => row().click());
  tap('全部');
  expect(picked).toEqual([2, 0]);
});

it.each([
  ['取消', () => tap('取消')],
  ['the backdrop', () => void act(() => root.querySelector<HTMLElement>('.sheet-backdrop')!.click())],
  ['Escape', () => void act(() => void document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })))],
])('%s closes the sheet without a choice', (_, close) => {
  // Starting from a valid choice, so an empty array afterwards proves that closing did not report
  // index 1 again.
  drawTypes(1);
  void act(() => row().click());
  close();
  expect(isOpen()).toBe(false);
  expect(picked).toEqual([]);
});

it('a value outside the range shows the placeholder', () => {
  // Index -1 finds no entry, so the row's text falls back to the placeholder.
  drawTypes(-1);
  expect(row().textContent).toBe('请选择类型');
});

it('the year picker offers the years newest first and answers with the year', () => {
  const years: number[] = [];
  void act(() => render(<YearPicker value={2023} from={2021} to={2025} onChange={(year) => years.push(year)} />, root));
  expect(row().textContent).toBe('2023年');
  // The entries can be read before the row is tapped, as they are drawn in the closed sheet too.
  const entries = [...root.querySelectorAll('.picker-entry')].map((entry) => entry.textContent);
  expect(entries).toEqual(['2025年', '2024年', '2023年', '2022年', '2021年']);
  void act(() => row().click());
  tap('2021年');
  // The answer is the year itself, not its position 4 in the list.
  expect(years).toEqual([2021]);
});
