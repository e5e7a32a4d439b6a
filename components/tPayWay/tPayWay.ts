// `tPayWay`, the pay-way panel of the payment screen: the order number and amount, the choice
// of WeChat Pay, and "去付款", which asks the server for a payment order, hands it to the
// platform's payment provider and, once the provider reports success, asks the server whether
// the payment went through. One attempt at a time; each press is a new attempt.

import { isRecord, textOf } from '../../core/records.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';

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
  private paying = false;

  constructor(env: ScreenEnv) {
    super(env, { type: '', tradeno: '' });
  }

  radioChange(type: string): void {
    this.set({ type });
  }

  /** "去付款" for the order `FID`. */
  btnPay(FID: string): void {
    if (this.paying) return;
    this.paying = true;
    const { type } = this.state;
    const host = this.env.host;
    this.env.myRequest({
      url: `/stu/StuPay?FID=${encodeURIComponent(FID)}&type=${encodeURIComponent(type)}`,
      showLoading: true,
      success: (reply) => {
        if (type !== WXPAY_CODE) return this.ended();
        const result = isRecord(reply.Result) ? reply.Result : {};
        const tradeno = textOf(result.tradeno);
        this.set({ tradeno });
        if (FID === '' || tradeno === '') {
          host.toast({ title: '订单参数有误', icon: 'none', duration: 2000 });
          return this.ended();
        }
        this.env.platform.payment.pay('wxpay', result.orderinfo, (paid) => {
          if (paid.ok) this.confirm(FID, tradeno);
          else {
            host.toast({ title: '支付失败', icon: 'none', duration: 2000 });
            this.ended();
          }
        });
      },
      fail: (reply) => {
        host.toast({ title: textOf(reply.Message), icon: 'none', duration: 3000 });
        this.ended();
      },
      complete: (outcome) => {
        if (outcome !== 'success' && outcome !== 'failed') this.ended();
      },
    });
  }

  /** The server is asked whether the provider's payment reached it. */
  private confirm(FID: string, tradeno: string): void {
    this.env.myRequest({
      url: `/stu/StuPay?FOrderBaseInfoID=${encodeURIComponent(FID)}&tradeno=${encodeURIComponent(tradeno)}&payway=wxpay`,
      method: 'POST',
      showLoading: true,
      success: () => this.env.host.openScreen('pages/success/success'),
      complete: () => this.ended(),
    });
  }

  private ended(): void {
    this.paying = false;
  }
}
