// The payment provider. `orderInfo` comes from the course server and is passed through unread.

export type PaymentResult = { ok: true } | { ok: false; message: string };

export interface PaymentProvider {
  pay(provider: 'wxpay', orderInfo: unknown, done: (result: PaymentResult) => void): void;
}
