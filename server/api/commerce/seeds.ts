// The commerce area's demo data: the demo students' orders with their lines at the catalogue's
// prices, the paid ones' invoices. Times are counted back from the server's clock.

import type Database from 'better-sqlite3';
import { ISSUED, UNSUBMITTED } from '../../../shared/invoiceStates.ts';
import type { Seed, SeedContext } from '../../database.ts';
import { demoStudent, secondDemoStudent } from '../../demoStudent.ts';
import { findStudent } from '../../students.ts';
import { findCourse, type CourseRow } from '../catalogue/courses.ts';
import { DAY_MS } from '../serviceTime.ts';
import { demoOrders, secondStudentOrders, type DemoOrder } from './demoOrders.ts';
import { insertOrder } from './orderRecords.ts';
import { INVOICE_CONTENT } from './trades.ts';

function course(db: Database.Database, id: number): CourseRow {
  const row = findCourse(db, id);
  if (!row) throw new Error(`the demo order names course ${id}, which the catalogue lacks`);
  return row;
}

function insertDemoOrder(db: Database.Database, studentId: string, order: DemoOrder, now: number): void {
  const orderedAt = Math.floor((now - order.daysAgo * DAY_MS) / 1000) * 1000;
  const id = insertOrder(
    db,
    studentId,
    order.courses.map((courseId) => course(db, courseId)),
    orderedAt,
    order.state,
  );
  if (order.state !== 6 && order.state !== 3) return;
  const paidAt = orderedAt + 5 * 60_000;
  db.prepare('UPDATE orders SET paid_fen = amount_fen, paid_at = ? WHERE id = ?').run(paidAt, id);
  const invoice = order.invoice;
  if (!invoice) return;
  db.prepare(
    `INSERT INTO invoices (order_id, student_id, state, head_type, header, tax_number, address_tel, bank, content, amount_fen,
       link_man, link_tel, address, email, open_type, submitted_at, issued_at)
     SELECT id, student_id, @state, @headType, @header, @taxNumber, @addressTel, @bank, @content, paid_fen,
       @linkMan, @linkTel, @address, @email, @openType, @submittedAt, @issuedAt
     FROM orders WHERE id = @id`,
  ).run({
    id,
    state: invoice.state,
    headType: invoice.headType ?? null,
    header: invoice.header ?? '',
    taxNumber: invoice.taxNumber ?? '',
    addressTel: invoice.addressTel ?? '',
    bank: invoice.bank ?? '',
    content: INVOICE_CONTENT,
    linkMan: invoice.linkMan ?? '',
    linkTel: invoice.linkTel ?? '',
    address: invoice.address ?? '',
    email: invoice.email ?? '',
    openType: invoice.openType ?? 2,
    submittedAt: invoice.state === UNSUBMITTED ? null : paidAt + DAY_MS,
    issuedAt: invoice.state === ISSUED ? paidAt + 3 * DAY_MS : null,
  });
}

// The folder may come from a version whose students removed or never had a demo account.
function orders(seed: SeedContext): void {
  const { db } = seed;
  const now = seed.now();
  for (const [student, list] of [
    [demoStudent.id, demoOrders],
    [secondDemoStudent.id, secondStudentOrders],
  ] as const) {
    if (!findStudent(db, student)) continue;
    // Oldest first, so that the ids grow with the time as new orders' do.
    for (const order of [...list].reverse()) insertDemoOrder(db, student, order, now);
  }
}

export const commerceSeeds: readonly Seed[] = [{ number: 1, run: orders }];
