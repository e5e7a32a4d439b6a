// The course API's request context.

import type { Context, Hono } from 'hono';

/** The signed-in student of a request. */
export interface Session {
  studentId: string;
  /** A fresh login token for the reply to hand over. */
  newToken?: string;
}

/** Sent with every reply to a client older than the current app version. */
export interface AppVersionNotice {
  isnew: 0;
  versioncode: number;
  versionname: string;
  note: string;
  url: string;
}

export type ApiEnv = { Variables: { session: Session | undefined; appver: AppVersionNotice | undefined } };
export type ApiContext = Context<ApiEnv>;
export type Api = Hono<ApiEnv>;
