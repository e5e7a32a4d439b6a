/*
 * Tests the parts around a list's rows by rendering them into detached elements and reading text,
 * classes and clicks. The cases cover which rows are redrawn when a page is appended, the footer
 * and empty texts, and how `ListEnd` chooses from the load state and the number of rows.
 */
import { render } from 'preact';
import { expect, it, vi } from 'vitest';
import { SLOW, type LoadState } from '../../core/loadState.ts';
import type { PagedListState } from '../../core/pagedList.ts';
import '../../testing/view.tsx';
import { FAILURE_TEXT, SLOW_TEXT } from '../failureView/failureView.view.tsx';
import { EmptyList, KeyedRows, ListEnd, LoadMoreFooter } from './listParts.view.tsx';

it('appending rows draws only the new ones', () => {
  const drawn: number[] = [];
  const draw = (record: { FID: number }) => {
    drawn.push(record.FID);
    return <p>{record.FID}</p>;
  };
  const keyOf = (record: { FID: number }) => String(record.FID);
  const root = document.createElement('div');
  const first = [{ FID: 1 }, { FID: 2 }];
  render(<KeyedRows rows={first} keyOf={keyOf} draw={draw} />, root);
  // The array is new but the first two records are the same objects, and `draw` is the same
  // function, so their rows skip the update. Copied records would be drawn again, giving 1, 2, 1,
  // 2, 3.
  render(<KeyedRows rows={[...first, { FID: 3 }]} keyOf={keyOf} draw={draw} />, root);
  expect(drawn).toEqual([1, 2, 3]);
  expect(root.textContent).toBe('123');
});

it.each([
  ['more', '上拉加载更多'],
  ['loading', '加载中'],
  ['noMore', '没有更多'],
] as const)('the footer says %s as "%s"', (status, text) => {
  const root = document.createElement('div');
  render(<LoadMoreFooter status={status} />, root);
  expect(root.textContent).toBe(text);
});

it('an empty list shows its text whole, its dashes each kept in one piece', () => {
  const root = document.createElement('div');
  render(<EmptyList text="——————暂无数据——————" />, root);
  expect(root.querySelector('p')?.textContent).toBe('——————暂无数据——————');
  // The split keeps its separators because the pattern captures them, so each run of dashes gets a
  // span of its own.
  expect([...root.querySelectorAll('p span')].map((part) => part.textContent)).toEqual(['——————', '暂无数据', '——————']);
  expect(root.querySelector('button')).toBeNull();
});

const failed: LoadState = { phase: 'failed', kind: 'network' };

it.each<[string, LoadState, number, string, string | undefined]>([
  ['loading its first page shows nothing', { phase: 'loading' }, 0, '', undefined],
  ['answered empty shows the empty text, no footer', { phase: 'empty' }, 0, '——————这里是空的——————', undefined],
  ['not heard, with no rows, shows the failure view in their place', failed, 0, `${FAILURE_TEXT}重试`, 'is-screen'],
  ['slow, with no rows, says so in their place', SLOW, 0, `${SLOW_TEXT}重试`, 'is-screen'],
  ['with rows shows the footer', { phase: 'ready' }, 2, '上拉加载更多', undefined],
  ['not heard, under rows, shows the failure view as the footer', failed, 2, `${FAILURE_TEXT}重试`, 'is-footer'],
  ['slow, under rows, says so as the footer', SLOW, 2, `${SLOW_TEXT}重试`, 'is-footer'],
])('the end of a list %s', (_case, load, count, text, variant) => {
  const root = document.createElement('div');
  const retry = vi.fn();
  // The status is "more" in every case, so an absent footer is due to the load or the row count
  // alone.
  const list: PagedListState<unknown> = { rows: Array.from({ length: count }, (_, at) => at), status: 'more', pending: false, loaded: true, load };
  render(<ListEnd list={list} onRetry={retry} />, root);
  expect(root.textContent).toBe(text);
  // The slow hint carries a mark of its own besides the variant.
  expect(root.querySelector('.failure-view')?.classList.item(1)).toBe(variant);
  // Cases without a failure view have no button, so the optional click does nothing and `retry`
  // stays uncalled.
  root.querySelector('button')?.click();
  expect(retry).toHaveBeenCalledTimes(variant === undefined ? 0 : 1);
  render(null, root);
});
