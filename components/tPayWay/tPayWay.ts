// `tPayWay`, the pay-way panel of the payment screen: the order number and amount, the choice
// of WeChat Pay, and "去付款", which asks the server for a payment order, hands it to the
// platform's payment provider and, once the provider reports success, asks the server whether
// the payment went through. One attempt at a time; each press is a new attempt.

import { OneAtATime } from '../../core/oneAtATime.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import type { PaymentResult } from '../../platform/payment.ts';
import { decodeTrade } from '../../shared/wire/payment.ts';

/** The pay ways offered, by the code the server knows them by. */
export const PAY_WAYS = [{ value: '1', text: '微信支付', icon: 'static/submitOrder/wxpay.svg' }] as const;
const WXPAY_CODE = '1';

export interface PayWayState {
  /** The chosen pay way's code; empty until one is chosen. */
  type: string;
  /** The trade number of the latest attempt. */
  tradeno: string;
}

export class PayWay extends ScreenPart<PayWayState> {
  /** From "去付款" to the attempt's last answer. */
  readonly paying: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, { type: '', tradeno: '' });
    this.paying = new OneAtATime(env.timers);
  }

  radioChange(type: string): void {
    this.set({ type });
  }

  /** "去付款" for the order `FID`. */
  btnPay(FID: string): void {
    this.paying.run(() => this.pay(FID));
  }

  private async pay(FID: string): Promise<void> {
    const { type } = this.state;
    const { host, platform } = this.env;
    const reply = await this.env.request({
      url: `/stu/StuPay?FID=${encodeURIComponent(FID)}&type=${encodeURIComponent(type)}`,
      showLoading: true,
      decode: decodeTrade,
    });
    if (type !== WXPAY_CODE) return;
    const { tradeno, orderinfo } = reply.Result;
    this.set({ tradeno });
    if (FID === '' || tradeno === '') {
      host.toast({ title: '订单参数有误', icon: 'none', duration: 2000 });
      return;
    }
    const paid = await new Promise<PaymentResult>((done) => platform.payment.pay('wxpay', orderinfo, done));
    if (!paid.ok) {
      host.toast({ title: '支付失败', icon: 'none', duration: 2000 });
      return;
    }
    // The server is asked whether the provider's payment reached it.
    await this.env.request({
      url: `/stu/StuPay?FOrderBaseInfoID=${encodeURIComponent(FID)}&tradeno=${encodeURIComponent(tradeno)}&payway=wxpay`,
      method: 'POST',
      showLoading: true,
    });
    // Success takes the payment screen's place: back must not lead to a paid order's "去付款".
    host.replaceScreen('pages/success/success');
  }
}
