/*
 * Runs the cart screen without its view, against a fake app whose server replies are given by
 * hand. The tests call the methods that the tick boxes and buttons call, then compare the state,
 * the requests sent, the toasts and the navigations. `openCart` brings a screen to the point where
 * its first cart is shown; tests about loading go on from there with further shows, pulls and
 * retries. Timing is driven by `flush` and `advance`, so a reply arrives only where a test places
 * it.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryJson } from '../../core/queryJson.ts';
import { SLOW_AFTER_MS } from '../../core/loadState.ts';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { priceInFen } from './money.ts';
import { ShopcartScreen } from './shopcart.ts';

/**
 * Prices come both as numbers and as text ('45.8'), so a total covers both forms: ticking the
 * second group adds 4580 and 6800 fen to 11380, shown as 113.8.
 */
const cart = [
  {
    FOrgUserID: '1',
    FEntName: '华夏建设职业培训学校',
    subjects: [
      { FID: 'a1', FTitle: '焊接', FPrice: 30 },
      { FID: 'a2', FTitle: 'BIM', FPrice: 20.5 },
    ],
  },
  {
    FOrgUserID: '2',
    FEntName: '安建工程技术学院',
    subjects: [
      { FID: 'b1', FTitle: '冬季施工', FPrice: '45.8' },
      { FID: 'b2', FTitle: '电气', FPrice: 68 },
    ],
  },
];

/**
 * The first flush lets the opening GET go out before it is answered; the second lets the reply
 * reach `dataList`. Without the second a test would tick boxes in a cart that is still empty.
 */
async function openCart(groups: unknown = cart) {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
  await app.flush();
  app.answer('GET /stu/StuCart', ok(groups));
  await app.flush();
  return { app, screen };
}

/**
 * Reduces each group to its own box and the ids ticked in it. `=== true` makes a group whose
 * `selected` was never set read as unticked, as happens when courses are ticked one by one.
 */
const ticks = (state: ShopcartScreen['state']) =>
  state.dataList.map((group) => [group.selected === true, group.subjects.filter((e) => e.selected).map((e) => e.FID)]);

describe('ticking', () => {
  // A row holds its title, the action, the expected ticks per group, the ticked ids and the total.
  // The third shows how a newcomer wins: with a1 and a2 ticked, the report a1, a2, b1 has b1 as
  // its one new id, so b1's group stays and the other is cleared, leaving 45.8. The last two
  // report no new id, so the ticks simply become the reported list and the group box keeps its
  // value.
  it.each([
    [
      'a group ticks all its courses and nothing else',
      (s: ShopcartScreen) => s.orgCheckChange(['2']),
      [
        [false, []],
        [true, ['b1', 'b2']],
      ],
      ['b1', 'b2'],
      113.8,
    ],
    [
      'unticking a group unticks everything',
      (s: ShopcartScreen) => (s.orgCheckChange(['2']), s.orgCheckChange([])),
      [
        [false, []],
        [false, []],
      ],
      [],
      0,
    ],
    [
      'a course of another organisation clears the first',
      (s: ShopcartScreen) => (s.orgCheckChange(['1']), s.itemCheckChange(['a1', 'a2', 'b1'])),
      [
        [false, []],
        [false, ['b1']],
      ],
      ['b1'],
      45.8,
    ],
    [
      'two courses of one organisation add up',
      (s: ShopcartScreen) => (s.itemCheckChange(['a1']), s.itemCheckChange(['a1', 'a2'])),
      [
        [false, ['a1', 'a2']],
        [false, []],
      ],
      ['a1', 'a2'],
      50.5,
    ],
    [
      'unticking one of two leaves the other and drops its price',
      (s: ShopcartScreen) => (s.itemCheckChange(['a1']), s.itemCheckChange(['a1', 'a2']), s.itemCheckChange(['a2'])),
      [
        [false, ['a2']],
        [false, []],
      ],
      ['a2'],
      20.5,
    ],
    [
      'unticking a course leaves its group box as it was',
      (s: ShopcartScreen) => (s.orgCheckChange(['1']), s.itemCheckChange(['a2'])),
      [
        [true, ['a2']],
        [false, []],
      ],
      ['a2'],
      20.5,
    ],
  ])('%s', async (_case, act, expectedTicks, cartIds, total) => {
    const { screen } = await openCart();
    act(screen.screen);
    expect(ticks(screen.state)).toEqual(expectedTicks);
    // `buyNum` is counted from the entries, not copied from `cartIds`, so comparing it with the
    // length checks that both agree.
    expect(screen.state).toMatchObject({ cartIds, totalPrice: total, buyNum: cartIds.length });
  });
});

