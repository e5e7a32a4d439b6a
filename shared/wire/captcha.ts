// A captcha the server hands out: its id, sent back with the answer, and the code the app draws.

import { recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const captchaFields = { id: textual, code: text };

export type CaptchaWire = WireOf<typeof captchaFields>;
export type Captcha = DecodedOf<typeof captchaFields>;

const captchaOf = recordOf(captchaFields);

/** A captcha without an id or a code is none: nothing could be drawn or answered. */
export function decodeCaptcha(value: unknown): Captcha | undefined {
  const captcha = captchaOf(value);
  return captcha && captcha.id !== '' && captcha.code !== '' ? captcha : undefined;
}
