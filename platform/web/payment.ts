// WeChat Pay in the web app: the course server's simulated pay sheet in a provider sheet over
// the app, opened with the prepay id of the order information. The sheet shows the server's
// trade and answers as the provider would; only its frame's answer about that very prepay id
// counts, and only once. Closing the sheet or going back is a cancelled payment.

import type { PaymentProvider, PaymentResult } from '../payment.ts';
import { dataFromFrame, isRecord, ProviderSheets, type ArrivedMessage, type ExpectedFrame } from './providerSheet.ts';

const TITLE = '微信支付';
const CANCELLED_MESSAGE = '用户取消';
const CANCELLED: PaymentResult = { ok: false, message: CANCELLED_MESSAGE };
const BAD_ORDER_INFO: PaymentResult = { ok: false, message: '支付参数错误' };

export interface ExpectedPayment extends ExpectedFrame {
  prepayid: string;
}

/** The payment outcome a message carries, or undefined when the message is not the awaited answer. */
export function paymentAnswer(message: ArrivedMessage, expected: ExpectedPayment): PaymentResult | undefined {
  const data = dataFromFrame(message, expected);
  if (!data || data.kind !== 'kestrova-payment' || data.prepayid !== expected.prepayid) return undefined;
  if (data.ok === true) return { ok: true };
  if (data.ok === false) return { ok: false, message: typeof data.message === 'string' ? data.message : CANCELLED_MESSAGE };
  return undefined;
}

/** The prepay id the course server put into the order information. */
function prepayIdOf(orderInfo: unknown): string | undefined {
  return isRecord(orderInfo) && typeof orderInfo.prepayid === 'string' && orderInfo.prepayid !== '' ? orderInfo.prepayid : undefined;
}

/**
 * @param pagesBase where the course server serves its simulated provider pages; without them
 * every payment answers as cancelled. A native shell would put the real provider behind the
 * same interface, with the same order information.
 */
export function createPaymentProvider(pagesBase: string | undefined): PaymentProvider {
  const sheets = new ProviderSheets();
  return {
    pay(_provider, orderInfo, done) {
      const prepayid = prepayIdOf(orderInfo);
      // Asynchronous like a real provider, so callers never rely on the order of events.
      if (pagesBase === undefined) return queueMicrotask(() => done(CANCELLED));
      if (prepayid === undefined) return queueMicrotask(() => done(BAD_ORDER_INFO));
      const origin = new URL(pagesBase, location.href).origin;
      const query = `prepayid=${encodeURIComponent(prepayid)}&origin=${encodeURIComponent(location.origin)}`;
      sheets.open<PaymentResult>({
        title: TITLE,
        src: `${pagesBase}/wxpay/pay?${query}`,
        answer: (message, frame) => paymentAnswer(message, { origin, frame, prepayid }),
        cancelled: CANCELLED,
        done,
      });
    },
  };
}
