/*
 * Walks the simulated pay sheet from the form page to the answer it posts to the app. A new order
 * and open trade precede each test, since confirming uses a trade up. Some tests read the sheet by
 * its query alone, others submit a choice through onSheet and take the posted message out of the
 * returned page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cartEntryOf, onSheet, openTrade, order, type OpenedTrade } from '../api/commerce/testSteps.ts';
import { testServerPer } from '../testServerHooks.ts';

const t = testServerPer('test');
let trade: OpenedTrade;
beforeEach(async () => {
  const token = await t.signIn();
  const ids = `${await cartEntryOf(t, token, 108)},${await cartEntryOf(t, token, 109)}`;
  trade = await openTrade(t, token, (await order(t, token, ids)).Result as string);
});

const sheet = (query: string) => t.server.app.request(`/sim/wxpay/pay?${query}`);

/** The message the answer page posts, and the origin it posts it to. */
async function posted(page: Response): Promise<{ message: unknown; targetOrigin: string }> {
  // Both groups are JSON text. The greedy first one runs to the last comma, space and quote, so
  // commas inside the message stay with it.
  const found = /window\.parent\.postMessage\((.*), (".*")\);<\/script>/.exec(await page.text());
  if (!found) throw new Error('the page posts no message');
  return { message: JSON.parse(found[1] ?? '') as unknown, targetOrigin: JSON.parse(found[2] ?? '') as string };
}

describe('the simulated pay sheet', () => {
  it("shows the trade's own amount, whatever the address says", async () => {
    const page = await sheet(`prepayid=${trade.prepayid}&origin=${encodeURIComponent('http://localhost')}&amount=0.01&total_fee=1`);
    const text = await page.text();
    expect(page.status).toBe(200);
    // The trade holds 5050 fen: divided by 100 and fixed to two decimals it is 50.50, which the
    // page splits at the point.
    expect(text).toContain('<small>￥</small>50.50');
    expect(text).not.toContain('0.01');
    expect(text).toContain('确认支付');
    expect(text).toContain('取消');
  });

  it.each([
    ['confirm', { kind: 'kestrova-payment', ok: true }],
    ['cancel', { kind: 'kestrova-payment', ok: false, message: '用户取消' }],
  ] as const)('answers the app at its origin for %s, naming the trade', async (choice, message) => {
    const { message: sent, targetOrigin } = await posted(await onSheet(t, trade.prepayid, choice, 'http://127.0.0.1:5173'));
    expect(sent).toEqual({ ...message, prepayid: trade.prepayid });
    expect(targetOrigin).toBe('http://127.0.0.1:5173');
  });

  it.each([
    ['a foreign origin', `prepayid=${'x'}&origin=${encodeURIComponent('https://example.com')}`],
    ['an unknown trade', `prepayid=wxunknown&origin=${encodeURIComponent('http://localhost')}`],
  ])('refuses %s without a form', async (_case, query) => {
    // The table is built before any trade exists, so the first x is swapped for the real id here.
    // In the second row that x sits inside wxunknown, and the result still names no trade.
    const page = await sheet(query.replace('x', () => trade.prepayid));
    expect(page.status).toBe(403);
    expect(await page.text()).not.toContain('<form');
  });

  it('posts nothing to a foreign origin and pays nothing for it', async () => {
    const page = await onSheet(t, trade.prepayid, 'confirm', 'https://example.com');
    expect(page.status).toBe(403);
    expect(await page.text()).not.toContain('postMessage');
    // The origin is checked before the choice is read, so settling is never reached and the state
    // stays 0.
    expect(t.server.db.prepare('SELECT state FROM trades').all()).toEqual([{ state: 0 }]);
  });

  it('tells the app a payment the server refused as a failure', async () => {
    // The first confirm settles the trade; the second still finds it, so the refusal comes back as
    // a posted message, not as a 403 page.
    await onSheet(t, trade.prepayid, 'confirm');
    const { message } = await posted(await onSheet(t, trade.prepayid, 'confirm'));
    expect(message).toMatchObject({ ok: false, message: '该笔支付已失效，请返回重新发起支付' });
  });
});
