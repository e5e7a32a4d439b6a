// The face service's access token, for signed-in students.

import { issueFaceAccessToken } from '../auth/faceAccessTokens.ts';
import { ok } from './envelope.ts';
import type { ApiArea } from './env.ts';
import { signedIn } from './session.ts';

export const faceAccess: ApiArea = {
  routes(api, server) {
    api.get(
      '/stu/apitoken',
      signedIn((c, studentId) => ok(c, issueFaceAccessToken(server, studentId))),
    );
  },
};
