// Orders as the app reads them (`OrderRecord` with its `OrderItems`), and the lines an order is
// made of.

import type Database from 'better-sqlite3';
import { WAITING } from '../../../shared/orderStates.ts';
import type { OrderWire } from '../../../shared/wire/order.ts';
import { absoluteAddress } from '../../origin.ts';
import { COURSE_SELECT, roundHours, type CourseRow } from '../catalogue/courses.ts';
import { serviceDateTime } from '../serviceTime.ts';
import { yuan } from './tables.ts';

export interface OrderRow {
  id: number;
  student_id: string;
  serial_no: string;
  state: number;
  amount_fen: number;
  paid_fen: number;
  ordered_at: number;
  paid_at: number | null;
}

interface LineRow extends CourseRow {
  line_price_fen: number;
}

export function orderLines(db: Database.Database, orderId: number): LineRow[] {
  return db
    .prepare(
      `SELECT course.*, l.price_fen AS line_price_fen FROM (${COURSE_SELECT}) course
       JOIN order_lines l ON l.course_id = course.id AND l.order_id = ?
       ORDER BY l.position`,
    )
    .all(orderId) as LineRow[];
}

/** The ids of the courses an order holds. */
export function orderCourseIds(db: Database.Database, orderId: number): number[] {
  return (db.prepare('SELECT course_id FROM order_lines WHERE order_id = ? ORDER BY position').all(orderId) as Array<{ course_id: number }>).map(
    (line) => line.course_id,
  );
}

export function orderRecord(db: Database.Database, order: OrderRow, origin: string) {
  return {
    FID: String(order.id),
    FSerialNo: order.serial_no,
    FState: order.state,
    FShouldMoney: yuan(order.amount_fen),
    FFactMoney: yuan(order.paid_fen),
    FOrderTime: serviceDateTime(order.ordered_at),
    OrderItems: orderLines(db, order.id).map((line) => ({
      FSubjectID: String(line.id),
      FPic: line.picture ? absoluteAddress(origin, line.picture) : '',
      FTitle: line.title,
      FClassHours: roundHours(line.class_hours),
      FTypeName: line.type_name,
      FSpecialName: line.speciality_name,
      FEntName: line.organisation_name,
      FShouldMoney: yuan(line.line_price_fen),
    })),
  } satisfies OrderWire;
}

/** The order number: "KS", the moment in service time to the second, and the id. */
function serialNumber(orderedAt: number, id: number): string {
  return `KS${serviceDateTime(orderedAt).replace(/\D/g, '')}${String(id).padStart(4, '0')}`;
}

/**
 * Makes an order of these courses at their catalogue prices; answers its id. The caller has
 * checked that the student may order them.
 */
export function insertOrder(db: Database.Database, studentId: string, courses: readonly CourseRow[], at: number, state = WAITING): number {
  const { next } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM orders').get() as { next: number };
  const amount = courses.reduce((sum, course) => sum + course.price_fen, 0);
  db.prepare('INSERT INTO orders (id, student_id, serial_no, state, amount_fen, ordered_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    next,
    studentId,
    serialNumber(at, next),
    state,
    amount,
    at,
  );
  const line = db.prepare('INSERT INTO order_lines (order_id, course_id, price_fen, position) VALUES (?, ?, ?, ?)');
  courses.forEach((course, i) => line.run(next, course.id, course.price_fen, i + 1));
  return next;
}
