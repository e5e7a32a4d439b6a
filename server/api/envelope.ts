// Every course-API reply is built here. The app reads the envelope, never the HTTP status, so
// every reply is a JSON object with status 200, failures included.

import type { ApiContext, AppVersionNotice } from './env.ts';

export interface Envelope {
  /** 1 = success, 0 = failure. */
  Code: 0 | 1;
  Message: string;
  Result?: unknown;
  loginStatus?: '0' | '1';
  newToken?: string;
  appver?: AppVersionNotice;
}

/** A failure whose message is for the student; thrown where a reply cannot be returned directly. */
export class Refusal extends Error {}

const NOT_SIGNED_IN = '请先登录';
export const INTERNAL_ERROR = '服务器繁忙，请稍后再试';

// loginStatus: "1" whenever the request carries a valid login (or signs in now), so that the app
// takes over a renewed token on any call. "0" only from endpoints that need a login: the app
// raises its sign-in prompt on "0", and a public endpoint answers the same with or without a
// login, so an expired token sent along (as the app does with whatever it stored) must not
// interrupt browsing or a sign-in attempt with that prompt.
function send(c: ApiContext, Code: 0 | 1, Message: string, Result?: unknown, loginStatus?: '0'): Response {
  const session = c.get('session');
  const envelope: Envelope = { Code, Message };
  if (Result !== undefined) envelope.Result = Result;
  if (loginStatus) envelope.loginStatus = loginStatus;
  else if (session) {
    envelope.loginStatus = '1';
    if (session.newToken) envelope.newToken = session.newToken;
  }
  const appver = c.get('appver');
  if (appver) envelope.appver = appver;
  return c.json(envelope, 200);
}

export function ok(c: ApiContext, Result?: unknown, Message = ''): Response {
  return send(c, 1, Message, Result);
}

export function fail(c: ApiContext, Message: string): Response {
  return send(c, 0, Message);
}

export function notSignedIn(c: ApiContext): Response {
  return send(c, 0, NOT_SIGNED_IN, undefined, '0');
}
