// The course API's request context and the shape of an area of endpoints.

import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context.ts';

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

/**
 * One area of endpoints (accounts, catalogue, orders, ...), kept in its own file and listed in
 * areas.ts. Paths are relative to the API's base path.
 */
export interface ApiArea {
  /** Demo data for a fresh data folder, written once, in the order of the area list. */
  seed?: (server: ServerContext) => void | Promise<void>;
  routes: (api: Api, server: ServerContext) => void;
}
