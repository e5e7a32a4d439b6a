/*
 * Exercises reading and submitting invoices over the HTTP routes, signed in as the demo student.
 * Orders are found through the orders list or bought afresh, their invoices are read by order id,
 * and changed records are posted back. After a submission, accepted or refused, the invoice is
 * read again, so that what is stored is checked as well as the reply. The expected states and
 * their order follow from the demo orders.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { buy } from './testSteps.ts';
import { nth } from '../../../testing/nth.ts';

const t = signedInServerPer('test');

type Invoice = Record<string, unknown> & { FID: string; FState: number };

/**
 * Takes the order's id, not the invoice's: in the record that comes back FID is the invoice's own
 * id, and FOrderBaseInfoID is the one to pass here again.
 */
const invoiceOf = async (orderId: string) => (await t.api(`/stu/invoice?FID=${orderId}`, { token: t.token })).Result as Invoice;
const submit = (record: object) => t.api('/stu/invoice', { method: 'POST', token: t.token, body: record });

/** The invoices of the demo student's completed orders, newest first. */
async function demoInvoices(): Promise<Invoice[]> {
  // State 6 leaves out the refunded order (state 3). The five completed orders fit on the first
  // page of ten.
  const completed = (await t.api('/stu/stuorder?pageIndex=1&FState=6', { token: t.token })).Result as Array<{ FID: string }>;
  return Promise.all(completed.map((o) => invoiceOf(o.FID)));
}

const filled = {
  FHeadType: 1,
  FHeader: '示范建设工程有限公司',
  FTaxNumber: '91110105MA01ABCD2X',
  Faddtel: '北京市朝阳区建国路88号 010-85551234',
  Fbank: '建设银行 1105',
  FLinkMan: '张伟',
  FLinkTel: '13912345678',
  FAddress: '北京市朝阳区建国路88号',
  FEmail: 'zhangwei@example.com',
};

describe('the invoices', () => {
  it('of the demo orders come in every state: not submitted, submitted with and without the bank, issued on paper and electronically', async () => {
    const invoices = await demoInvoices();
    // The order is that of the demo orders, 3, 12, 30, 70 and 100 days old. An open type the demo
    // leaves out reads as 2, so only the last, issued on paper, shows 1.
    expect(invoices.map((invoice) => [invoice.FState, invoice.FOpenType, invoice.Fbank === ''])).toEqual([
      [0, 2, true],
      [1, 2, true],
      [1, 2, false],
      [6, 2, false],
      [6, 1, false],
    ]);
    expect(invoices[0]).toMatchObject({ FHeadType: '', FContent: '培训费', FMoney: 32, FSerialNo: like.stringMatching(/^KS/) });
  });

  it('is made with the payment, for the amount paid', async () => {
    const orderId = await buy(t, t.token, String(course.cranes), '1');
    expect(await invoiceOf(orderId)).toMatchObject({ FState: 0, FMoney: 40, FContent: '培训费', FHeader: '' });
  });

  it('is refused for an order that is not paid', async () => {
    const waiting = nth((await t.api('/stu/stuorder?pageIndex=1&FState=0', { token: t.token })).Result as Array<{ FID: string }>, 0).FID;
    expect(await t.api(`/stu/invoice?FID=${waiting}`, { token: t.token })).toMatchObject({ Code: 0, Message: '订单未完成支付，暂无发票' });
  });

  it('takes only the editable fields of a submitted record, never the amount or the state', async () => {
    const notSubmitted = nth(await demoInvoices(), 0);
    // The later spreads win: the form's values replace the blank ones, then the forged amount,
    // state, content and open type replace the server's. The reply must still show 32 and state 1,
    // not 0.01 and 6.
    const reply = await submit({ ...notSubmitted, ...filled, FMoney: 0.01, FState: 6, FContent: '办公用品', FOpenType: 1 });
    expect(reply).toMatchObject({ Code: 1, Message: '发票申请已提交', Result: { ...filled, FMoney: 32, FState: 1, FContent: '培训费', FOpenType: 2 } });
    expect(await invoiceOf(notSubmitted.FOrderBaseInfoID as string)).toEqual((reply as { Result: unknown }).Result);
  });

  // Each change spoils one field of an otherwise acceptable form, so the message can come from
  // that field alone. The recipient's name is seven characters long.
  it.each([
    ['a wrong mobile number', { FLinkTel: '12012345678' }, '请正确输入收件人电话'],
    ['an organisation without its bank', { Fbank: '' }, '请输入开户行及账号'],
    ['no title type', { FHeadType: '' }, '请选择发票抬头类型'],
    ['an unknown title type', { FHeadType: 3 }, '发票抬头类型错误'],
    ['a recipient longer than the form takes', { FLinkMan: '张三李四王五赵' }, '发票信息过长'],
  ])('refuses %s with the form’s message and keeps the record', async (_case, change, Message) => {
    const notSubmitted = nth(await demoInvoices(), 0);
    expect(await submit({ ...notSubmitted, ...filled, ...change })).toMatchObject({ Code: 0, Message });
    expect(await invoiceOf(notSubmitted.FOrderBaseInfoID as string)).toEqual(notSubmitted);
  });

  it('refuses any change once issued', async () => {
    // An issued demo invoice is already filled in completely, so its state is the only ground for
    // refusing it.
    const issued = (await demoInvoices()).find((invoice) => invoice.FState === 6)!;
    expect(await submit({ ...issued, FHeader: '另一家公司' })).toMatchObject({ Code: 0, Message: '发票已开具，不能修改' });
    expect(await invoiceOf(issued.FOrderBaseInfoID as string)).toEqual(issued);
  });
});
