/*
 * Runs the payment screen in a fake app, where a test answers each server request by hand and then
 * reads the toasts, navigations and provider calls that follow. The first group covers loading the
 * order; the second takes the pay-way panel through an attempt: a GET for the trade, the payment
 * provider, then a POST that confirms. Each way an attempt can stop short has its own test, and
 * most of these press again to show that the panel is free for a new attempt.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { FAILURE_TEXT, isUnreached } from '../../core/request.ts';
import { replyCases } from '../../testing/replyCases.ts';
import { SubmitOrderScreen } from '../../pages/submitOrder/submitOrder.ts';

/**
 * Opens the screen for order 17 and returns its pay-way panel too. The order request is left
 * unanswered, so tests of the panel run without the order's number and amount; `btnPay` is given
 * the order id directly.
 */
async function openPayment() {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(SubmitOrderScreen, 'pages/submitOrder/submitOrder', { orderBaseInfoID: '17' });
  await app.flush();
  return { app, screen, panel: screen.screen.payWay };
}

/**
 * The server's answer to the first request of an attempt; `orderinfo` goes on to the provider as
 * it stands, `tradeno` into the confirming request.
 */
const trade = ok({ tradeno: 'T-1', orderinfo: { prepayid: 'wx-1' } });

describe('the payment screen', () => {
  it('shows the order number and the amount the server sends', async () => {
    const { app, screen } = await openPayment();
    const sent = app.answer('GET /stu/StuOrderPay', ok({ order: { FSerialNo: 'KS1', FShouldMoney: 50.5 } }));
    await app.flush();
    expect(sent.url).toMatch(/\/stu\/StuOrderPay\?FID=17$/);
    expect(screen.state).toEqual({ orderBaseInfoID: '17', FSerialNo: 'KS1', FShouldMoney: '50.5', load: { phase: 'ready' } });
  });

  it('keeps the number and amount empty when the order does not load, and loads it again on "重试"', async () => {
    const { app, screen } = await openPayment();
    app.answer('GET /stu/StuOrderPay', refused('记录不存在'));
    await app.flush();
    expect(screen.state).toMatchObject({ FSerialNo: '', FShouldMoney: '' });
    // Calls what the retry runs directly on the screen, with no view mounted; the flush after it
    // lets the new request go out before it is answered.
    void screen.screen.loadOrder();
    await app.flush();
    app.answer('GET /stu/StuOrderPay', ok({ order: { FSerialNo: 'KS1', FShouldMoney: 50.5 } }));
    await app.flush();
    expect(screen.state).toMatchObject({ FSerialNo: 'KS1', FShouldMoney: '50.5' });
  });
});

