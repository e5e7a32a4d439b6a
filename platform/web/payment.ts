// The payment provider of the web app. Payment in the browser is not offered yet: every
// payment answers that, so the order stays unpaid and can be paid later.

import type { PaymentProvider } from '../payment.ts';

export function createPaymentProvider(): PaymentProvider {
  return {
    pay(_provider, _orderInfo, done) {
      // Asynchronous like a real provider, so callers never rely on the order of events.
      queueMicrotask(() => done({ ok: false, message: '暂不支持支付' }));
    },
  };
}
