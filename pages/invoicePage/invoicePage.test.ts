/*
 * Drives the invoice screen through its methods, without its view, and checks its state, dialogs,
 * toasts and requests. `openInvoice` opens order 12 and answers its record, by default `filled`;
 * tests vary the case by spreading changes over that record. Loading and submitting are
 * asynchronous, so a flush stands between an action and the request or state it leads to.
 */
import { describe, expect, it } from 'vitest';
import { decodeInvoice } from '../../shared/wire/invoice.ts';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { filled } from './filledInvoice.ts';
import { InvoicePageScreen } from './invoicePage.ts';

/**
 * The first flush lets the load's request leave, the second lets its reply be decoded and taken.
 * The address proves that `orderBaseInfoID` '12' becomes the `FID` asked for.
 */
async function openInvoice(record: object = filled) {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(InvoicePageScreen, 'pages/invoicePage/invoicePage', { orderBaseInfoID: '12' });
  await app.flush();
  expect(app.answer('GET /stu/invoice', ok(record)).url).toMatch(/\/stu\/invoice\?FID=12$/);
  await app.flush();
  return { app, screen };
}

describe('the completeness notice', () => {
  // Each row is a change to `filled`, an organisation's record, and whether the toast is due. The
  // notice needs all three: an organisation, state 1, and a missing address or bank. A number 0 as
  // the address counts as missing, just as an empty text does.
  it.each([
    ['an organisation submitted without its bank', { FState: 1, Fbank: '' }, true],
    ['an organisation submitted without its address', { FState: 1, Faddtel: 0 }, true],
    ['one not yet submitted', { FState: 0, Fbank: '' }, false],
    ['a person', { FState: 1, FHeadType: 2, Fbank: '' }, false],
    ['a whole one', { FState: 1 }, false],
  ])('for %s: %s', async (_case, change, shown) => {
    const { app } = await openInvoice({ ...filled, ...change });
    if (shown) app.expectToast('发票信息不完整，请补全后再次提交', { icon: 'none', duration: 1500 });
    else app.expectNoToast();
  });
});

describe('submitting', () => {
  it('stops at the first failing check with its dialog, keeping what was typed', async () => {
    // Two checks fail in this record, the title type and soon the telephone; the dialog names the
    // title type first.
    const { app, screen } = await openInvoice({ ...filled, FHeadType: '' });
    screen.screen.input('FLinkTel', '12012345678');
    screen.screen.submit();
    app.expectDialog({ title: '提示', content: '请选择发票抬头类型', showCancel: false });
    app.answerDialog('confirm');
    // Entry 0 sets `FHeadType` to '1', so the next submit gets as far as the telephone.
    screen.screen.headTypeChange(0);
    screen.screen.submit();
    app.expectDialog({ title: '提示', content: '请正确输入收件人电话', showCancel: false });
    expect(screen.state.data).toMatchObject({ FHeadType: '1', FLinkTel: '12012345678' });
    await app.flush();
    expect(app.requests('POST /stu/invoice')).toEqual([]);
  });

  it('posts the whole record once after the confirmation, then loads it again and shows the message', async () => {
    const { app, screen } = await openInvoice();
    screen.screen.input('FHeader', '另一家公司');
    screen.screen.submit();
    app.expectDialog({ title: '提示', content: '是否确定就此开具发票', showCancel: true });
    // The confirmation is still open, so `submitting` is busy and this call returns at once;
    // without that guard a second request could follow.
    screen.screen.submit();
    app.answerDialog('confirm');
    await app.flush();
    expect(app.requests('POST /stu/invoice')).toHaveLength(1);
    const sent = app.answer('POST /stu/invoice', ok({ ...filled, FHeader: '另一家公司', FState: 1 }, { Message: '发票申请已提交' }));
    await app.flush();
    // The received record with the edits laid over it: `extra`, which the form does not know, goes
    // back too, and `FMoney` is still the number 40.
    expect(sent.data).toEqual({ ...filled, FHeader: '另一家公司' });
    app.expectToast('发票申请已提交', { icon: 'none', duration: 1500 });
    // Taking the submit's reply starts a fresh load. This answer lacks the bank in state 1, so the
    // notice follows.
    app.answer('GET /stu/invoice', ok({ ...filled, FState: 1, Fbank: '' }));
    await app.flush();
    app.expectToast('发票信息不完整，请补全后再次提交');
  });

  it('declining sends nothing and lets the student submit again; a refusal keeps the form', async () => {
    const { app, screen } = await openInvoice();
    screen.screen.input('FLinkMan', '李娜');
    screen.screen.submit();
    // Declining ends the guarded run without a request, which frees `submitting` for the next try.
    app.answerDialog('cancel');
    await app.flush();
    screen.screen.submit();
    app.answerDialog('confirm');
    await app.flush();
    app.answer('POST /stu/invoice', refused('请正确输入收件人电话'));
    await app.flush();
    app.expectToast('请正确输入收件人电话', { duration: 3000 });
    // A refused submit never reaches `take`, so the edits survive and the second post below equals
    // the first.
    expect(screen.state.data).toEqual({ ...decodeInvoice(filled), FLinkMan: '李娜' });
    screen.screen.submit();
    app.answerDialog('confirm');
    await app.flush();
    expect(app.requests('POST /stu/invoice').map((request) => request.data)).toEqual([
      { ...filled, FLinkMan: '李娜' },
      { ...filled, FLinkMan: '李娜' },
    ]);
  });

  it('an issued invoice takes no edits and no submit', async () => {
    // State 6 is an issued invoice: `input`, `headTypeChange` and `submit` each return before
    // changing anything.
    const { app, screen } = await openInvoice({ ...filled, FState: 6 });
    screen.screen.input('FHeader', 'x');
    screen.screen.headTypeChange(0);
    screen.screen.submit();
    expect(screen.state.data).toEqual(decodeInvoice({ ...filled, FState: 6 }));
    app.expectNoDialog();
  });

  it('loads the record again on "重试" after it was not heard', async () => {
    const app = fakeApp();
    app.storeUser();
    const screen = app.openScreen(InvoicePageScreen, 'pages/invoicePage/invoicePage', { orderBaseInfoID: '12' });
    await app.flush();
    app.answerFailure('GET /stu/invoice', 'network');
    await app.flush();
    expect(screen.state.load).toEqual({ phase: 'failed', kind: 'network' });
    // Not awaited: the promise settles after the answer given below, so awaiting it here would
    // hang the test.
    void screen.screen.load();
    await app.flush();
    app.answer('GET /stu/invoice', ok(filled));
    await app.flush();
    expect(screen.state).toMatchObject({ load: { phase: 'ready' }, data: { FHeader: filled.FHeader } });
  });
});
