/*
 * Walks one order through payment by way of the server's own routes. Setup makes a new order from
 * two cart courses and keeps its id in `orderId`; a test then opens a trade, presses the pay sheet
 * with the trade's prepay id, and asks with the trade number whether it was paid. The order, its
 * invoice and the course ownership are read back to see what the press changed. A confirmation
 * takes effect only while the trade is pending and unexpired and the order can still be paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { grantCourse, ownsCourse, paidCourses } from '../catalogue/courseOwnership.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { askPaid, cartEntryOf, onSheet, openTrade, order } from './testSteps.ts';
import { TRADE_LIFETIME_MS } from './trades.ts';

const t = signedInServerPer('test');
let orderId: string;
beforeEach(async () => {
  const ids = `${await cartEntryOf(t, t.token, course.weldingProcedure)},${await cartEntryOf(t, t.token, course.bimIntroduction)}`;
  orderId = (await order(t, t.token, ids)).Result as string;
});

/**
 * Reads the order and the invoice through the API but ownership straight from the database. The
 * invoice part is just the reply's `Code`: it is 0 until settling the trade inserts the invoice
 * record, then 1.
 */
const state = async () => {
  const o = (await t.api(`/stu/stuorder?FID=${orderId}`, { token: t.token })).Result as { FState: number; FFactMoney: number };
  const invoice = await t.api(`/stu/invoice?FID=${orderId}`, { token: t.token });
  return { order: o.FState, paid: o.FFactMoney, owns: ownsCourse(t.server.db, demoStudent.id, course.weldingProcedure), invoice: invoice.Code };
};
const UNPAID = { order: 0, paid: 0, owns: false, invoice: 0 };

describe('paying an order', () => {
  it('shows the order to pay with the server amount', async () => {
    // The order stores 5050 fen, which `yuan` divides by 100 to give 50.5.
    expect(await t.api(`/stu/StuOrderPay?FID=${orderId}`, { token: t.token })).toMatchObject({
      Code: 1,
      Result: { order: { FID: orderId, FSerialNo: like.stringMatching(/^KS/), FShouldMoney: 50.5 } },
    });
  });

  it('is settled by the confirmed pay sheet alone: the order completes, the courses and the invoice are the student’s', async () => {
    const trade = await openTrade(t, t.token, orderId);
    expect(await askPaid(t, t.token, orderId, trade.tradeno)).toMatchObject({ Code: 0 });
    expect(await state()).toEqual(UNPAID);

    await onSheet(t, trade.prepayid, 'confirm');
    expect(await state()).toEqual({ order: 6, paid: 50.5, owns: true, invoice: 1 });
    expect(
      paidCourses(t.server.db, demoStudent.id)
        .slice(0, 2)
        .map((row) => row.id),
    ).toEqual([course.weldingProcedure, course.bimIntroduction]);
    // Asking again is safe, and so is a second confirmation.
    expect(await askPaid(t, t.token, orderId, trade.tradeno)).toMatchObject({ Code: 1 });
    expect(await askPaid(t, t.token, orderId, trade.tradeno)).toMatchObject({ Code: 1 });
    // By now the trade is `PAID`, so `isPayable` is false and `settleTrade` returns before it
    // reaches the invoice insert. The count below would be 2 if that check came later.
    await onSheet(t, trade.prepayid, 'confirm');
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM invoices WHERE order_id = ?').get(orderId)).toEqual({ n: 1 });
    // A paid order is not paid again.
    expect(await t.api(`/stu/StuPay?FID=${orderId}&type=1`, { token: t.token })).toMatchObject({ Code: 0, Message: '订单不是待支付状态，无法支付' });
  });

  it.each([
    ['no pay way', ''],
    ['an unknown pay way', '9'],
  ])('refuses a trade for %s with a message', async (_case, type) => {
    expect(await t.api(`/stu/StuPay?FID=${orderId}&type=${type}`, { token: t.token })).toMatchObject({ Code: 0, Message: '请选择支付方式' });
  });

  it('keeps one pending trade per order: a newer attempt closes the older one', async () => {
    const older = await openTrade(t, t.token, orderId);
    await onSheet(t, older.prepayid, 'cancel');
    // Opening the second trade runs `closePendingTrades` before the insert, so the older row is
    // `CLOSED` by the time its sheet is confirmed.
    const newer = await openTrade(t, t.token, orderId);
    expect(newer.tradeno).not.toBe(older.tradeno);
    await onSheet(t, older.prepayid, 'confirm');
    expect(await state()).toEqual(UNPAID);
    await onSheet(t, newer.prepayid, 'confirm');
    expect(await askPaid(t, t.token, orderId, newer.tradeno)).toMatchObject({ Code: 1 });
    // `isPaid` looks at the trade's own state and not at the order's, so the older trade answers 0
    // even though the order is now complete.
    expect(await askPaid(t, t.token, orderId, older.tradeno)).toMatchObject({ Code: 0 });
  });

  it('refuses an expired trade on the sheet', async () => {
    const trade = await openTrade(t, t.token, orderId);
    // Lands exactly on the limit: `expires_at` is the opening time plus 1,800,000 ms, and
    // `isPayable` needs `now < expires_at`, so equality already counts as expired.
    t.advance(TRADE_LIFETIME_MS);
    await onSheet(t, trade.prepayid, 'confirm');
    expect(await state()).toEqual(UNPAID);
  });

  it('refuses an order holding a course the student has come to own since, at the trade and at the sheet', async () => {
    const trade = await openTrade(t, t.token, orderId);
    // Granting one of the two courses is enough, since `payRefusal` stops at the first owned
    // course. It must happen after the trade is opened, or `openTrade` would refuse already.
    grantCourse(t.server.db, demoStudent.id, course.bimIntroduction, t.now());
    await onSheet(t, trade.prepayid, 'confirm');
    expect(await askPaid(t, t.token, orderId, trade.tradeno)).toMatchObject({ Code: 0 });
    expect((await state()).order).toBe(0);
    expect(await t.api(`/stu/StuPay?FID=${orderId}&type=1`, { token: t.token })).toMatchObject({
      Code: 0,
      Message: '订单中有您已拥有的课程，请取消后重新下单',
    });
  });

  it('refuses a cancelled order, and a trade opened before the cancel', async () => {
    const trade = await openTrade(t, t.token, orderId);
    await t.api(`/stu/Stuorder?FID=${orderId}`, { method: 'POST', token: t.token });
    await onSheet(t, trade.prepayid, 'confirm');
    expect(await askPaid(t, t.token, orderId, trade.tradeno)).toMatchObject({ Code: 0 });
    expect(await t.api(`/stu/StuPay?FID=${orderId}&type=1`, { token: t.token })).toMatchObject({ Code: 0 });
  });

  // Each row spoils one condition of the trade lookup and keeps the others right. The trade is
  // really paid, so a lookup that dropped that condition would answer 1.
  it.each([
    ['another order', async (tradeno: string) => askPaid(t, t.token, '1', tradeno)],
    [
      'another pay way',
      async (tradeno: string) =>
        t.api(`/stu/StuPay?FOrderBaseInfoID=${orderId}&tradeno=${encodeURIComponent(tradeno)}&payway=alipay`, { method: 'POST', token: t.token }),
    ],
    ['a made-up trade number', async () => askPaid(t, t.token, orderId, 'made-up')],
  ])('answers a question about a paid trade with %s as a failure', async (_case, ask) => {
    const trade = await openTrade(t, t.token, orderId);
    await onSheet(t, trade.prepayid, 'confirm');
    expect(await ask(trade.tradeno)).toMatchObject({ Code: 0, Message: '记录不存在' });
  });
});
