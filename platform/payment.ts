// The payment provider. `orderInfo` comes from the course server and is passed through unread
// by the app; only the provider reads it. The web app has a stand-in that shows the course
// server's simulated pay sheet; a native bridge can stand behind the same interface.

export type PaymentResult = { ok: true } | { ok: false; message: string };

export interface PaymentProvider {
  pay(provider: 'wxpay', orderInfo: unknown, done: (result: PaymentResult) => void): void;
}
