// Buying a course as the demo student: the cart, the confirmation, WeChat Pay on the stand-in's
// pay sheet, the success screen, the orders and the invoice; and what must not pay an order.

import { describe, expect, it } from 'vitest';
import { ownsCourse } from '../server/api/catalogue/courseOwnership.ts';
import { demoCourseIds as course } from '../server/api/catalogue/demoCatalogue.ts';
import { demoStudent } from '../server/demoStudent.ts';
import { newestUnpaidOrderOf, orderStateOf, orderWithIssuedPaperInvoiceOf, tradeStatesOf } from '../server/fixtures/commerce.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

/**
 * A function, because `app` is not yet assigned when this line runs; each call reads the current
 * server's database.
 */
const db = () => app.server.db;

/**
 * The checkbox is found by its accessible name, which is the course title; `exact` keeps a longer
 * title from matching.
 */
async function tick(title: string): Promise<void> {
  await app.page.getByRole('checkbox', { name: title, exact: true }).click();
}

/** "去付款" with WeChat Pay chosen, up to the pay sheet showing the amount. */
async function toPaySheet(amount: string): Promise<void> {
  // Expects the payment screen to be open already. It returns with the sheet showing and nothing
  // paid, leaving the caller to confirm or cancel.
  await app.tap('微信支付');
  await app.tap('去付款');
  await app.providerSheet().getByText(amount, { exact: false }).first().waitFor();
}

/** The newest waiting order of the demo student. */
const newestWaiting = () => newestUnpaidOrderOf(db(), demoStudent.id);

describe('buying a course', () => {
  it('from the cart through WeChat Pay to study, the orders and the invoice', async () => {
    await app.signInAsDemo();
    await app.open('pages/shopcart/shopcart');
    await app.expectScreen('购物车');
    // The closing line of the list shows that the cart has loaded, so the ticks below find their
    // courses.
    await app.expectText('— 没有更多了 —');
    await app.expectAccessible();
    await tick('钢结构焊接 #2 工艺评定');
    await tick('BIM & 装配式建筑概论');
    await app.expectText('去结算(2)');
    // The cart writes the sum with two decimals, while the confirmation and payment screens show
    // the same amount as 50.5.
    await app.expectText('￥50.50');
    await app.docsScreenshot('cart.png');

    await app.tap('去结算(2)');
    await app.expectScreen('订单确认');
    await app.expectText('￥50.5');
    await app.expectAccessible();
    await app.tap('订单确认');
    await app.expectScreen('订单支付');
    await app.expectText('￥50.5');
    await app.tap('微信支付');
    await app.expectAccessible();
    await app.docsScreenshot('payment.png');
    // Read after the confirmation has created the order and before it is paid: once paid it no
    // longer counts as waiting, and the lookup could not find it.
    const orderId = newestWaiting();

    await app.tap('去付款');
    await app.providerSheet().getByText('50.50').first().waitFor();
    await app.providerSheet().getByText('确认支付', { exact: true }).waitFor();
    await app.expectAccessible();
    await app.docsScreenshot('paysheet.png');
    await app.tapOnProviderSheet('确认支付');
    await app.expectScreen('支付成功');
    await app.expectText('订单已支付成功');
    await app.expectAccessible();
    await app.docsScreenshot('success.png');
    // Checked in the database, not just on the success screen. In these tests 0 is an order still
    // waiting, 6 a paid one and 2 a cancelled one.
    expect(orderStateOf(db(), orderId)).toBe(6);

    // Success took the payment screen's place: back leads past the paid order to the cart.
    await app.back();
    await app.expectScreen('购物车');
    // Going back has left the success screen, so it is opened directly to carry on to the study
    // centre.
    await app.open('pages/success/success');

    await app.tap('去学习');
    await app.expectScreen('学习中心');
    expect([course.weldingProcedure, course.bimIntroduction].map((id) => ownsCourse(db(), demoStudent.id, id))).toEqual([true, true]);
    // The study centre shows the courses just bought among the student's own.
    await app.expectText('钢结构焊接 #2 工艺评定');
    await app.expectText('BIM & 装配式建筑概论');

    await app.open('pages/myOrder/myOrder');
    await app.expectScreen('我的订单');
    // The checks below stay inside the first card, so title and status must belong to the same
    // order.
    const first = app.page.locator('.order-card').first();
    await first.getByText('钢结构焊接 #2 工艺评定').waitFor();
    await first.getByText('已完成').waitFor();
    await app.expectAccessible();
    await app.docsScreenshot('orders.png');

    await first.getByRole('button', { name: '查看发票' }).click();
    await app.expectScreen('发票详情');
    await app.page.getByRole('button', { name: '发票抬头类型：单位' }).click();
    // The option is looked up inside the dialog and by exact name, because the button that opened
    // it also has "单位" in its name.
    await app.page.getByRole('dialog').getByRole('button', { name: '单位', exact: true }).click();
    await app.fill('请输入发票抬头', '示范建设工程有限公司');
    await app.fill('请输入纳税人识别号', '91110105MA01ABCD2X');
    await app.fill('请输入地址电话', '北京市朝阳区建国路88号 010-85551234');
    await app.fill('请输入开户行及账号', '建设银行建国路支行 1105');
    await app.fill('请输入收件人', '张伟');
    // This number has eleven digits, as the accepted one below does, so its refusal rests on more
    // than length.
    await app.fill('请输入收件人电话', '12012345678');
    await app.fill('请输入收件地址', '北京市朝阳区建国路88号');
    await app.fill('请输入电子邮箱', 'zhangwei@example.com');
    await app.tap('开具发票');
    // `expectDialog` leaves the prompt open, so the accessibility check covers it; `answerDialog`
    // closes it afterwards.
    await app.expectDialog({ title: '提示', content: '请正确输入收件人电话' });
    await app.expectAccessible();
    await app.answerDialog('确定');
    // Only the phone is typed again: the other fields must have kept their values through the
    // refusal for the next attempt to succeed.
    await app.fill('请输入收件人电话', '13912345678');
    await app.docsScreenshot('invoice.png');
    await app.tap('开具发票');
    await app.confirmDialog('是否确定就此开具发票');
    await app.expectToast('发票申请已提交');
    await app.expectText('已提交');
    expect(await app.page.getByPlaceholder('请输入收件人电话').inputValue()).toBe('13912345678');
  });
});

