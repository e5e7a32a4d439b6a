// The course API: the areas' endpoints behind the client's version check and the session,
// every outcome an envelope.

import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ServerContext } from '../context.ts';
import { apiAreas } from './areas.ts';
import { clientVersionMiddleware } from './clientVersion.ts';
import { fail, INTERNAL_ERROR, Refusal } from './envelope.ts';
import type { ApiEnv } from './env.ts';
import { sessionMiddleware } from './session.ts';

const UNKNOWN_ENDPOINT = '请求的接口不存在';

// The stand-in is a development server: the app may be served from anywhere, Vite's dev server
// included. No cookies are involved, so any origin may call.
const anyOrigin = cors({
  origin: '*',
  allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
  allowHeaders: ['token', 'sysinfo', 'X-Requested-With', 'content-type'],
});

export function createApi(server: ServerContext): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.use('*', anyOrigin);
  api.use('*', clientVersionMiddleware(server));
  api.use('*', sessionMiddleware(server));
  for (const area of apiAreas) area.routes(api, server);
  // Unknown paths and known paths with another method.
  api.all('*', (c) => fail(c, UNKNOWN_ENDPOINT));
  api.onError((error, c) => {
    if (error instanceof Refusal) return fail(c, error.message);
    // Method and path only: query strings and bodies may carry tokens and passwords.
    console.error(`course API ${c.req.method} ${c.req.path} failed:`, error);
    return fail(c, INTERNAL_ERROR);
  });
  return api;
}
