// The simulated QQ and WeChat sign-in, shown by the app in a frame. The page answers the app by
// posting a message to the app's origin, which it takes from the query and accepts only when
// it is this server's own or a loopback address.

import { Hono, type Context } from 'hono';
import type { ServerContext } from '../context.ts';
import { takeAllowance } from '../auth/addressAllowance.ts';
import { requestAddress } from '../auth/requestSource.ts';
import { isAllowedAppOrigin, requestOrigin } from '../origin.ts';
import { SIM_PATH } from '../paths.ts';
import { findBoundStudent } from '../students.ts';
import { issueProviderAccessToken } from './providerProofs.ts';
import { answerPage, choicePage, refusalPage, type SignInMessage } from './simulatedSignInViews.ts';
import { identitiesOf, oauthFrom, type ProviderName, type TestIdentity } from './testIdentities.ts';

const providers: readonly ProviderName[] = ['qq', 'weixin'];

const ORIGIN_REFUSED = '来源地址不被允许';
const UNKNOWN_IDENTITY = '没有这个测试帐号';
const TOO_MANY = '授权过于频繁，请稍后再试';

/** QQ answers only its access token (the look-up gives the union id); WeChat the union id too. */
function authResult(server: ServerContext, identity: TestIdentity): Record<string, string> {
  const access_token = issueProviderAccessToken(server, identity);
  if (identity.provider === 'qq') return { access_token, openid: identity.openid };
  return { unionid: identity.unionid, openid: identity.openid, access_token };
}

/**
 * The binding is read from the database each time, not from `boundToDemoStudent`, so the label
 * follows a binding made while the server runs.
 */
function label(server: ServerContext, identity: TestIdentity): string {
  const bound = findBoundStudent(server.db, oauthFrom[identity.provider], identity.unionid) !== undefined;
  return `${identity.nickname}（${bound ? '已绑定' : '未绑定'}）`;
}

function refuse(c: Context, provider: ProviderName, reason: string) {
  return c.html(refusalPage(provider, reason), 403);
}

export function simulatedSignInRoutes(server: ServerContext): Hono {
  const sim = new Hono();
  for (const provider of providers) {
    const path = `/${provider}/authorize`;

    sim.get(path, (c) => {
      const origin = c.req.query('origin');
      if (!isAllowedAppOrigin(origin, requestOrigin(c))) return refuse(c, provider, ORIGIN_REFUSED);
      const choices = identitiesOf(provider).map((identity) => ({ key: identity.key, label: label(server, identity) }));
      return c.html(choicePage(provider, SIM_PATH + path, origin, choices));
    });

    sim.post(path, async (c) => {
      const form = await c.req.parseBody();
      const origin = typeof form.origin === 'string' ? form.origin : undefined;
      if (!isAllowedAppOrigin(origin, requestOrigin(c))) return refuse(c, provider, ORIGIN_REFUSED);
      const choice = form.choice;
      let message: SignInMessage;
      if (choice === 'cancel') {
        message = { kind: 'kestrova-signin', provider, ok: false, message: '用户取消' };
      } else {
        const identity = identitiesOf(provider).find((candidate) => candidate.key === choice);
        if (!identity) return refuse(c, provider, UNKNOWN_IDENTITY);
        // Each answer keeps its proof for a while: no address may fill the database with them.
        if (!takeAllowance(server, 'providerSignIn', requestAddress(c), server.settings.providerSignInsPerAddress)) return refuse(c, provider, TOO_MANY);
        message = { kind: 'kestrova-signin', provider, ok: true, authResult: authResult(server, identity) };
      }
      return c.html(answerPage(provider, origin, message));
    });
  }
  return sim;
}
