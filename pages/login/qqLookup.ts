// QQ's own account look-up, for signing in and binding with a QQ identity: no token, no client
// description, no header of ours.

import type { HttpClient } from '../../platform/http.ts';
import { isRecord } from '../../core/records.ts';

/** Answers the union id of the identity the access token stands for, or undefined when there is none. */
export function lookUpQQUnionId(http: HttpClient, qqOAuthUrl: string, accessToken: string, done: (unionid: string | undefined) => void): void {
  const query = `access_token=${encodeURIComponent(accessToken)}&unionid=1&fmt=json`;
  http.request({ url: `${qqOAuthUrl}/oauth2.0/me?${query}`, method: 'GET', header: {} }, (result) => {
    const reply = result.ok ? result.reply.data : undefined;
    // A refused look-up has no union id: sending an empty identity would only be refused.
    done(isRecord(reply) && typeof reply.unionid === 'string' && reply.unionid !== '' ? reply.unionid : undefined);
  });
}