describe('what does not pay an order', () => {
  it('"取消" on the sheet leaves the order waiting, and the next "去付款" makes a new trade', async () => {
    await app.signInAsDemo();
    const orderId = newestWaiting();
    await app.open('pages/submitOrder/submitOrder', { orderBaseInfoID: orderId });
    await toPaySheet('40.00');
    await app.tapOnProviderSheet('取消');
    await app.expectToast('支付失败');
    expect(orderStateOf(db(), orderId)).toBe(0);
    // WeChat Pay is still chosen from the first attempt, so the helper that would tap it again is
    // not used.
    await app.tap('去付款');
    await app.providerSheet().getByText('40.00').first().waitFor();
    // The cancelled trade now reads 2 and the new one 0. The order keeps its own state, still 0,
    // whatever becomes of its trades.
    expect(tradeStatesOf(db(), orderId)).toEqual([2, 0]);
    // Closing the sheet is a cancelled payment too.
    await app.page.getByRole('button', { name: '关闭' }).click();
    await app.expectToast('支付失败');
    expect(orderStateOf(db(), orderId)).toBe(0);
  });

  it('a forged question about an unconfirmed trade changes nothing', async () => {
    const user = await app.signInAsDemo();
    const orderId = newestWaiting();
    // Calls the server directly with the student's own token, past the screens, so the refusal has
    // to come from the server.
    const call = async (url: string, method = 'GET') =>
      (await fetch(`${app.base}api${url}`, { method, headers: { token: String(user.token), 'X-Requested-With': 'XMLHttpRequest' } })).json() as Promise<{
        Code: number;
        Result?: { tradeno: string };
      }>;
    const trade = await call(`/stu/StuPay?FID=${orderId}&type=1`);
    // The trade number is genuine but nobody has confirmed the payment. It is encoded so that
    // special characters reach the server unchanged.
    const forged = await call(`/stu/StuPay?FOrderBaseInfoID=${orderId}&tradeno=${encodeURIComponent(trade.Result!.tradeno)}&payway=wxpay`, 'POST');
    expect(forged.Code).toBe(0);
    expect(orderStateOf(db(), orderId)).toBe(0);
    // Neither the order's state nor the ownership of the course may change on the strength of the
    // question alone.
    expect(ownsCourse(db(), demoStudent.id, course.cranes)).toBe(false);
  });

  it('an empty pay way gets the server’s refusal', async () => {
    await app.signInAsDemo();
    await app.open('pages/submitOrder/submitOrder', { orderBaseInfoID: newestWaiting() });
    // No pay way has been tapped, which is why `toPaySheet` cannot serve here.
    await app.tap('去付款');
    await app.expectToast('请选择支付方式');
  });
});

