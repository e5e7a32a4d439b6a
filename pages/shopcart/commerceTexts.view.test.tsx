// The commerce screens' own texts as each shows them, byte for byte (the colons, the no-break
// spaces and the em dashes differ from screen to screen), and the bindings of their controls.

import { afterEach, describe, expect, it } from 'vitest';
import { fakeApp, ok, type AnyScreen } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import invoicePage from '../invoicePage/invoicePage.view.tsx';
import myOrder from '../myOrder/myOrder.view.tsx';
import okorder from '../okorder/okorder.view.tsx';
import orderDetail from '../orderDetail/orderDetail.view.tsx';
import submitOrder from '../submitOrder/submitOrder.view.tsx';
import success from '../success/success.view.tsx';
import shopcart from './shopcart.view.tsx';
import { nth } from '../../testing/nth.ts';

let view: ScreenView<AnyScreen> | undefined;
afterEach(() => view?.close());

/**
 * Written as an escape because in the source a literal no-break space looks like a plain one.
 */
const NBSP = '\u00a0';
const NOTICE = '付款成功后，Brenholt不会以付款异常、卡单、系统升级为由联系您。请勿泄露银行卡号、手机验证码，否则会造成钱款损失！谨防电话诈骗！';
/**
 * One price is a number and the other a string with a trailing zero, so the total has to cope with
 * both forms.
 */
const cart = [
  {
    FOrgUserID: '1',
    FEntName: '华夏建设职业培训学校',
    subjects: [
      { FID: 'a1', FTitle: '焊接', FPrice: 1.1, FClassHours: 16, FTypeName: '继续教育', FSpecialName: '机电一体化' },
      { FID: 'a2', FTitle: 'BIM', FPrice: '2.20', FClassHours: 12 },
    ],
  },
];
/**
 * FState 6 makes this a finished order. Tests that need an unpaid one spread it and set FState to
 * 0.
 */
const order = {
  FID: '5',
  FSerialNo: 'KS1',
  FState: 6,
  FShouldMoney: 50.5,
  FFactMoney: 50.5,
  FOrderTime: '2026-03-02 17:00:00',
  OrderItems: [{ FTitle: '焊接', FClassHours: 16, FTypeName: '继续教育', FSpecialName: '机电一体化', FEntName: '华夏', FShouldMoney: 30 }],
};

/**
 * The user is stored before any screen opens, so each test starts with a signed-in student.
 */
function signedIn() {
  const app = fakeApp();
  app.storeUser();
  return app;
}

describe('the cart', () => {
  it('shows its texts, ticks through its boxes and adds in fen', async () => {
    const app = signedIn();
    view = renderScreen(app, shopcart, 'pages/shopcart/shopcart');
    await app.flush();
    view.expectNoText('— 购物车是空的哦 —');
    // Nothing is ticked yet, and before the answer the cart shows neither courses nor the empty
    // text.
    view.expectText('去结算(0)');
    app.answer('/stu/StuCart', ok(cart));
    await app.flush();
    view.expectText('— 没有更多了 —');
    view.expectText('16 学时');
    view.expectText('￥1.1');
    // Tapping the school ticks both of its courses at once.
    view.tap('华夏建设职业培训学校');
    // 1.1 and "2.20" are added as 110 + 220 = 330 fen and shown as 3.30; added as floating-point
    // yuan they would give 3.3000000000000003.
    view.expectText('￥3.30');
    expect(view.text()).toContain('合计:￥3.30');
    view.expectText('去结算(2)');
    // Unticking BIM leaves only the course a1 at 1.1, so the count falls from 2 to 1.
    view.root.querySelector<HTMLInputElement>('input[aria-label="BIM"]')!.click();
    view.expectText('去结算(1)');
    view.tap('去结算(1)');
    // The total is handed on without padding, as "1.1", although the cart itself displays two
    // decimals.
    expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/okorder/okorder', query: { totalPrice: '1.1' } });
    view.tap('移除');
    await app.flush();
    // "移除" sends its request straight away, with no dialog to confirm in between.
    expect(app.requests('DELETE /stu/StuCart')).toHaveLength(1);
  });

  it('an empty cart says so and leads to the courses on offer', async () => {
    const app = signedIn();
    view = renderScreen(app, shopcart, 'pages/shopcart/shopcart');
    await app.flush();
    app.answer('/stu/StuCart', ok([]));
    await app.flush();
    view.expectText('— 购物车是空的哦 —');
    view.tap('去课程中心');
    // The course list is a tab screen, so it is reached by switching tabs and not by a push.
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'tab', route: 'pages/subject/index' });
  });
});

