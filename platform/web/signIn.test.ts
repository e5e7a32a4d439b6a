/*
 * Checks which messages signInAnswer takes as the outcome of a sign-in and which it leaves
 * unanswered. The message helper builds an arrival that matches expected in origin and source, so
 * each case states just its data or the one thing that differs. Accepted messages are compared
 * with the whole result, and ignored ones must give undefined, which is distinct from a
 * cancellation.
 */
import { describe, expect, it } from 'vitest';
import { signInAnswer, type ArrivedMessage } from './signIn.ts';

const frame = { name: 'the provider frame' };
const expected = { origin: 'http://127.0.0.1:8080', frame, provider: 'qq' as const };

function message(data: unknown, overrides: Partial<ArrivedMessage> = {}): ArrivedMessage {
  return { origin: expected.origin, source: frame, data, ...overrides };
}

describe('signInAnswer', () => {
  // The second row loses secret, which is not a known key, and openid, which is the number 7
  // rather than text, leaving only unionid.
  it.each([
    [
      'a success with its token',
      { kind: 'kestrova-signin', provider: 'qq', ok: true, authResult: { access_token: 't1', openid: 'o1' } },
      { ok: true, authResult: { access_token: 't1', openid: 'o1' } },
    ],
    [
      'a success keeps only the known fields',
      { kind: 'kestrova-signin', provider: 'qq', ok: true, authResult: { unionid: 'u1', secret: 'x', openid: 7 } },
      { ok: true, authResult: { unionid: 'u1' } },
    ],
    ['a success without a result', { kind: 'kestrova-signin', provider: 'qq', ok: true }, { ok: true }],
    ['a cancellation', { kind: 'kestrova-signin', provider: 'qq', ok: false, message: '用户取消' }, { ok: false, message: '用户取消' }],
    ['a failure without a message', { kind: 'kestrova-signin', provider: 'qq', ok: false }, { ok: false, message: '用户取消' }],
  ])('accepts %s', (_name, data, result) => {
    expect(signInAnswer(message(data), expected)).toEqual(result);
  });

  // Acceptable as it stands; each row below spoils one thing, so that alone must cause the
  // refusal.
  const answer = { kind: 'kestrova-signin', provider: 'qq', ok: true, authResult: { access_token: 't1' } };
  it.each([
    ['another origin', message(answer, { origin: 'http://evil.example' })],
    ['another window of the same origin', message(answer, { source: {} })],
    ['the other provider', message({ ...answer, provider: 'weixin' })],
    ['another kind of message', message({ ...answer, kind: 'something-else' })],
    ['an outcome that is neither', message({ ...answer, ok: 'yes' })],
    ['text', message(JSON.stringify(answer))],
  ])('ignores a message from %s', (_name, arrived) => {
    expect(signInAnswer(arrived, expected)).toBeUndefined();
  });

  // Source and frame are both null here, so comparing them for equality alone would let the
  // message through.
  it('ignores every message while the frame has no window', () => {
    expect(signInAnswer(message(answer, { source: null }), { ...expected, frame: null })).toBeUndefined();
  });
});
