import { describe, expect, it } from 'vitest';
import { parseQueryJson } from '../../core/queryJson.ts';
import type { LoadState } from '../../core/loadState.ts';
import { isUnreached, type Unreached } from '../../core/request.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { replyCases } from '../../testing/replyCases.ts';
import { priceInFen } from './money.ts';
import { ShopcartScreen } from './shopcart.ts';

const cart = [
  { FOrgUserID: '1', FEntName: '华夏建设职业培训学校', subjects: [{ FID: 'a1', FTitle: '焊接', FPrice: 30 }, { FID: 'a2', FTitle: 'BIM', FPrice: 20.5 }] },
  { FOrgUserID: '2', FEntName: '安建工程技术学院', subjects: [{ FID: 'b1', FTitle: '冬季施工', FPrice: '45.8' }, { FID: 'b2', FTitle: '电气', FPrice: 68 }] },
];

function openCart(groups: unknown = cart) {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
  app.settle();
  app.answer('GET /stu/StuCart', ok(groups));
  return { app, screen };
}

const ticks = (state: ShopcartScreen['state']) => state.dataList.map((group) => [group.selected === true, group.subjects.filter((e) => e.selected).map((e) => e.FID)]);

describe('ticking', () => {
  it.each([
    ['a group ticks all its courses and nothing else', (s: ShopcartScreen) => s.orgCheckChange(['2']), [[false, []], [true, ['b1', 'b2']]], ['b1', 'b2'], 113.8],
    ['unticking a group unticks everything', (s: ShopcartScreen) => (s.orgCheckChange(['2']), s.orgCheckChange([])), [[false, []], [false, []]], [], 0],
    ['a course of another organisation clears the first', (s: ShopcartScreen) => (s.orgCheckChange(['1']), s.itemCheckChange(['a1', 'a2', 'b1'])), [[false, []], [false, ['b1']]], ['b1'], 45.8],
    ['two courses of one organisation add up', (s: ShopcartScreen) => (s.itemCheckChange(['a1']), s.itemCheckChange(['a1', 'a2'])), [[false, ['a1', 'a2']], [false, []]], ['a1', 'a2'], 50.5],
    ['unticking one of two leaves the other and drops its price', (s: ShopcartScreen) => (s.itemCheckChange(['a1']), s.itemCheckChange(['a1', 'a2']), s.itemCheckChange(['a2'])), [[false, ['a2']], [false, []]], ['a2'], 20.5],
    ['unticking a course leaves its group box as it was', (s: ShopcartScreen) => (s.orgCheckChange(['1']), s.itemCheckChange(['a2'])), [[true, ['a2']], [false, []]], ['a2'], 20.5],
  ])('%s', (_case, act, expectedTicks, cartIds, total) => {
    const { screen } = openCart();
    act(screen.screen);
    expect(ticks(screen.state)).toEqual(expectedTicks);
    expect(screen.state).toMatchObject({ cartIds, totalPrice: total, buyNum: cartIds.length });
  });
});

describe('the total, added in fen', () => {
  it.each([
    [[1.1, 2.2], 3.3],
    [['1.10', '2.20'], 3.3],
    [[0.1, 0.2], 0.3],
    [[30, 20.5], 50.5],
    [['1.005', 0], 1.01],
    [['1.004', 0], 1],
    [['免费', 12], 12],
    [[null, undefined], 0],
    [['1e1', 0], 10],
  ])('of %j is %d', (prices, total) => {
    const { screen } = openCart([{ FOrgUserID: '1', subjects: prices.map((FPrice, i) => ({ FID: `p${i}`, FPrice })) }]);
    screen.screen.orgCheckChange(['1']);
    expect(screen.state.totalPrice).toBe(total);
  });

  it.each([
    [30, 3000],
    ['45.8', 4580],
    ['  7.5 ', 750],
    ['-1.5', -150],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
  ])('reads the price %j as %i fen', (price, fen) => {
    expect(priceInFen(price)).toBe(fen);
  });
});

