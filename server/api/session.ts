// Who is signed in: the login token comes in the header `token`.

import type { MiddlewareHandler } from 'hono';
import type { ServerContext } from '../context.ts';
import { checkLoginToken, issueLoginToken } from '../auth/loginTokens.ts';
import { notSignedIn } from './envelope.ts';
import type { ApiContext, ApiEnv } from './env.ts';

export function sessionMiddleware(server: ServerContext): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const token = c.req.header('token');
    c.set('session', token ? checkLoginToken(server, token) : undefined);
    await next();
  };
}

/** An endpoint for signed-in students only; the handler learns which student. */
export function signedIn(
  handler: (c: ApiContext, studentId: string) => Response | Promise<Response>,
): (c: ApiContext) => Response | Promise<Response> {
  return (c) => {
    const session = c.get('session');
    return session ? handler(c, session.studentId) : notSignedIn(c);
  };
}

/** Signs the student in for this reply and the ones after it: the reply carries a fresh token. */
export function startSession(c: ApiContext, server: ServerContext, studentId: string): void {
  c.set('session', { studentId, newToken: issueLoginToken(server, studentId) });
}