describe('the order confirmation', () => {
  it('shows the lines with the hours between no-break spaces and the total as it came', async () => {
    const app = signedIn();
    // Route queries carry strings, so the order lines travel as JSON and the total as text.
    view = renderScreen(app, okorder, 'pages/okorder/okorder', { type: '2', totalPrice: '3.3', orders: JSON.stringify(nth(cart, 0).subjects) });
    view.expectText(`共${NBSP}16${NBSP}学时`);
    // The total is shown as handed over, "3.3", not padded to "3.30" as in the cart.
    expect(view.text()).toContain('合计:￥3.3');
    view.tap('订单确认');
    await app.flush();
    expect(app.requests('POST /stu/stuorder')).toHaveLength(1);
  });
});

describe('the payment screen', () => {
  it('shows the panel before and after the order loads, and the notice', async () => {
    const app = signedIn();
    view = renderScreen(app, submitOrder, 'pages/submitOrder/submitOrder', { orderBaseInfoID: '5' });
    // Before the order arrives the label and the currency sign already stand, without their
    // values.
    view.expectText('订单号：');
    view.expectText('￥');
    await app.flush();
    app.answer('/stu/StuOrderPay', ok({ order: { FSerialNo: 'KS1', FShouldMoney: 50.5 } }));
    await app.flush();
    view.expectText('订单号：KS1');
    view.expectText('￥50.5');
    expect(view.text()).toContain('支付金额：￥50.5');
    view.expectText('温馨提示:');
    expect(view.text()).toContain(NOTICE);
    view.tap('微信支付');
    view.tap('去付款');
    await app.flush();
    // The order id comes from the query the screen was opened with, and "微信支付" is sent as type 1.
    // The `$` makes sure that nothing follows the type.
    expect(app.requests('/stu/StuPay')[0]?.url).toMatch(/FID=5&type=1$/);
  });
});

describe('the success screen', () => {
  it('shows its texts and leads on', () => {
    const app = signedIn();
    view = renderScreen(app, success, 'pages/success/success');
    // This screen's texts are fixed: they are checked with no request answered.
    for (const text of ['订单已支付成功', '非常感谢您购买我们的产品', '温馨提示:']) view.expectText(text);
    view.tap('去学习');
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'tab', route: 'pages/study/index' });
  });
});

describe('the orders', () => {
  it('list shows an order with its full-width colons, and the buttons of its state', () => {
    const app = signedIn();
    const orders = renderScreen(app, myOrder, 'pages/myOrder/myOrder');
    view = orders;
    // The list waits a moment before it asks, so the clock has to move on before there is a
    // request to answer.
    app.advance(500);
    // Two orders that differ in state: the finished one offers "查看发票", the unpaid one "取消订单".
    app.answer('/stu/stuorder', ok([order, { ...order, FID: '6', FSerialNo: 'KS2', FState: 0 }]));
    view.expectText('订单号：KS1');
    view.expectText('已完成');
    view.expectText('待支付');
    expect(view.text()).toContain('共1件商品 合计：￥50.5');
    expect(view.text()).toContain('实付：￥50.5');
    view.expectText('没有更多');
    view.tap('查看发票');
    // The order's FID is handed on under another name, `orderBaseInfoID`.
    expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/invoicePage/invoicePage', query: { orderBaseInfoID: '5' } });
    view.tap('取消订单');
    app.expectDialog('确定取消订单吗？');
    view.tap('待付款');
    // The filter holds the state as the string "0", while the records carry it as a number.
    expect(orders.screen.state.FState).toBe('0');
  });

  it('detail shows its half-width colons and its headings', async () => {
    const app = signedIn();
    view = renderScreen(app, orderDetail, 'pages/orderDetail/orderDetail', { FID: '5' });
    // The heading is drawn before the order has come.
    view.expectText('商品信息');
    await app.flush();
    app.answer('/stu/stuorder', ok({ ...order, FState: 0 }));
    await app.flush();
    view.expectText('订单号:');
    view.expectText('KS1');
    view.expectText('创建时间:');
    view.expectText('2026-03-02 17:00:00');
    view.tap('付款');
    // The payment screen replaces the detail, so going back from it does not return to this order
    // as it stood unpaid.
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'replace', route: 'pages/submitOrder/submitOrder' });
  });
});