describe('loading', () => {
  it('reloads on every show and pull-down, clearing ticks, and stops the pull-down on a failure', () => {
    const { app, screen } = openCart();
    screen.screen.orgCheckChange(['1']);
    screen.show();
    expect(screen.state).toMatchObject({ dataList: [], cartIds: [], totalPrice: 0, buyNum: 0 });
    app.settle();
    app.answer('GET /stu/StuCart', ok(cart));
    screen.pullDown();
    app.settle();
    app.answer('GET /stu/StuCart', refused('服务器繁忙'));
    expect(screen.state.dataList).toEqual([]);
    expect(screen.refreshing).toBe(false);
    app.expectToast('服务器繁忙', { duration: 3000 });
  });

  it.each<[string, (app: FakeApp) => void, LoadState, string[]]>([
    ['a cart', (app) => void app.answer('GET /stu/StuCart', ok(cart)), { phase: 'ready' }, []],
    ['an empty cart', (app) => void app.answer('GET /stu/StuCart', ok([])), { phase: 'empty' }, []],
    ['a refusal', (app) => void app.answer('GET /stu/StuCart', refused('服务器繁忙')), { phase: 'empty' }, ['服务器繁忙']],
    ...replyCases
      .filter(({ outcome }) => isUnreached(outcome))
      .map(({ name, answer, outcome }): [string, (app: FakeApp) => void, LoadState, string[]] => [name, (app) => answer(app, 'GET /stu/StuCart'), { phase: 'failed', kind: outcome as Unreached }, []]),
  ])('after %s shows %o, with the toasts %j', (_, answer, load, toasts) => {
    const app = fakeApp();
    app.storeUser();
    const screen = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
    expect(screen.state.load).toEqual({ phase: 'loading' });
    app.settle();
    answer(app);
    expect(screen.state.load).toEqual(load);
    expect(app.host.toasts.map((toast) => toast.title)).toEqual(toasts);
  });

  it('tries again from the failure view, and shows the cart that comes', () => {
    const { app, screen } = openCart();
    screen.pullDown();
    app.settle();
    app.answerFailure('GET /stu/StuCart', 'timeout');
    expect(screen.state).toMatchObject({ dataList: [], load: { phase: 'failed', kind: 'timeout' } });
    screen.screen.godetail();
    expect(screen.state.load).toEqual({ phase: 'loading' });
    app.settle();
    app.answer('GET /stu/StuCart', ok(cart));
    expect(screen.state.load).toEqual({ phase: 'ready' });
    expect(screen.state.dataList).toHaveLength(2);
  });

  it('keeps only records of a malformed cart', () => {
    const { screen } = openCart([{ FOrgUserID: '1', subjects: 'none' }, 'x', null]);
    expect(screen.state.dataList).toEqual([{ FOrgUserID: '1', subjects: [] }]);
  });
});

describe('removing', () => {
  it('sends the ticked ids with a comma after each, one request at a time, and reloads under the toast, which stays its 2000 ms', () => {
    const { app, screen } = openCart();
    screen.screen.orgCheckChange(['1']);
    screen.screen.del();
    screen.screen.del();
    app.settle();
    expect(app.requests('/stu/StuCart').filter((r) => r.method === 'DELETE')).toHaveLength(1);
    const sent = app.answer('DELETE /stu/StuCart', ok());
    expect(decodeURIComponent(sent.url)).toMatch(/\?ids=a1,a2,$/);
    app.expectToast('移除成功！', { icon: 'success', duration: 2000 });
    expect(screen.state.cartIds).toEqual([]);
    app.settle();
    expect(app.requests('GET /stu/StuCart')).toHaveLength(2);
    app.answer('GET /stu/StuCart', ok([]));
    app.advance(1999);
    expect(app.host.toastShown?.title).toBe('移除成功！');
  });

  it('keeps the ticks when the removal fails', () => {
    const { app, screen } = openCart();
    screen.screen.orgCheckChange(['2']);
    screen.screen.del();
    app.settle();
    app.answer('DELETE /stu/StuCart', refused('记录不存在'));
    expect(screen.state.cartIds).toEqual(['b1', 'b2']);
  });
});

describe('with nothing ticked', () => {
  it.each([
    ['del', '请选择要移除的课件'],
    ['btnPay', '请选择要购买的课件'],
  ] as const)('%s says so and sends nothing', (method, toast) => {
    const { app, screen } = openCart();
    screen.screen[method]();
    app.settle();
    app.expectToast(toast, { icon: 'none', duration: 2000 });
    expect(app.requests()).toHaveLength(1);
    expect(app.host.navigations).toEqual([]);
  });
});

it('checks out the ticked records whole, with the unrounded total in its shortest form', () => {
  const { app, screen } = openCart();
  screen.screen.itemCheckChange(['a1']);
  screen.screen.itemCheckChange(['a1', 'a2']);
  screen.screen.btnPay();
  const opened = app.host.navigations.at(-1)!;
  expect(opened).toMatchObject({ kind: 'open', route: 'pages/okorder/okorder', query: { type: '2', totalPrice: '50.5' } });
  const query = (opened as { query: Record<string, string> }).query;
  expect(parseQueryJson(query.orders)).toEqual([
    { FID: 'a1', FTitle: '焊接', FPrice: 30, selected: true },
    { FID: 'a2', FTitle: 'BIM', FPrice: 20.5, selected: true },
  ]);
});
