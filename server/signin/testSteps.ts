// Steps of the simulated QQ and WeChat sign-in that tests of several areas take: choosing a test
// identity on the provider page, and the answer that page posts to the app.

import type { TestServer } from '../testServer.ts';
import { testIdentities } from './testIdentities.ts';

export const APP_ORIGIN = 'http://localhost:5173';

export interface AuthResult {
  access_token: string;
  openid: string;
  unionid?: string;
}

/** What the answer page posts: the outcome, with the provider's answer when the student went through. */
export type Posted = Record<string, unknown> & { authResult?: AuthResult };

export async function chooseOnProviderPage(t: TestServer, provider: string, choice: string, origin = APP_ORIGIN): Promise<Response> {
  return await t.server.app.request(`/sim/${provider}/authorize`, { method: 'POST', body: new URLSearchParams({ origin, choice }) });
}

/** The message the answer page posts, and the origin it posts it to. */
export async function posted(page: Response): Promise<{ message: Posted; targetOrigin: string }> {
  const found = /window\.parent\.postMessage\((.*), (".*")\);<\/script>/.exec(await page.text());
  if (!found) throw new Error('the page posts no message');
  return { message: JSON.parse(found[1] ?? '') as Posted, targetOrigin: JSON.parse(found[2] ?? '') as string };
}

/** The provider's answer in a message that says the student went through with the sign-in. */
export function authResultOf(message: Posted): AuthResult {
  if (!message.authResult) throw new Error('the message carries no authResult');
  return message.authResult;
}

export function unionidOf(key: string): string {
  const identity = testIdentities.find((candidate) => candidate.key === key);
  if (!identity) throw new Error(`no test identity ${key}`);
  return identity.unionid;
}

/**
 * What the app sends for a test identity after its provider page answered: `oauthfrom`, the union
 * id and the access token that proves it (and WeChat's `platform`).
 */
export async function provenIdentityBody(t: TestServer, key: string): Promise<Record<string, unknown>> {
  const provider = key.split('-')[0] ?? '';
  const { access_token } = authResultOf((await posted(await chooseOnProviderPage(t, provider, key))).message);
  const unionid = unionidOf(key);
  return provider === 'qq' ? { oauthfrom: 1, unionid, access_token } : { oauthfrom: 2, unionid, platform: 'app', access_token };
}