describe('the orders', () => {
  it('are cancelled and then deleted, and open their detail', async () => {
    await app.signInAsDemo();
    // The id is kept from the start, since after the cancellation the order is no longer the
    // newest waiting one.
    const orderId = newestWaiting();
    await app.open('pages/myOrder/myOrder');
    await app.tap('待付款');
    const card = app.page.locator('.order-card').first();
    await card.getByText('建筑起重机械安全管理').waitFor();
    await card.getByRole('button', { name: '取消订单' }).click();
    await app.confirmDialog('确定取消订单吗？');
    await app.expectToast('取消成功！');
    expect(orderStateOf(db(), orderId)).toBe(2);

    await app.tap('全部');
    // "全部" can list other orders too, so the card is picked by its course title.
    const cancelled = app.page.locator('.order-card').filter({ hasText: '建筑起重机械安全管理' }).first();
    await cancelled.getByText('订单取消').waitFor();
    await cancelled.getByText('建筑起重机械安全管理').click();
    await app.expectScreen('订单详情');
    await app.expectText('订单信息');
    await app.expectAccessible();
    await app.tap('删除');
    await app.confirmDialog('确定删除吗？');
    await app.expectToast('删除成功！');
    await app.expectScreen('我的订单');
    // Cancelling kept the record with state 2; deleting makes the lookup find nothing.
    expect(orderStateOf(db(), orderId)).toBeUndefined();
  });

  it('an issued invoice shows read-only', async () => {
    await app.signInAsDemo();
    await app.open('pages/invoicePage/invoicePage', { orderBaseInfoID: orderWithIssuedPaperInvoiceOf(db(), demoStudent.id) });
    await app.expectText('已开具');
    await app.expectText('纸质发票');
    // `count` does not wait, so it comes after the texts that show the invoice has loaded;
    // earlier, zero could merely mean an empty screen.
    expect(await app.page.getByRole('button', { name: '开具发票' }).count()).toBe(0);
    await app.expectAccessible();
  });
});

describe('the cart', () => {
  it('says "移除成功！" and keeps saying it while the cart loads again without the removed course', async () => {
    await app.signInAsDemo();
    await app.open('pages/shopcart/shopcart');
    await app.expectText('— 没有更多了 —');
    await tick('建筑电气安装工程');
    await app.tap('移除');
    await app.expectToast('移除成功！');
    await app.expectText('— 没有更多了 —');
    // The title is sought only on the screen in use, with `exact`, so neither another screen nor a
    // longer text can match.
    expect(await app.screenInUse().getByText('建筑电气安装工程', { exact: true }).count()).toBe(0);
    // `isVisible` answers at once without waiting, so the toast must still be showing at this
    // moment, after the list has come back.
    expect(await app.page.getByRole('status').filter({ hasText: '移除成功！' }).isVisible()).toBe(true);
  });
});
