/*
 * Drives the simulated provider pages, the QQ look-up and the course server's login through
 * in-process requests. A choice posted to a provider page yields an answer page, from which posted
 * reads the message and authResultOf takes the access token that the look-up and login then check.
 * The cases share the variable t, and those that count provider_access_tokens rows need a database
 * where no earlier test left any.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../testing/like.ts';
import { testServerPer } from '../testServerHooks.ts';
import { APP_ORIGIN, authResultOf, chooseOnProviderPage, posted } from './testSteps.ts';

const APP = APP_ORIGIN;
const HOUR = 3_600_000;

const t = testServerPer('test');

/**
 * Without an origin the query is left off altogether, so the handler sees undefined rather than an
 * empty text.
 */
function openPage(provider: string, origin?: string) {
  const query = origin === undefined ? '' : `?origin=${encodeURIComponent(origin)}`;
  return t.server.app.request(`/sim/${provider}/authorize${query}`);
}

const choose = (provider: string, choice: string, origin = APP) => chooseOnProviderPage(t, provider, choice, origin);

/**
 * Reads the body without looking at the status, because the look-up reports a refused token as
 * ordinary JSON with an error field.
 */
async function lookUp(query: string): Promise<Record<string, unknown>> {
  return (await t.server.app.request(`/qq/oauth2.0/me?${query}`)).json() as Promise<Record<string, unknown>>;
}

describe('the simulated sign-in pages answer only the app', () => {
  it.each([
    ['this server itself', 'http://localhost', true],
    ['a loopback development server', APP, true],
    ['another loopback address', 'http://127.0.0.1:8080', true],
    ['IPv6 loopback', 'http://[::1]:3000', true],
    ['a foreign site', 'https://example.com', false],
    ['a foreign site named like loopback', 'http://localhost.example.com', false],
    ['an origin with a path', 'http://localhost:5173/pages', false],
    ['the opaque origin', 'null', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no origin', undefined, false],
  ])('%s', async (_case, origin, allowed) => {
    for (const provider of ['qq', 'weixin']) {
      const page = await openPage(provider, origin);
      // An undefined origin would make choose fall back to APP, so the case without one posts an
      // empty text instead.
      const pick = await choose(provider, `${provider}-1`, origin ?? '');
      if (allowed) {
        expect(page.status).toBe(200);
        expect((await posted(pick)).targetOrigin).toBe(origin);
      } else {
        // The form can be posted without opening the page first, so GET and POST must each refuse
        // the origin.
        expect([page.status, pick.status]).toEqual([403, 403]);
        expect(await page.text()).not.toContain('<form');
        expect(await pick.text()).not.toContain('postMessage');
      }
    }
    // The origin is checked before a token is issued, so a refused choice leaves no row behind.
    if (!allowed) expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM provider_access_tokens').get()).toEqual({ n: 0 });
  });

  // The binding shown comes from a look-up of student_oauth, not from the identity's
  // boundToDemoStudent flag.
  it('lists the test identities with their binding and a cancel button', async () => {
    const text = await (await openPage('qq', APP)).text();
    expect(text).toContain('测试QQ用户一（已绑定）');
    expect(text).toContain('测试QQ用户二（未绑定）');
    expect(text).toContain('>取消</button>');
    expect(await (await openPage('weixin', APP)).text()).toContain('测试微信用户二（未绑定）');
  });

  it.each(['qq', 'weixin'])('%s: cancelling answers the app with the refusal', async (provider) => {
    expect((await posted(await choose(provider, 'cancel'))).message).toEqual({
      kind: 'kestrova-signin',
      provider,
      ok: false,
      message: '用户取消',
    });
  });

  it('refuses an identity it does not list', async () => {
    // The key exists, but only among the WeChat identities; the QQ page searches its own list.
    expect((await choose('qq', 'weixin-1')).status).toBe(403);
  });

  it('gives one address a few answers with a proof a window, a cancel always', async () => {
    const { limit } = t.server.settings.providerSignInsPerAddress;
    // Alternating shows that both providers draw on one allowance: with the default limit of 30,
    // each gives 15 answers, and the next QQ choice is refused although QQ alone is far below 30.
    for (let i = 0; i < limit; i++) expect((await choose(i % 2 ? 'qq' : 'weixin', i % 2 ? 'qq-1' : 'weixin-1')).status).toBe(200);
    const refused = await choose('qq', 'qq-1');
    expect(refused.status).toBe(403);
    expect(await refused.text()).toContain('授权过于频繁，请稍后再试');
    // A cancel is answered before the allowance is consulted and stores no token, so the row count
    // below stays at the limit.
    expect((await choose('qq', 'cancel')).status).toBe(200);
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM provider_access_tokens').get()).toEqual({ n: limit });
  });
});

describe('QQ sign-in from the page to the course server', () => {
  it('hands out an access token that the look-up turns into the union id that signs in', async () => {
    const { message } = await posted(await choose('qq', 'qq-1'));
    expect(message).toMatchObject({ kind: 'kestrova-signin', provider: 'qq', ok: true });
    const { access_token, openid } = authResultOf(message);

    const me = await lookUp(`access_token=${encodeURIComponent(access_token)}&unionid=1&fmt=json`);
    expect(me).toEqual({ client_id: like.any(String), openid, unionid: like.stringMatching(/^UID_/) });
    // Only unionid=1 adds the union id to the reply; without it the same valid token yields just
    // the client id and openid.
    expect(await lookUp(`access_token=${encodeURIComponent(access_token)}&fmt=json`)).not.toHaveProperty('unionid');

    const login = await t.api('/stu/login', { method: 'POST', body: { oauthfrom: 1, unionid: me.unionid, access_token } });
    expect(login).toMatchObject({ Code: 1, loginStatus: '1' });

    // The default proof lifetime is one hour, and provenIdentity wants an expiry strictly later
    // than now, so moving the clock by exactly that hour already ends the proof.
    t.advance(HOUR);
    expect(await lookUp(`access_token=${encodeURIComponent(access_token)}&unionid=1&fmt=json`)).toEqual({
      error: 100016,
      error_description: 'access token check failed',
    });
  });

  // An unknown token matches no stored hash, while a missing one becomes an empty text and is
  // turned down before the database is asked; callers get the same error for both.
  it.each([
    ['an unknown token', 'access_token=abc&unionid=1&fmt=json'],
    ['no token', 'unionid=1&fmt=json'],
  ])('the look-up refuses %s', async (_case, query) => {
    expect(await lookUp(query)).toEqual({ error: 100016, error_description: 'access token check failed' });
  });

  it('WeChat answers the union id itself with its access token, which sign in when bound', async () => {
    const { message } = await posted(await choose('weixin', 'weixin-1'));
    // Unlike QQ's answer, this one already holds the union id, so login follows without a look-up.
    expect(authResultOf(message)).toEqual({ unionid: like.any(String), openid: like.any(String), access_token: like.any(String) });
    const { unionid, access_token } = authResultOf(message);
    const login = await t.api('/stu/login', { method: 'POST', body: { oauthfrom: 2, unionid, platform: 'app', access_token } });
    expect(login).toMatchObject({ Code: 1, loginStatus: '1' });
  });
});
