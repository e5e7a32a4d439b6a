// Orders: made from cart entries (type 2) or one course (type 1) at the catalogue's prices,
// listed by state, cancelled while waiting and deleted once cancelled. The list path is
// spelled `stuorder`, the cancel and delete path `Stuorder`.

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { ownsCourse } from '../catalogue/courseOwnership.ts';
import { findCourse, type CourseRow } from '../catalogue/courses.ts';
import { ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, pagingFields, requestFields, textField, type Fields } from '../fields.ts';
import { ownedRow } from '../ownership.ts';
import { pageOf } from '../paging.ts';
import { studentOf } from '../session.ts';
import { cartRows } from './cart.ts';
import { idList } from './idList.ts';
import { CANCELLED, WAITING } from '../../../shared/orderStates.ts';
import { insertOrder, orderRecord, type OrderRow } from './orderRecords.ts';
import { closePendingTrades } from './trades.ts';
import { ownedOrders } from './tables.ts';

const BAD_TYPE = '订单类型错误';
const ONE_COURSE = '立即购买只能购买一门课程';
const NO_SUCH_COURSE = '课程不存在';
const NOT_IN_CART = '购物车中没有这门课程';
const ONE_ORGANISATION = '一个订单只能包含同一机构的课程';
const ALREADY_OWNED = '您已购买过该课程';
const ONLY_WAITING_CANCELLED = '只有待支付的订单可以取消';
const ONLY_CANCELLED_DELETED = '只有已取消的订单可以删除';
const BAD_STATE = '订单状态参数错误';

/** The courses of cart entries, in the order named; each entry must be the student's own. */
function cartCourses(db: Database.Database, studentId: string, entryIds: readonly string[]): CourseRow[] {
  // Holds this student's entries only, so another student's entry and one that does not exist get
  // the same refusal. The keys are strings because idList answers strings.
  const cart = new Map(cartRows(db, studentId).map((row) => [String(row.entry_id), row]));
  return entryIds.map((id) => {
    const row = cart.get(id);
    if (!row) throw new Refusal(NOT_IN_CART);
    // The row's id is the course's, as insertOrder and the clearing of the cart need it; the
    // entry's own id is entry_id.
    return row;
  });
}

/** Buying at once takes exactly one course. */
function boughtNow(db: Database.Database, ids: readonly string[]): CourseRow[] {
  const [id, ...more] = ids;
  // idList has already dropped repeats, so "5,5" counts as one course and passes, while "5,6" is
  // refused.
  if (more.length > 0) throw new Refusal(ONE_COURSE);
  const course = id === undefined ? undefined : findCourse(db, id);
  if (!course) throw new Refusal(NO_SUCH_COURSE);
  return [course];
}

/**
 * Throws on the first rule broken and returns nothing otherwise. It serves both kinds of order; a
 * single course always meets the organisation rule.
 */
function checkOrderable(db: Database.Database, studentId: string, courses: readonly CourseRow[]): void {
  if (new Set(courses.map((course) => course.organisation_id)).size > 1) throw new Refusal(ONE_ORGANISATION);
  // Asked again at ordering time because a course may have come to be owned after it was put in
  // the cart. One owned course refuses the whole order.
  if (courses.some((course) => ownsCourse(db, studentId, course.id))) throw new Refusal(ALREADY_OWNED);
}

function createOrder(server: ServerContext, studentId: string, fields: Fields): number {
  const { db } = server;
  const type = textField(fields, 'type');
  // Settled first, since the type decides whether FIDs are course ids (1) or cart entry ids (2).
  if (type !== '1' && type !== '2') throw new Refusal(BAD_TYPE);
  const ids = idList(fields, 'FIDs');
  // The checks, the order with its lines and the clearing of the cart succeed or fail together.
  // insertOrder takes the highest id plus one, so finding that number and using it must not be
  // separated either.
  return db.transaction(() => {
    const courses = type === '1' ? boughtNow(db, ids) : cartCourses(db, studentId, ids);
    checkOrderable(db, studentId, courses);
    const orderId = insertOrder(db, studentId, courses, server.now());
    // What is ordered leaves the cart, however it was ordered.
    const leave = db.prepare('DELETE FROM cart_entries WHERE student_id = ? AND course_id = ?');
    // Goes by course and not by entry, because a course bought at once comes without an entry id.
    // If it was not in the cart, nothing is deleted and that is no error.
    for (const course of courses) leave.run(studentId, course.id);
    return orderId;
  })();
}

/**
 * An empty FState means every state and gives undefined. "0" gives the number 0, a real filter, so
 * callers must compare with undefined and not test for truth.
 */
function stateFilter(fields: Fields): number | undefined {
  const text = textField(fields, 'FState');
  if (text === '') return undefined;
  // Takes one to three digits: "x" and "-1" are refused, while a number no order has, such as 999,
  // simply lists nothing.
  if (!/^\d{1,3}$/.test(text)) throw new Refusal(BAD_STATE);
  return Number(text);
}

function listOrders(db: Database.Database, studentId: string, fields: Fields): OrderRow[] {
  const state = stateFilter(fields);
  const where = state === undefined ? 'student_id = ?' : 'student_id = ? AND state = ?';
  const params = state === undefined ? [studentId] : [studentId, state];
  // The id settles the order among orders of the same moment, so a page boundary neither repeats
  // nor skips one. The WHERE text is one of two fixed strings; the values are bound.
  return pageOf<OrderRow>(db, `SELECT * FROM orders WHERE ${where} ORDER BY ordered_at DESC, id DESC`, params, pagingFields(fields));
}

/** The student's own order, in the state an action needs. */
function orderIn(db: Database.Database, studentId: string, fields: Fields, state: number, refusal: string): OrderRow {
  const order = ownedRow<OrderRow>(db, ownedOrders, idField(fields, 'FID'), studentId);
  // Comes after the ownership check, so another student's order is refused as no such record and
  // its state is not given away.
  if (order.state !== state) throw new Refusal(refusal);
  return order;
}

export function orderRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.post('/stu/stuorder', async (c) => ok(c, String(createOrder(server, studentOf(c), await requestFields(c)))));

  api.get('/stu/stuorder', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const origin = requestOrigin(c);
    const one = optionalIdField(fields, 'FID');
    // With an FID the state and paging fields are not read at all, so they may be left out.
    if (one !== undefined) return ok(c, orderRecord(db, ownedRow<OrderRow>(db, ownedOrders, one, studentId), origin));
    return ok(
      c,
      listOrders(db, studentId, fields).map((order) => orderRecord(db, order, origin)),
    );
  });

  // Cancelling.
  api.post('/stu/Stuorder', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    // Reading the state, changing it and closing the pending trades form one transaction, so an
    // order is not left cancelled with its trades still pending.
    db.transaction(() => {
      const order = orderIn(db, studentId, fields, WAITING, ONLY_WAITING_CANCELLED);
      db.prepare('UPDATE orders SET state = ? WHERE id = ?').run(CANCELLED, order.id);
      closePendingTrades(db, order.id);
    })();
    return ok(c);
  });

  api.delete('/stu/Stuorder', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    db.transaction(() => {
      // Requires the cancelled state, so a waiting order takes two requests: cancel, then delete.
      const order = orderIn(db, studentId, fields, CANCELLED, ONLY_CANCELLED_DELETED);
      db.prepare('DELETE FROM orders WHERE id = ?').run(order.id);
    })();
    return ok(c);
  });
}