describe('the total, added in fen', () => {
  // Each pair is two prices in one group. '1.005' has a third decimal of 5 and becomes 101 fen,
  // while '1.004' stays at 100. '免费' is no number and adds 0, leaving 1200 fen from the 12. '1e1'
  // fails the decimal pattern, is read as the number 10 and gives 1000 fen.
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
  ])('of %j is %d', async (prices, total) => {
    // Both prices sit in one organisation because ticks cannot span two; a single group tick then
    // sums them.
    const { screen } = await openCart([{ FOrgUserID: '1', subjects: prices.map((FPrice, i) => ({ FID: `p${i}`, FPrice })) }]);
    screen.screen.orgCheckChange(['1']);
    // `toBe` allows no tolerance. It holds because whole fen are added and divided once: 110 + 220
    // is 330, and 330 / 100 is the same number as the literal 3.3.
    expect(screen.state.totalPrice).toBe(total);
  });

  // Blanks around a number are accepted, and the sign is applied last, so '-1.5' is 150 fen
  // negated. An empty text matches the pattern but has no digits, which is why it needs its own
  // way to 0.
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
  it("reloads on every show and pull-down, clearing ticks; a refused reload shows the server's message", async () => {
    const { app, screen } = await openCart();
    screen.screen.orgCheckChange(['1']);
    screen.show();
    // Checked without a flush: `godetail` resets the state before its first await, so old ticks
    // are gone before the request is answered.
    expect(screen.state).toMatchObject({ dataList: [], cartIds: [], totalPrice: 0, buyNum: 0 });
    await app.flush();
    app.answer('GET /stu/StuCart', ok(cart));
    await app.flush();
    screen.pullDown();
    await app.flush();
    app.answer('GET /stu/StuCart', refused('服务器繁忙'));
    await app.flush();
    expect(screen.state.dataList).toEqual([]);
    app.expectToast('服务器繁忙', { duration: 3000 });
  });

  it('tries again from the failure view, and shows the cart that comes', async () => {
    const { app, screen } = await openCart();
    screen.pullDown();
    await app.flush();
    app.answerFailure('GET /stu/StuCart', 'timeout');
    await app.flush();
    expect(screen.state).toMatchObject({ dataList: [], load: { phase: 'failed', kind: 'timeout' } });
    void screen.screen.godetail();
    // Read right after the call, whose promise is deliberately not awaited: the failure must give
    // way to loading at once.
    expect(screen.state.load).toEqual({ phase: 'loading' });
    await app.flush();
    app.answer('GET /stu/StuCart', ok(cart));
    await app.flush();
    expect(screen.state.load).toEqual({ phase: 'ready' });
    expect(screen.state.dataList).toHaveLength(2);
  });

  it('says after 10 s that the network is slow, takes down its cover, and shows only the cart of the latest "重试"', async () => {
    // Opened by hand, since `openCart` would answer the request that has to stay open past the
    // slow limit.
    const app = fakeApp();
    app.storeUser();
    const screen = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
    await app.flush();
    expect(app.host.busy).toBeDefined();
    app.advance(SLOW_AFTER_MS);
    expect(screen.state.load).toEqual({ phase: 'loading', slow: true });
    expect(app.host.busy).toBeUndefined();
    void screen.screen.godetail();
    await app.flush();
    // This answers the first, overtaken request. Its single group must not be shown, so the phase
    // stays at loading until the retry's own reply brings both groups.
    app.answer('GET /stu/StuCart', ok(cart.slice(0, 1)));
    await app.flush();
    expect(screen.state.load).toEqual({ phase: 'loading' });
    app.answer('GET /stu/StuCart', ok(cart));
    await app.flush();
    expect(screen.state.dataList.map((group) => group.FOrgUserID)).toEqual(['1', '2']);
  });

  it('keeps only records of a malformed cart', async () => {
    // Numeric ids and prices turn into text, a `subjects` that is no list becomes an empty one,
    // and entries that are not records drop out at both levels.
    const { screen } = await openCart([{ FOrgUserID: 1, subjects: 'none' }, 'x', null, { FOrgUserID: '2', subjects: [null, { FID: 7, FPrice: 3 }] }]);
    expect(screen.state.dataList).toEqual([
      expect.objectContaining({ FOrgUserID: '1', subjects: [] }),
      expect.objectContaining({ FOrgUserID: '2', subjects: [expect.objectContaining({ FID: '7', FPrice: '3' })] }),
    ]);
  });
});

