// The QQ account look-up the app calls after a QQ sign-in. It speaks QQ's own protocol, not the
// course envelope: it answers for the access tokens the simulated QQ page handed out.

import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ServerContext } from '../context.ts';
import { issueStoredToken, tokenHash } from '../auth/secrets.ts';
import type { TestIdentity } from './testIdentities.ts';

/** The app id the simulated QQ service answers with. */
const CLIENT_ID = '102061327';

export function issueQQAccessToken(server: ServerContext, identity: TestIdentity): string {
  const fields = { openid: identity.openid, unionid: identity.unionid };
  return issueStoredToken(server, 'qq_access_tokens', fields, server.settings.qqAccessTokenLifetimeMs);
}

export function qqAccountRoutes(server: ServerContext): Hono {
  const qq = new Hono();
  qq.use('*', cors({ origin: '*', allowMethods: ['GET'] }));
  qq.get('/oauth2.0/me', (c) => {
    const token = c.req.query('access_token') ?? '';
    const row = token
      ? (server.db.prepare('SELECT openid, unionid, expires_at FROM qq_access_tokens WHERE token_hash = ?').get(tokenHash(token)) as
          { openid: string; unionid: string; expires_at: number } | undefined)
      : undefined;
    if (!row || row.expires_at <= server.now()) {
      return c.json({ error: 100016, error_description: 'access token check failed' });
    }
    // The union id comes only to callers that ask for it.
    const wantsUnionId = c.req.query('unionid') === '1';
    return c.json({ client_id: CLIENT_ID, openid: row.openid, ...(wantsUnionId ? { unionid: row.unionid } : {}) });
  });
  return qq;
}