describe('paying with the pay-way panel', () => {
  it('hands the server’s order information to WeChat Pay, asks the server about the trade and puts the success screen in its place', async () => {
    const { app, panel } = await openPayment();
    panel.radioChange('1');
    panel.btnPay('17');
    // The second press comes while the first attempt is still running, so `paying` drops it and a
    // single trade is asked for.
    panel.btnPay('17');
    app.settle();
    expect(app.requests('/stu/StuPay')).toHaveLength(1);
    expect(app.answer('GET /stu/StuPay', trade).url).toMatch(/\?FID=17&type=1$/);
    await app.flush();
    expect(app.platform.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'wx-1' } }]);
    const confirm = app.answer('POST /stu/StuPay', ok());
    await app.flush();
    expect(confirm.url).toMatch(/\?FOrderBaseInfoID=17&tradeno=T-1&payway=wxpay$/);
    // The confirming POST carries its values in the query string and has no body.
    expect(confirm.data).toBeUndefined();
    // The navigation is a replacement, not an opening, so going back cannot return to the paid
    // order's button.
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/success/success', query: {} });
    expect(panel.state.tradeno).toBe('T-1');
  });

  it('shows the server’s refusal of an empty pay way for 3 s, and lets the student press again', async () => {
    const { app, panel } = await openPayment();
    // With no `radioChange` before it, `type` is still the empty string and is sent as such; the
    // refusal ends the attempt at the first request.
    panel.btnPay('17');
    app.settle();
    expect(app.answer('GET /stu/StuPay', refused('请选择支付方式')).url).toMatch(/type=$/);
    await app.flush();
    app.expectToast('请选择支付方式', { icon: 'none', duration: 3000 });
    panel.btnPay('17');
    app.settle();
    expect(app.requests('GET /stu/StuPay')).toHaveLength(2);
  });

  it('does nothing more when a server accepts an empty pay way', async () => {
    const { app, panel } = await openPayment();
    panel.btnPay('17');
    app.settle();
    app.answer('GET /stu/StuPay', trade);
    await app.flush();
    // `pay` returns as soon as it sees a type other than "1", before it stores the trade number or
    // reaches the provider.
    expect(app.platform.payment.calls).toEqual([]);
    app.expectNoToast();
  });

  // Both checks come after the server's reply, so even an empty order id sends the first request;
  // either value being empty stops the attempt before the provider.
  it.each([
    ['no trade number', ok({ orderinfo: {} }), '17'],
    ['no order id', trade, ''],
  ])('with %s says "订单参数有误" and calls no provider', async (_case, reply, FID) => {
    const { app, panel } = await openPayment();
    panel.radioChange('1');
    panel.btnPay(FID);
    app.settle();
    app.answer('GET /stu/StuPay', reply);
    await app.flush();
    app.expectToast('订单参数有误', { icon: 'none', duration: 2000 });
    expect(app.platform.payment.calls).toEqual([]);
  });

  it('a cancelled payment says "支付失败", stays, and the next press asks for a new trade', async () => {
    const { app, panel } = await openPayment();
    // Queued before the press, since the provider's answer is taken when `pay` gets to it.
    app.platform.payment.answers.next({ ok: false, message: '用户取消' });
    panel.radioChange('1');
    panel.btnPay('17');
    app.settle();
    app.answer('GET /stu/StuPay', trade);
    await app.flush();
    app.expectToast('支付失败', { icon: 'none', duration: 2000 });
    expect(app.requests('POST /stu/StuPay')).toEqual([]);
    panel.btnPay('17');
    app.settle();
    // The count includes the request already answered, so 2 means one for each press.
    expect(app.requests('GET /stu/StuPay')).toHaveLength(2);
  });

  it('stays when the server has not seen the payment, and can be pressed again', async () => {
    const { app, panel } = await openPayment();
    panel.radioChange('1');
    panel.btnPay('17');
    app.settle();
    app.answer('GET /stu/StuPay', trade);
    await app.flush();
    app.answer('POST /stu/StuPay', refused('支付未完成，请稍后再试'));
    await app.flush();
    app.expectToast('支付未完成，请稍后再试', { duration: 3000 });
    // The refused POST rejects inside `pay`, so the line that opens the success screen is not
    // reached.
    expect(app.host.navigations).toEqual([]);
    panel.btnPay('17');
    app.settle();
    expect(app.requests('GET /stu/StuPay')).toHaveLength(2);
  });

  // Takes from the shared reply cases those that `isUnreached` accepts, and fails the first
  // request of the attempt with each in turn.
  it.each(replyCases.filter(({ outcome }) => isUnreached(outcome)))('is free again after $name, having said the network failed', async ({ answer }) => {
    const { app, panel } = await openPayment();
    panel.radioChange('1');
    panel.btnPay('17');
    app.settle();
    answer(app, 'GET /stu/StuPay');
    await app.flush();
    expect(panel.paying.busy).toBe(false);
    app.expectToast(FAILURE_TEXT, { icon: 'none' });
    panel.btnPay('17');
    app.settle();
    expect(app.requests('GET /stu/StuPay')).toHaveLength(2);
  });
});
