// The commerce area's tables, step by step. Released steps never change: add a step.
//
// Amounts are kept in fen, so that sums are exact, and sent in yuan. Moments are milliseconds
// since the epoch, shown to the app in service time. Ids are integers here and text to the app.

import type { Migration } from '../../database.ts';

/**
 * Deleting an order takes its lines, trades and invoice with it, whereas a course named by an
 * order line cannot be deleted while foreign keys are enforced. The line keeps its own copy of the
 * price, so a later change in the catalogue leaves old orders as they were: 30 and 20.5 yuan are
 * stored as 3000 and 2050 fen, and the order as 5050. `orders.state` has no CHECK, unlike the
 * states of trades and invoices, because the back office may set further values. UNIQUE on the
 * invoice's `order_id` is what lets the invoice be fetched by its order as a single row.
 */
const commerce = `
-- FState: 0 waiting for payment, 2 cancelled, 6 completed (paid); other values are closed
-- states of the back office (refunded), which the app shows as completed.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  -- The order number shown to the student (FSerialNo).
  serial_no TEXT NOT NULL UNIQUE,
  state INTEGER NOT NULL DEFAULT 0,
  -- The sum of its lines (FShouldMoney) and what the payment brought in (FFactMoney).
  amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
  paid_fen INTEGER NOT NULL DEFAULT 0 CHECK (paid_fen >= 0),
  ordered_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX orders_newest ON orders (student_id, ordered_at DESC, id DESC);

-- A course of an order at the catalogue's price when the order was made.
CREATE TABLE order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
  position INTEGER NOT NULL,
  PRIMARY KEY (order_id, course_id)
);

-- A payment attempt with the provider. The trade number is what the app reports back; the
-- prepay id is what the provider's pay sheet is opened with. Both are random, so nobody pays
-- or asks about another's trade by counting.
-- state: 0 pending, 1 paid, 2 closed (a newer attempt, a cancelled order or a refused payment).
CREATE TABLE trades (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  trade_no TEXT NOT NULL UNIQUE,
  prepay_id TEXT NOT NULL UNIQUE,
  payway TEXT NOT NULL,
  amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
  state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 2)),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX trades_of_order ON trades (order_id, state);

-- The invoice of a paid order, made with the payment. The student fills in the editable
-- fields and submits them; the back office issues it.
-- state: 0 not submitted, 1 submitted, 6 issued. head_type: 1 organisation, 2 person, NULL
-- not chosen. open_type: 1 paper, 2 electronic (of an issued one).
CREATE TABLE invoices (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 6)),
  head_type INTEGER CHECK (head_type IN (1, 2)),
  header TEXT NOT NULL DEFAULT '',
  tax_number TEXT NOT NULL DEFAULT '',
  address_tel TEXT NOT NULL DEFAULT '',
  bank TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
  link_man TEXT NOT NULL DEFAULT '',
  link_tel TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  open_type INTEGER NOT NULL DEFAULT 2 CHECK (open_type IN (1, 2)),
  submitted_at INTEGER,
  issued_at INTEGER
);
`;

/**
 * The four tables and their two indexes arrive together as step 1. The statements have no IF NOT
 * EXISTS, so running them again on the same database would fail. A further change goes behind this
 * entry as number 2, with its own SQL. `commerce` is only the SQL text here; the area of the same
 * name in index.ts takes this array as its migrations.
 */
export const commerceMigrations: readonly Migration[] = [{ number: 1, up: commerce }];
