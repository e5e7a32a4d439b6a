// The QQ account look-up the app calls after a QQ sign-in. It speaks QQ's own protocol, not the
// course envelope: it answers for the access tokens the simulated QQ page handed out.

import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ServerContext } from '../context.ts';
import { provenIdentity } from './providerProofs.ts';

/** The app id the simulated QQ service answers with. */
const CLIENT_ID = '102061327';

export function qqAccountRoutes(server: ServerContext): Hono {
  const qq = new Hono();
  qq.use('*', cors({ origin: '*', allowMethods: ['GET'] }));
  qq.get('/oauth2.0/me', (c) => {
    const identity = provenIdentity(server, 'qq', c.req.query('access_token') ?? '');
    if (!identity) return c.json({ error: 100016, error_description: 'access token check failed' });
    // The union id comes only to callers that ask for it.
    const wantsUnionId = c.req.query('unionid') === '1';
    return c.json({ client_id: CLIENT_ID, openid: identity.openid, ...(wantsUnionId ? { unionid: identity.unionid } : {}) });
  });
  return qq;
}
