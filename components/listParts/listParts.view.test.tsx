import { render } from 'preact';
import { expect, it } from 'vitest';
import '../../testing/view.tsx';
import { EmptyList, KeyedRows, LoadMoreFooter } from './listParts.view.tsx';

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
  expect([...root.querySelectorAll('p span')].map((part) => part.textContent)).toEqual(['——————', '暂无数据', '——————']);
  expect(root.querySelector('button')).toBeNull();
});
