// The identity a QQ or WeChat sign-in hands over, for signing in with it and for binding it to
// the account. QQ answers an access token, whose union id QQ's own look-up gives (no token, no
// client description, no header of ours); WeChat answers the union id itself. Either way the
// provider's access token goes to the course server beside the union id: it proves that the
// identity was signed in just now, where a union id alone names it to anybody.

import type { HttpClient } from '../../platform/http.ts';
import type { SignInProviderName, SignInResult } from '../../platform/signIn.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { isRecord } from '../../core/records.ts';

/** 1 = QQ, 2 = WeChat (which also sends platform "app"); `access_token` is the provider's proof. */
export type OAuthIdentity = { oauthfrom: 1; unionid: string; access_token: string } | { oauthfrom: 2; unionid: string; platform: 'app'; access_token?: string };

type IdentityEnv = Pick<ScreenEnv, 'platform' | 'http' | 'settings'>;

/** A sign-in or a binding with an identity that the server refused: its message in a dialog. */
export function showIdentityRefusal(host: ScreenEnv['host'], message: string): void {
  host.showDialog({ title: '提示', content: message, showCancel: false, confirmText: '好的' });
}

/** Answers the union id of the identity the access token stands for, or undefined when there is none. */
function lookUpQQUnionId(http: HttpClient, qqOAuthUrl: string, accessToken: string): Promise<string | undefined> {
  const query = `access_token=${encodeURIComponent(accessToken)}&unionid=1&fmt=json`;
  return new Promise((done) => {
    http.request({ url: `${qqOAuthUrl}/oauth2.0/me?${query}`, method: 'GET', header: {} }, (result) => {
      const reply = result.ok ? result.reply.data : undefined;
      // A refused look-up has no union id: sending an empty identity would only be refused.
      done(isRecord(reply) && typeof reply.unionid === 'string' && reply.unionid !== '' ? reply.unionid : undefined);
    });
  });
}

/** The provider's answer; it reaches a screen only while the screen is open. */
function signIn(env: IdentityEnv, provider: SignInProviderName): Promise<SignInResult> {
  return new Promise((done) => env.platform.signIn.login(provider, done));
}

/** QQ's sign-in, then the look-up; undefined when either gives nothing. Never settles once the screen has closed. */
export async function qqIdentity(env: IdentityEnv): Promise<OAuthIdentity | undefined> {
  const result = await signIn(env, 'qq');
  const accessToken = result.ok ? result.authResult?.access_token : undefined;
  if (!accessToken) return undefined;
  const unionid = await lookUpQQUnionId(env.http, env.settings.qqOAuthUrl, accessToken);
  return unionid ? { oauthfrom: 1, unionid, access_token: accessToken } : undefined;
}

/** WeChat's sign-in; undefined when it gives no union id. Never settles once the screen has closed. */
export async function weixinIdentity(env: IdentityEnv): Promise<OAuthIdentity | undefined> {
  const result = await signIn(env, 'weixin');
  const authResult = result.ok ? result.authResult : undefined;
  if (!authResult?.unionid) return undefined;
  const { unionid, access_token } = authResult;
  return { oauthfrom: 2, unionid, platform: 'app', ...(access_token ? { access_token } : {}) };
}