describe('removing', () => {
  it('sends the ticked ids with a comma after each, and reloads under the toast, which stays its 2000 ms', async () => {
    const { app, screen } = await openCart();
    screen.screen.orgCheckChange(['1']);
    screen.screen.del();
    await app.flush();
    const sent = app.answer('DELETE /stu/StuCart', ok());
    await app.flush();
    // The ids are percent-encoded in the URL, commas included, so the URL is decoded before
    // matching.
    expect(decodeURIComponent(sent.url)).toMatch(/\?ids=a1,a2,$/);
    app.expectToast('移除成功！', { icon: 'success', duration: 2000 });
    // The ticks are gone although the second GET is still unanswered, because the reload clears
    // the state first.
    expect(screen.state.cartIds).toEqual([]);
    expect(app.requests('GET /stu/StuCart')).toHaveLength(2);
    app.answer('GET /stu/StuCart', ok([]));
    await app.flush();
    // One millisecond short of the toast's 2000. The reload runs without the busy indicator, which
    // would otherwise have replaced the toast.
    app.advance(1999);
    expect(app.host.toastShown?.title).toBe('移除成功！');
  });

  it('keeps the ticks when the removal fails', async () => {
    const { app, screen } = await openCart();
    screen.screen.orgCheckChange(['2']);
    screen.screen.del();
    await app.flush();
    app.answer('DELETE /stu/StuCart', refused('记录不存在'));
    await app.flush();
    expect(screen.state.cartIds).toEqual(['b1', 'b2']);
    // A failed removal must free the one-at-a-time guard, or this second attempt would send
    // nothing.
    screen.screen.del();
    await app.flush();
    expect(app.requests('DELETE /stu/StuCart')).toHaveLength(2);
  });
});

describe('with nothing ticked', () => {
  // `as const` keeps the method names as literal types, so that `screen.screen[method]` can be
  // called.
  it.each([
    ['del', '请选择要移除的课件'],
    ['btnPay', '请选择要购买的课件'],
  ] as const)('%s says so and sends nothing', async (method, toast) => {
    const { app, screen } = await openCart();
    screen.screen[method]();
    await app.flush();
    app.expectToast(toast, { icon: 'none', duration: 2000 });
    // The one request is the GET from opening the cart.
    expect(app.requests()).toHaveLength(1);
    expect(app.host.navigations).toEqual([]);
  });
});

it('checks out what the confirmation shows of the ticked lines, with the unrounded total in its shortest form', async () => {
  const { app, screen } = await openCart();
  // Ticked in two steps because a report adds one new entry at a time: from an empty selection, a1
  // and a2 reported together would tick only a2, the last new id.
  screen.screen.itemCheckChange(['a1']);
  screen.screen.itemCheckChange(['a1', 'a2']);
  screen.screen.btnPay();
  const opened = app.host.navigations.at(-1)!;
  expect(opened).toMatchObject({ kind: 'open', route: 'pages/okorder/okorder', query: { type: '2', totalPrice: '50.5' } });
  const query = (opened as { query: Record<string, string> }).query;
  // The cart above gives no `FClassHours`; `JSON.stringify` leaves out keys whose value is
  // undefined, so none is expected here.
  const line = { FPic: '', FSpecialName: '', FEntName: '' };
  expect(parseQueryJson(query.orders)).toEqual([
    { ...line, FID: 'a1', FTitle: '焊接', FPrice: '30' },
    { ...line, FID: 'a2', FTitle: 'BIM', FPrice: '20.5' },
  ]);
});