describe('the invoice form', () => {
  // A submitted but not yet issued invoice. It lacks the tax number and the recipient's phone,
  // which the first test relies on.
  const record = {
    FID: '3',
    FSerialNo: 'KS1',
    FHeadType: 1,
    FHeader: '示范',
    FContent: '培训费',
    FMoney: 40,
    FState: 1,
    FOpenType: 1,
    Faddtel: 'a',
    Fbank: 'b',
  };

  it('is editable with its required marks while not issued, and typing reaches the record', async () => {
    const app = signedIn();
    const invoice = renderScreen(app, invoicePage, 'pages/invoicePage/invoicePage', { orderBaseInfoID: '12' });
    view = invoice;
    await app.flush();
    app.answer('/stu/invoice', ok(record));
    await app.flush();
    // The amount 40 is shown with two decimals, FState 1 as "已提交" and FHeadType 1 as "单位".
    for (const text of ['订单号:', '发票金额:', '40.00元', '已提交', '单位']) view.expectText(text);
    // The label "地址、电话：" ends in a full-width colon of its own and is followed by the half-width
    // one that the other labels have, so both are expected.
    for (const text of ['*发票抬头类型:', '*地址、电话：:', '*收件人电话:']) expect(view.text()).toContain(text);
    view.type('请输入收件人电话', '13912345678');
    expect(invoice.screen.state.data.FLinkTel).toBe('13912345678');
    expect(view.root.querySelectorAll('.invoice-required').length).toBe(9);
    view.tap('开具发票');
    // The form checks its fields before sending: the record has no tax number, so the dialog asks
    // for it.
    app.expectDialog('请输入公司税号');
  });

  it('is read-only once issued, with the kind of invoice and no submit', async () => {
    const app = signedIn();
    view = renderScreen(app, invoicePage, 'pages/invoicePage/invoicePage', { orderBaseInfoID: '12' });
    await app.flush();
    // FState 6 is what turns the form read-only; the other fields stay as in the editable case,
    // apart from the added address.
    app.answer('/stu/invoice', ok({ ...record, FState: 6, FAddress: '北京市朝阳区' }));
    await app.flush();
    view.expectText('已开具');
    view.expectText('纸质发票');
    view.expectText('北京市朝阳区');
    view.expectNoText('开具发票');
    expect([...view.root.querySelectorAll('input')].every((input) => input.readOnly)).toBe(true);
    // The required marks go with the editing: nine on the open form, none here.
    expect(view.root.querySelectorAll('.invoice-required').length).toBe(0);
  });

  it('shows no amount, and no NaN, for a record without one', async () => {
    const app = signedIn();
    view = renderScreen(app, invoicePage, 'pages/invoicePage/invoicePage', { orderBaseInfoID: '12' });
    await app.flush();
    // The record has no FMoney; turning undefined into a number with two decimals would print
    // "NaN".
    app.answer('/stu/invoice', ok({ FID: '3', FState: 0 }));
    await app.flush();
    expect(view.text()).not.toContain('NaN');
    // FState 0 counts as not issued, so the submit button is still offered.
    view.expectText('开具发票');
  });
});
