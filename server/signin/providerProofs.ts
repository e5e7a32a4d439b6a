// The proofs the simulated QQ and WeChat sign-in hand out with their answer: an access token
// that stands for one identity for a while. The QQ look-up answers for it, and the course
// server signs in or binds a union id only with a proof of that very identity, so that a
// union id alone (which is no secret) opens no account.

import type { ServerContext } from '../context.ts';
import { issueStoredToken, tokenHash } from '../auth/secrets.ts';
import { oauthFrom, type ProviderName, type TestIdentity } from './testIdentities.ts';

/** The course server's answer to a union id without a valid proof: the app asks the provider again. */
export const IDENTITY_UNPROVEN = '第三方帐号信息无效，请重新授权';

export interface ProvenIdentity {
  openid: string;
  unionid: string;
}

export function issueProviderAccessToken(server: ServerContext, identity: TestIdentity): string {
  const fields = { provider: identity.provider, openid: identity.openid, unionid: identity.unionid };
  return issueStoredToken(server, 'provider_access_tokens', fields, server.settings.providerAccessTokenLifetimeMs);
}

/** The identity an access token of the provider stands for, while it is valid. */
export function provenIdentity(server: ServerContext, provider: ProviderName, accessToken: string): ProvenIdentity | undefined {
  if (!accessToken) return undefined;
  const row = server.db
    .prepare('SELECT openid, unionid, expires_at FROM provider_access_tokens WHERE token_hash = ? AND provider = ?')
    .get(tokenHash(accessToken), provider) as (ProvenIdentity & { expires_at: number }) | undefined;
  return row && row.expires_at > server.now() ? { openid: row.openid, unionid: row.unionid } : undefined;
}

/** The provider a course-server `oauthfrom` names (1 QQ, 2 WeChat, as number or text). */
export function providerOfOAuthFrom(raw: string): ProviderName | undefined {
  return (Object.keys(oauthFrom) as ProviderName[]).find((provider) => String(oauthFrom[provider]) === raw);
}

/** Whether the access token proves the union id of the provider. */
export function provesIdentity(server: ServerContext, provider: ProviderName, unionid: string, accessToken: string): boolean {
  return unionid !== '' && provenIdentity(server, provider, accessToken)?.unionid === unionid;
}
