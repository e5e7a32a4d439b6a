// The identity a QQ or WeChat sign-in hands over, for signing in with it and for binding it to
// the account. QQ answers an access token, whose union id QQ's own look-up gives (no token, no
// client description, no header of ours); WeChat answers the union id itself.

import type { HttpClient } from '../../platform/http.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { isRecord } from '../../core/records.ts';

/** 1 = QQ, 2 = WeChat (which also sends platform "app"). */
export type OAuthIdentity = { oauthfrom: 1; unionid: string } | { oauthfrom: 2; unionid: string; platform: 'app' };

type IdentityEnv = Pick<ScreenEnv, 'platform' | 'http' | 'settings'>;

/** Answers the union id of the identity the access token stands for, or undefined when there is none. */
function lookUpQQUnionId(http: HttpClient, qqOAuthUrl: string, accessToken: string, done: (unionid: string | undefined) => void): void {
  const query = `access_token=${encodeURIComponent(accessToken)}&unionid=1&fmt=json`;
  http.request({ url: `${qqOAuthUrl}/oauth2.0/me?${query}`, method: 'GET', header: {} }, (result) => {
    const reply = result.ok ? result.reply.data : undefined;
    // A refused look-up has no union id: sending an empty identity would only be refused.
    done(isRecord(reply) && typeof reply.unionid === 'string' && reply.unionid !== '' ? reply.unionid : undefined);
  });
}

/** QQ's sign-in, then the look-up; undefined when either gives nothing. */
export function qqIdentity(env: IdentityEnv, done: (identity: OAuthIdentity | undefined) => void): void {
  env.platform.signIn.login('qq', (result) => {
    const accessToken = result.ok ? result.authResult?.access_token : undefined;
    if (!accessToken) return done(undefined);
    lookUpQQUnionId(env.http, env.settings.qqOAuthUrl, accessToken, (unionid) => done(unionid ? { oauthfrom: 1, unionid } : undefined));
  });
}

/** WeChat's sign-in; undefined when it gives no union id. */
export function weixinIdentity(env: IdentityEnv, done: (identity: OAuthIdentity | undefined) => void): void {
  env.platform.signIn.login('weixin', (result) => {
    const unionid = result.ok ? result.authResult?.unionid : undefined;
    done(unionid ? { oauthfrom: 2, unionid, platform: 'app' } : undefined);
  });
}
