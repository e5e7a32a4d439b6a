// Captchas: the app draws the code it is given and sends back what the student typed with the
// captcha's id. A code lives five minutes and is used up by the first check, right or wrong,
// so that nobody can try codes against one captcha. Each address gets a few captchas a window.

import { randomInt, randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context.ts';
import { takeAllowance } from '../../auth/addressAllowance.ts';
import { requestAddress } from '../../auth/requestSource.ts';
import { Refusal, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import type { CaptchaWire } from '../../../shared/wire/captcha.ts';

const LIFETIME_MS = 5 * 60_000;
const LENGTH = 4;
// No 0/O, 1/I/L: the code is read off a drawing.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export const WRONG_CAPTCHA = '验证码错误或已过期，请点击图片刷新';
const TOO_MANY = '获取验证码过于频繁，请稍后再试';

function newCode(): string {
  return Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

function issueCaptcha(server: ServerContext): { id: string; code: string } {
  const { db, now } = server;
  const captcha = { id: randomUUID(), code: newCode() } satisfies CaptchaWire;
  db.prepare('DELETE FROM captchas WHERE expires_at <= ?').run(now());
  db.prepare('INSERT INTO captchas (id, code, expires_at) VALUES (?, ?, ?)').run(captcha.id, captcha.code, now() + LIFETIME_MS);
  return captcha;
}

/** Uses the captcha up and refuses unless it was alive and the answer is its code (in either case). */
export function checkCaptcha(server: ServerContext, id: string, answer: string): void {
  const row = server.db.prepare('DELETE FROM captchas WHERE id = ? RETURNING code, expires_at').get(id) as { code: string; expires_at: number } | undefined;
  const alive = row !== undefined && row.expires_at > server.now();
  if (!alive || answer.trim().toUpperCase() !== row.code) throw new Refusal(WRONG_CAPTCHA);
}

export function captchaRoutes(api: Api, server: ServerContext): void {
  api.get('/sys/VerificationCode', (c) => {
    if (!takeAllowance(server, 'captcha', requestAddress(c), server.settings.captchasPerAddress)) throw new Refusal(TOO_MANY);
    return ok(c, issueCaptcha(server));
  });
}
