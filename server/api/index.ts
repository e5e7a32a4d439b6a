// The course API: the areas' endpoints behind the client's version check, the session, the
// login every path needs unless an area lists it as public, and the body caps; every outcome an
// envelope.

import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ServerContext } from '../context.ts';
import { noStoreWhenSignedIn } from '../securityHeaders.ts';
import type { ApiArea } from './area.ts';
import { apiBodyCaps } from './bodyCaps.ts';
import { clientVersionMiddleware } from './clientVersion.ts';
import { fail, INTERNAL_ERROR, Refusal } from './envelope.ts';
import type { ApiEnv } from './env.ts';
import { loginRequired, sessionMiddleware } from './session.ts';

const UNKNOWN_ENDPOINT = '请求的接口不存在';

// The stand-in is a development server: the app may be served from anywhere, Vite's dev server
// included. No cookies are involved, so any origin may call.
const preflight = cors({
  origin: '*',
  allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
  allowHeaders: ['token', 'sysinfo', 'X-Requested-With', 'content-type'],
});

// Every other request needs only the one header that cors() would give it, said before the reply
// is made: cors() sets it on a reply made up front, a whole response object per request.
const anyOrigin: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'OPTIONS') return preflight(c, next);
  c.header('Access-Control-Allow-Origin', '*');
  await next();
};

export function createApi(server: ServerContext, areas: readonly ApiArea[]): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.use('*', anyOrigin);
  api.use('*', clientVersionMiddleware(server));
  api.use('*', sessionMiddleware(server));
  api.use('*', noStoreWhenSignedIn);
  api.use('*', loginRequired(new Set(areas.flatMap((area) => area.publicPaths ?? []))));
  api.use('*', apiBodyCaps(areas));
  for (const area of areas) area.routes(api, server);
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
