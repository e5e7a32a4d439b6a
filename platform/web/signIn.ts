// The QQ and WeChat sign-in of the web app: the course server's simulated authorisation page in
// a full-screen frame over the app. The page answers by posting a message to the app; only a
// message from that page's origin, from that very frame, about the provider asked for counts.

import type { SignInAuthResult, SignInProviderName, SignInProviders, SignInResult } from '../signIn.ts';
import './signIn.css';

const TITLES: Record<SignInProviderName, string> = { qq: 'QQ 登录', weixin: '微信登录' };
const CANCELLED_MESSAGE = '用户取消';

/** What arrives with a window 'message' event, as far as the filter needs it. */
export interface ArrivedMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/** Where the answer must come from: the provider pages' origin and the frame showing them. */
export interface ExpectedSender {
  origin: string;
  frame: unknown;
  provider: SignInProviderName;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  if (message.origin !== expected.origin || message.source !== expected.frame || message.source == null) return undefined;
  const data = message.data;
  if (!isRecord(data) || data.kind !== 'kestrova-signin' || data.provider !== expected.provider) return undefined;
  if (data.ok === true) {
    const authResult = authResultOf(data.authResult);
    return authResult ? { ok: true, authResult } : { ok: true };
  }
  if (data.ok === false) return { ok: false, message: typeof data.message === 'string' ? data.message : CANCELLED_MESSAGE };
  return undefined;
}

function overlay(provider: SignInProviderName, src: string, close: () => void): { root: HTMLElement; frame: HTMLIFrameElement } {
  const root = document.createElement('div');
  root.className = 'signin-overlay';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', TITLES[provider]);

  const bar = document.createElement('div');
  bar.className = 'signin-bar';
  const title = document.createElement('h2');
  title.className = 'signin-title';
  title.textContent = TITLES[provider];
  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.className = 'signin-close';
  closeButton.setAttribute('aria-label', '关闭');
  closeButton.textContent = '×';
  closeButton.addEventListener('click', close);
  bar.append(title, closeButton);

  const frame = document.createElement('iframe');
  frame.className = 'signin-frame';
  frame.title = TITLES[provider];
  frame.src = src;

  root.append(bar, frame);
  return { root, frame };
}

/**
 * @param pagesBase where the course server serves its simulated provider pages. An app that runs
 * inside a native shell would put the shell's own providers behind the same interface instead.
 */
export function createSignInProviders(pagesBase: string): SignInProviders {
  const pagesOrigin = new URL(pagesBase, location.href).origin;
  let cancelOpen: (() => void) | undefined;

  return {
    login(provider, done) {
      cancelOpen?.();
      const src = `${pagesBase}/${provider}/authorize?origin=${encodeURIComponent(location.origin)}`;

      const finish = (result: SignInResult) => {
        window.removeEventListener('message', onMessage);
        window.removeEventListener('popstate', cancel);
        root.remove();
        if (cancelOpen === cancel) cancelOpen = undefined;
        done(result);
      };
      const cancel = () => finish({ ok: false, message: CANCELLED_MESSAGE });
      const onMessage = (event: MessageEvent) => {
        const answer = signInAnswer(event, { origin: pagesOrigin, frame: frame.contentWindow, provider });
        if (answer) finish(answer);
      };

      const { root, frame } = overlay(provider, src, cancel);
      cancelOpen = cancel;
      window.addEventListener('message', onMessage);
      // The system back while the provider page shows means the student gave up on it.
      window.addEventListener('popstate', cancel);
      document.body.appendChild(root);
    },
  };
}
