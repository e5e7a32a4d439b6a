/*
 * Declares, for each commerce route that names a record, what happens when a student reaches for
 * one that belongs to another. Each row arranges a record as its owner and hands its id on as
 * text; the attempt then uses that text with whichever student's token it is given. The same
 * request must give the refused answer to a stranger and the accepted one to the owner, so a
 * refusal cannot come from a malformed request.
 */
import type { TestServer } from '../../testServer.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import { describeOwnership, type SignedInStudent } from '../ownershipTable.ts';
import { askPaid, buy, cartEntryOf, onSheet, openTrade, order } from './testSteps.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * The message is the one for a record that does not exist, so the answer does not reveal that the
 * id is taken.
 */
const refused = { Code: 0, Message: NO_SUCH_RECORD };
const accepted = { Code: 1 };

/** The id of the owner's newest order in a state. */
async function ownersOrder(t: TestServer, owner: SignedInStudent, state: number): Promise<string> {
  const orders = (await t.api(`/stu/stuorder?pageIndex=1&FState=${state}`, { token: owner.token })).Result as Array<{ FID: string }>;
  // The list is newest first, so this is the latest order in the state; the owner needs at least
  // one.
  return nth(orders, 0).FID;
}

describeOwnership('commerce', [
  {
    name: "remove the owner's cart entry",
    arrange: (t, owner) => cartEntryOf(t, owner.token, course.weldingProcedure),
    attempt: (t, student, entry) => t.api(`/stu/StuCart?ids=${entry},`, { method: 'DELETE', token: student.token }),
    refused,
    accepted,
  },
  {
    name: "order the owner's cart entry",
    arrange: (t, owner) => cartEntryOf(t, owner.token, course.costCases),
    // Refused with the cart's own message, because entries are looked up among the asking
    // student's and not through the ownership check.
    attempt: (t, student, entry) => order(t, student.token, entry),
    refused: { Code: 0, Message: '购物车中没有这门课程' },
    accepted,
  },
  {
    name: "read the owner's order",
    arrange: (t, owner) => ownersOrder(t, owner, 6),
    attempt: (t, student, id) => t.api(`/stu/stuorder?FID=${id}`, { token: student.token }),
    refused,
    accepted,
  },
  {
    name: "cancel the owner's waiting order",
    arrange: (t, owner) => ownersOrder(t, owner, 0),
    attempt: (t, student, id) => t.api(`/stu/Stuorder?FID=${id}`, { method: 'POST', token: student.token }),
    refused,
    accepted,
  },
  {
    name: "delete the owner's cancelled order",
    arrange: (t, owner) => ownersOrder(t, owner, 2),
    attempt: (t, student, id) => t.api(`/stu/Stuorder?FID=${id}`, { method: 'DELETE', token: student.token }),
    refused,
    accepted,
  },
  {
    name: "read the owner's order to pay",
    arrange: (t, owner) => ownersOrder(t, owner, 0),
    attempt: (t, student, id) => t.api(`/stu/StuOrderPay?FID=${id}`, { token: student.token }),
    refused,
    accepted,
  },
  {
    name: "open a trade for the owner's waiting order",
    arrange: (t, owner) => ownersOrder(t, owner, 0),
    attempt: (t, student, id) => t.api(`/stu/StuPay?FID=${id}&type=1`, { token: student.token }),
    refused,
    accepted,
  },
  {
    name: "ask about the owner's paid trade",
    arrange: async (t, owner) => {
      const id = await ownersOrder(t, owner, 0);
      // The trade has to be opened and confirmed as the owner first, so that there is a payment to
      // ask about.
      const trade = await openTrade(t, owner.token, id);
      await onSheet(t, trade.prepayid, 'confirm');
      // The record is handed on as a single string, so the order id and trade number are joined by
      // a space and split again in the attempt.
      return `${id} ${trade.tradeno}`;
    },
    attempt: (t, student, record) => {
      const [id = '', tradeno = ''] = record.split(' ');
      return askPaid(t, student.token, id, tradeno);
    },
    refused,
    accepted,
  },
  {
    name: "read the owner's invoice",
    // The order's id is enough, as the invoice is read by its order. A completed order is needed
    // because a waiting one has no invoice.
    arrange: (t, owner) => ownersOrder(t, owner, 6),
    attempt: (t, student, id) => t.api(`/stu/invoice?FID=${id}`, { token: student.token }),
    refused,
    accepted,
  },
  {
    name: "submit the owner's invoice",
    arrange: async (t, owner) => {
      // A fresh purchase gives an invoice not yet submitted or issued, so its state cannot be the
      // reason for a refusal.
      const id = await buy(t, owner.token, String(course.fireCode), '1');
      const invoice = (await t.api(`/stu/invoice?FID=${id}`, { token: owner.token })).Result as object;
      // Filled in far enough to pass the form's rules under title type 2, which here goes without
      // tax number and bank. The spread keeps the invoice's FID, by which the server finds the
      // record.
      return JSON.stringify({ ...invoice, FHeadType: 2, FHeader: '张伟', FLinkMan: '张伟', FLinkTel: '13912345678', FAddress: '北京市', FEmail: 'a@b.cn' });
    },
    attempt: (t, student, record) => t.api('/stu/invoice', { method: 'POST', token: student.token, body: record }),
    refused,
    accepted,
  },
]);
