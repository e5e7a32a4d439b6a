// The QQ and WeChat sign-in of the web app: the course server's simulated authorisation page in
// a provider sheet over the app. Only a message from that page's frame about the provider asked
// for counts.

import type { SignInAuthResult, SignInProviderName, SignInProviders, SignInResult } from '../signIn.ts';
import { dataFromFrame, isRecord, ProviderSheets, type ArrivedMessage, type ExpectedFrame } from './providerSheet.ts';

const TITLES: Record<SignInProviderName, string> = { qq: 'QQ 登录', weixin: '微信登录' };
const CANCELLED_MESSAGE = '用户取消';
const CANCELLED: SignInResult = { ok: false, message: CANCELLED_MESSAGE };

export type { ArrivedMessage };

/** Where the answer must come from, and about which provider. */
export interface ExpectedSender extends ExpectedFrame {
  provider: SignInProviderName;
}

function authResultOf(value: unknown): SignInAuthResult | undefined {
  if (!isRecord(value)) return undefined;
  const result: SignInAuthResult = {};
  for (const key of ['access_token', 'unionid', 'openid'] as const) {
    if (typeof value[key] === 'string') result[key] = value[key];
  }
  return result;
}

/** The sign-in outcome a message carries, or undefined when the message is not the awaited answer. */
export function signInAnswer(message: ArrivedMessage, expected: ExpectedSender): SignInResult | undefined {
  const data = dataFromFrame(message, expected);
  if (!data || data.kind !== 'kestrova-signin' || data.provider !== expected.provider) return undefined;
  if (data.ok === true) {
    const authResult = authResultOf(data.authResult);
    return authResult ? { ok: true, authResult } : { ok: true };
  }
  if (data.ok === false) return { ok: false, message: typeof data.message === 'string' ? data.message : CANCELLED_MESSAGE };
  return undefined;
}

/**
 * @param pagesBase where the course server serves its simulated provider pages; without them
 * every sign-in answers as cancelled. An app that runs inside a native shell would put the
 * shell's own providers behind the same interface instead.
 */
export function createSignInProviders(pagesBase: string | undefined): SignInProviders {
  const sheets = new ProviderSheets();
  return {
    login(provider, done) {
      if (pagesBase === undefined) return queueMicrotask(() => done(CANCELLED));
      const origin = new URL(pagesBase, location.href).origin;
      sheets.open<SignInResult>({
        title: TITLES[provider],
        src: `${pagesBase}/${provider}/authorize?origin=${encodeURIComponent(location.origin)}`,
        answer: (message, frame) => signInAnswer(message, { origin, frame, provider }),
        cancelled: CANCELLED,
        done,
      });
    },
  };
}
