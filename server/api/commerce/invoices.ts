// The invoice of a paid order: made with the payment, filled in and submitted by the student,
// issued by the back office. The server takes only the editable fields, checks them with the
// form's own rules, and changes nothing once the invoice is issued.

import type Database from 'better-sqlite3';
import { invoiceProblem, MAX_LENGTHS, tooLongField, type EditableField, type InvoiceFields } from '../../../shared/invoiceRules.ts';
import { ISSUED as ISSUED_STATE, SUBMITTED } from '../../../shared/invoiceStates.ts';
import type { InvoiceWire } from '../../../shared/wire/invoice.ts';
import type { ServerContext } from '../../context.ts';
import { ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, requestFields, textField, type Fields } from '../fields.ts';
import { ownedRow } from '../ownership.ts';
import { studentOf } from '../session.ts';
import type { OrderRow } from './orderRecords.ts';
import { ownedInvoices, ownedOrders, yuan } from './tables.ts';

const NO_INVOICE = '订单未完成支付，暂无发票';
const ISSUED = '发票已开具，不能修改';
const TOO_LONG = '发票信息过长';
const BAD_HEAD_TYPE = '发票抬头类型错误';
const SUBMITTED_MESSAGE = '发票申请已提交';

/**
 * A row of the invoices table. The student's submission writes head_type, state and the columns
 * named in COLUMNS; content, amount and open type are only read here.
 */
interface InvoiceRow {
  id: number;
  order_id: number;
  student_id: string;
  state: number;
  /**
   * Null while no title type has been chosen; the app receives '' for it.
   */
  head_type: number | null;
  header: string;
  tax_number: string;
  address_tel: string;
  bank: string;
  content: string;
  /**
   * In fen, hundredths of a yuan: 3200 goes out as 32.
   */
  amount_fen: number;
  link_man: string;
  link_tel: string;
  address: string;
  email: string;
  open_type: number;
}

/** The columns of the fields the student edits. */
const COLUMNS: Readonly<Record<EditableField, keyof InvoiceRow>> = {
  FHeader: 'header',
  FTaxNumber: 'tax_number',
  Faddtel: 'address_tel',
  Fbank: 'bank',
  FLinkMan: 'link_man',
  FLinkTel: 'link_tel',
  FAddress: 'address',
  FEmail: 'email',
};

/**
 * Builds the record from both rows, because the serial number is kept on the order and not on the
 * invoice. Both routes answer with it, so a submission's reply equals a later read.
 */
function invoiceRecord(invoice: InvoiceRow, order: OrderRow) {
  // COLUMNS drives this direction and the UPDATE below, so a field is read from the same column it
  // is written to.
  const edited = Object.fromEntries(Object.entries(COLUMNS).map(([field, column]) => [field, invoice[column]]));
  return {
    FID: String(invoice.id),
    FOrderBaseInfoID: String(order.id),
    FSerialNo: order.serial_no,
    FHeadType: invoice.head_type ?? '',
    ...edited,
    FContent: invoice.content,
    FMoney: yuan(invoice.amount_fen),
    FState: invoice.state,
    FOpenType: invoice.open_type,
  } satisfies InvoiceWire;
}

/**
 * The invoice row comes into being with the payment, so a missing row means an order not yet paid.
 * That is refused with its own message and not answered with an empty record.
 */
function invoiceOfOrder(db: Database.Database, order: OrderRow): InvoiceRow {
  const invoice = db.prepare('SELECT * FROM invoices WHERE order_id = ?').get(order.id) as InvoiceRow | undefined;
  if (!invoice) throw new Refusal(NO_INVOICE);
  return invoice;
}

/** The editable fields of the posted record, and nothing else of it. */
function editedFields(fields: Fields): InvoiceFields & { FHeadType: number | '' } {
  const headType = textField(fields, 'FHeadType');
  // Only a blank, 1 or 2 gets through, so 3 is refused here as an unknown type. A blank is kept as
  // '' and left to invoiceProblem, which asks for a choice.
  if (headType !== '' && headType !== '1' && headType !== '2') throw new Refusal(BAD_HEAD_TYPE);
  // The keys of MAX_LENGTHS decide what is taken, so a posted FMoney or FState is dropped here.
  // Trimming comes before the length and form checks, so a field of spaces counts as empty.
  const edited = Object.fromEntries((Object.keys(MAX_LENGTHS) as EditableField[]).map((field) => [field, textField(fields, field).trim()]));
  return { ...edited, FHeadType: headType === '' ? '' : Number(headType) };
}

export function invoiceRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/invoice', async (c) => {
    // FID is the order's id here, while the POST below takes the invoice's id under the same name.
    // Ownership is settled on the order before its invoice is looked up.
    const order = ownedRow<OrderRow>(db, ownedOrders, idField(await requestFields(c), 'FID'), studentOf(c));
    return ok(c, invoiceRecord(invoiceOfOrder(db, order), order));
  });

  api.post('/stu/invoice', async (c) => {
    const studentId = studentOf(c);
    // The request is awaited before the transaction begins, because a better-sqlite3 transaction
    // function has to run synchronously.
    const fields = await requestFields(c);
    // The state check, the update and the reading back are one transaction: a refusal thrown
    // inside leaves the invoice as it was.
    const saved = db.transaction(() => {
      const invoice = ownedRow<InvoiceRow>(db, ownedInvoices, idField(fields, 'FID'), studentId);
      // Checked before the fields, so an issued invoice gets this message whatever was posted. One
      // already submitted may be submitted again, which overwrites the earlier details.
      if (invoice.state === ISSUED_STATE) throw new Refusal(ISSUED);
      const edited = editedFields(fields);
      if (tooLongField(edited)) throw new Refusal(TOO_LONG);
      // A blank title type is stopped here, before it could reach head_type.
      const problem = invoiceProblem(edited);
      if (problem) throw new Refusal(problem);
      const assignments = Object.values(COLUMNS).map((column) => `${column} = @${column}`);
      const values = Object.fromEntries(Object.entries(COLUMNS).map(([field, column]) => [column, edited[field as EditableField]]));
      db.prepare(`UPDATE invoices SET head_type = @head_type, state = @state, submitted_at = @at, ${assignments.join(', ')} WHERE id = @id`).run({
        ...values,
        head_type: edited.FHeadType,
        state: SUBMITTED,
        at: server.now(),
        id: invoice.id,
      });
      // Both rows are read after the update, so the reply shows what was stored, together with the
      // amount and content the student cannot set.
      const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(invoice.order_id) as OrderRow;
      return invoiceRecord(db.prepare('SELECT * FROM invoices WHERE id = ?').get(invoice.id) as InvoiceRow, order);
    })();
    return ok(c, saved, SUBMITTED_MESSAGE);
  });
}
