// The face service's access token, for signed-in students.

import type { ServerContext } from '../../context.ts';
import { issueFaceAccessToken } from '../../auth/faceAccessTokens.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { studentOf } from '../session.ts';

/**
 * The token is issued for the student of the session; the handler reads no request field that
 * could name another.
 */
export function faceAccessRoutes(api: Api, server: ServerContext): void {
  api.get('/stu/apitoken', (c) => ok(c, issueFaceAccessToken(server, studentOf(c))));
}
