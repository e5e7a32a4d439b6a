// Payment attempts. The app asks for a trade of a waiting order; the provider's pay sheet is
// opened with the trade's prepay id; the provider's notice that the student paid settles the
// trade: in one transaction the trade is paid, the order completed, the courses given and the
// order's invoice record made. Nothing the app says makes an order paid.

import type Database from 'better-sqlite3';
import { randomToken } from '../../auth/secrets.ts';
import { grantCourse, ownsCourse } from '../catalogue/courseOwnership.ts';
import { Refusal } from '../envelope.ts';
import { COMPLETED, WAITING } from '../../../shared/orderStates.ts';
import { orderCourseIds, type OrderRow } from './orderRecords.ts';

/** How long the pay sheet of a trade may be confirmed. */
export const TRADE_LIFETIME_MS = 30 * 60_000;
export const PAYWAY = 'wxpay';

const PENDING = 0;
const PAID = 1;
const CLOSED = 2;

const NOT_WAITING = '订单不是待支付状态，无法支付';
const COURSE_OWNED = '订单中有您已拥有的课程，请取消后重新下单';
const TRADE_OVER = '该笔支付已失效，请返回重新发起支付';

export const INVOICE_CONTENT = '培训费';

export interface TradeRow {
  id: number;
  order_id: number;
  student_id: string;
  trade_no: string;
  prepay_id: string;
  payway: string;
  amount_fen: number;
  state: number;
  created_at: number;
  expires_at: number;
  paid_at: number | null;
}

/** Newer attempts and cancelled orders leave the older attempts unpayable. */
export function closePendingTrades(db: Database.Database, orderId: number): void {
  db.prepare('UPDATE trades SET state = ? WHERE order_id = ? AND state = ?').run(CLOSED, orderId, PENDING);
}

/** Why the order cannot be paid now, if it cannot. */
function payRefusal(db: Database.Database, order: OrderRow): string | undefined {
  if (order.state !== WAITING) return NOT_WAITING;
  if (orderCourseIds(db, order.id).some((course) => ownsCourse(db, order.student_id, course))) return COURSE_OWNED;
  return undefined;
}

/** A new attempt at the server's amount for a waiting order; the order's older attempts close. */
export function openTrade(db: Database.Database, order: OrderRow, now: number): TradeRow {
  return db.transaction(() => {
    const refusal = payRefusal(db, order);
    if (refusal) throw new Refusal(refusal);
    closePendingTrades(db, order.id);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO trades (order_id, student_id, trade_no, prepay_id, payway, amount_fen, state, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(order.id, order.student_id, randomToken(), `wx${randomToken()}`, PAYWAY, order.amount_fen, PENDING, now, now + TRADE_LIFETIME_MS);
    return db.prepare('SELECT * FROM trades WHERE id = ?').get(lastInsertRowid) as TradeRow;
  })();
}

export function findTradeByPrepayId(db: Database.Database, prepayId: string): TradeRow | undefined {
  return db.prepare('SELECT * FROM trades WHERE prepay_id = ?').get(prepayId) as TradeRow | undefined;
}

/** A trade whose pay sheet may still be confirmed. */
export function isPayable(trade: TradeRow, now: number): boolean {
  return trade.state === PENDING && now < trade.expires_at;
}

export function isPaid(trade: TradeRow): boolean {
  return trade.state === PAID;
}

/**
 * The provider's notice that the student paid the trade. Answers why it was refused, if it was:
 * a trade no longer pending or expired, or an order that can no longer be paid (whose trade
 * then closes).
 */
export function settleTrade(db: Database.Database, prepayId: string, now: number): string | undefined {
  return db.transaction(() => {
    const trade = findTradeByPrepayId(db, prepayId);
    if (!trade || !isPayable(trade, now)) return TRADE_OVER;
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(trade.order_id) as OrderRow;
    const refusal = payRefusal(db, order);
    if (refusal) {
      closePendingTrades(db, order.id);
      return refusal;
    }
    db.prepare('UPDATE trades SET state = ?, paid_at = ? WHERE id = ?').run(PAID, now, trade.id);
    db.prepare('UPDATE orders SET state = ?, paid_fen = ?, paid_at = ? WHERE id = ?').run(COMPLETED, trade.amount_fen, now, order.id);
    for (const course of orderCourseIds(db, order.id)) grantCourse(db, order.student_id, course, now, String(order.id));
    db.prepare('INSERT INTO invoices (order_id, student_id, content, amount_fen) VALUES (?, ?, ?, ?)').run(
      order.id,
      order.student_id,
      INVOICE_CONTENT,
      trade.amount_fen,
    );
    return undefined;
  })();
}
