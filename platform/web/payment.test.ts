/*
 * Checks which window messages paymentAnswer takes as the outcome of a payment and which it leaves
 * unanswered. The message builder starts from the expected origin and frame, so a case states only
 * what differs.
 */
import { describe, expect, it } from 'vitest';
import { paymentAnswer } from './payment.ts';
import type { ArrivedMessage } from './providerSheet.ts';

/**
 * The source is compared by identity, so a plain object can stand in for a window, and the fresh
 * {} used below does not match it.
 */
const frame = { name: 'the pay sheet frame' };
const expected = { origin: 'http://127.0.0.1:8080', frame, prepayid: 'wx-1' };

function message(data: unknown, overrides: Partial<ArrivedMessage> = {}): ArrivedMessage {
  return { origin: expected.origin, source: frame, data, ...overrides };
}

describe('paymentAnswer', () => {
  it.each([
    ['a payment', { kind: 'kestrova-payment', prepayid: 'wx-1', ok: true }, { ok: true }],
    ['a cancellation', { kind: 'kestrova-payment', prepayid: 'wx-1', ok: false, message: '用户取消' }, { ok: false, message: '用户取消' }],
    ['a refusal without a message', { kind: 'kestrova-payment', prepayid: 'wx-1', ok: false }, { ok: false, message: '用户取消' }],
  ])('accepts %s', (_name, data, result) => {
    expect(paymentAnswer(message(data), expected)).toEqual(result);
  });

  // Each ignored row changes one thing in this otherwise accepted message, so that change alone
  // explains the result.
  const paid = { kind: 'kestrova-payment', prepayid: 'wx-1', ok: true };
  it.each([
    ['another origin', message(paid, { origin: 'http://evil.example' })],
    ['another window of the same origin', message(paid, { source: {} })],
    ['no window', message(paid, { source: null })],
    ['another trade', message({ ...paid, prepayid: 'wx-2' })],
    ['a sign-in answer', message({ ...paid, kind: 'kestrova-signin' })],
    ['an outcome that is neither', message({ ...paid, ok: 'yes' })],
    ['text', message(JSON.stringify(paid))],
  ])('ignores a message from %s', (_name, arrived) => {
    // Undefined leaves the sheet open and still listening; another value would end it.
    expect(paymentAnswer(arrived, expected)).toBeUndefined();
  });
});
