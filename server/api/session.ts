// Who is signed in, and which paths need it. The login token comes in the header `token`.
// Default-deny: every path of the API needs a valid login unless an area lists it as public,
// so an endpoint added without thought is closed, not open.

import type { MiddlewareHandler } from 'hono';
import type { ServerContext } from '../context.ts';
import { checkLoginToken, issueLoginToken } from '../auth/loginTokens.ts';
import { API_PATH } from '../paths.ts';
import { notSignedIn } from './envelope.ts';
import type { ApiContext, ApiEnv } from './env.ts';

export function sessionMiddleware(server: ServerContext): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const token = c.req.header('token');
    c.set('session', token ? checkLoginToken(server, token) : undefined);
    await next();
  };
}

/** The request's path below the API's base path, as areas name their endpoints. */
export function apiPath(c: ApiContext): string {
  return c.req.path.slice(API_PATH.length);
}

export function loginRequired(publicPaths: ReadonlySet<string>): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    if (!c.get('session') && !publicPaths.has(apiPath(c))) return notSignedIn(c);
    await next();
  };
}

/** The signed-in student; only endpoints that are not public may ask. */
export function studentOf(c: ApiContext): string {
  const session = c.get('session');
  if (!session) throw new Error(`${c.req.method} ${c.req.path} is public but asked for the signed-in student`);
  return session.studentId;
}

/** Signs the student in for this reply and the ones after it: the reply carries a fresh token. */
export function startSession(c: ApiContext, server: ServerContext, studentId: string): void {
  c.set('session', { studentId, newToken: issueLoginToken(server, studentId) });
}
