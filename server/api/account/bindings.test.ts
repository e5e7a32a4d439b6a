/*
 * Drives the binding endpoints over the API with two signed-in demo students. The first starts
 * with both a QQ and a WeChat identity bound, the second with neither, so the second is used to
 * bind free identities and the first to meet conflicts. After most changes or refusals the states
 * are read back, because the reply alone does not show what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { testIdentities } from '../../signin/testIdentities.ts';
import { testServerPer } from '../../testServerHooks.ts';

const t = testServerPer('test');
let first: string;
let second: string;
beforeEach(async () => {
  first = await t.signIn();
  second = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
});

/**
 * A key missing from the test identities throws here instead of sending a request without a
 * unionid.
 */
const unionid = (key: string) => testIdentities.find((identity) => identity.key === key)!.unionid;
const states = async (token: string) => (await t.api('/stu/useroauth', { token })).Result;
const bind = (token: string, body: Record<string, unknown>) => t.api('/stu/useroauth', { method: 'POST', token, body });
/**
 * `oauthfrom` is left `unknown` so that the tests can send it both as text and as a number.
 */
const unbind = (token: string, oauthfrom: unknown) => t.api('/stu/useroauth', { method: 'DELETE', token, body: { oauthfrom } });

describe('bound identities', () => {
  it('binds a free identity of each kind, which then signs in, and removes one binding without the other', async () => {
    expect(await states(second)).toEqual({ qq: 0, wx: 0 });
    expect(await bind(second, { oauthfrom: 1, unionid: unionid('qq-2') })).toMatchObject({ Code: 1 });
    expect(await bind(second, { oauthfrom: 2, unionid: unionid('weixin-2'), platform: 'app' })).toMatchObject({ Code: 1 });
    expect(await states(second)).toEqual({ qq: 1, wx: 1 });
    expect((await t.api('/stu/login', { method: 'POST', body: { oauthfrom: 2, unionid: unionid('weixin-2'), platform: 'app' } })).Result).toMatchObject({
      idcard: secondDemoStudent.idcard,
    });

    // The kind is sent as the text '2' here and as the number 2 below; the endpoint reads both as
    // WeChat.
    expect(await unbind(second, '2')).toMatchObject({ Code: 1 });
    expect(await states(second)).toEqual({ qq: 1, wx: 0 });
    // With its binding gone the identity belongs to no student, so it no longer signs anyone in.
    expect((await t.api('/stu/login', { method: 'POST', body: { oauthfrom: 2, unionid: unionid('weixin-2') } })).Code).toBe(0);
    expect(await unbind(second, 2)).toEqual({ Code: 0, Message: '尚未绑定该第三方帐号', loginStatus: '1' });
  });

  // Only the first row gets as far as the lookup of the current holder. The next two fail because
  // the unionid is not among the QQ identities, and the last because 3 is no known provider.
  it.each([
    ['an identity bound to another student', { oauthfrom: 1, unionid: unionid('qq-1') }, '该第三方帐号已绑定其他学员'],
    ['an identity the provider never issued', { oauthfrom: 1, unionid: 'UID_MADE_UP' }, '第三方帐号信息无效，请重新授权'],
    ['a WeChat identity sent as QQ', { oauthfrom: 1, unionid: unionid('weixin-2') }, '第三方帐号信息无效，请重新授权'],
    ['an unknown kind', { oauthfrom: 3, unionid: unionid('qq-2') }, '请求参数错误'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await bind(second, body)).toMatchObject({ Code: 0, Message: message });
    // A refusal must leave both students as they were, the holder of the contested identity
    // included.
    expect(await states(second)).toEqual({ qq: 0, wx: 0 });
    expect(await states(first)).toEqual({ qq: 1, wx: 1 });
  });

  it('refuses a second identity of a kind already bound', async () => {
    // `qq-2` is free, so the QQ identity the student already holds is the only ground for refusal.
    // Once that is unbound, the same request succeeds.
    expect(await bind(first, { oauthfrom: 1, unionid: unionid('qq-2') })).toMatchObject({ Code: 0, Message: '您已绑定过该类第三方帐号，请先解除绑定' });
    expect(await unbind(first, 1)).toMatchObject({ Code: 1 });
    expect(await bind(first, { oauthfrom: 1, unionid: unionid('qq-2') })).toMatchObject({ Code: 1 });
  });
});
