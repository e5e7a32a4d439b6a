/*
 * Exercises reading, adding and removing bound identities over HTTP as two signed-in students. The
 * hook signs both in before each test and leaves their tokens in the shared variables, which the
 * small request helpers take. The cases lean on the demo data: the first student starts with one
 * identity of each kind, the second with none. Refusals are checked by their message, and where it
 * matters by the 1/0 flags of both students afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { provenIdentityBody } from '../../signin/testSteps.ts';
import { testServerPer } from '../../testServerHooks.ts';

const t = testServerPer('test');
let first: string;
let second: string;
beforeEach(async () => {
  first = await t.signIn();
  second = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
});

const states = async (token: string) => (await t.api('/stu/useroauth', { token })).Result;
const bind = (token: string, body: Record<string, unknown>) => t.api('/stu/useroauth', { method: 'POST', token, body });
const unbind = (token: string, oauthfrom: unknown) => t.api('/stu/useroauth', { method: 'DELETE', token, body: { oauthfrom } });

const proven = (key: string) => provenIdentityBody(t, key);

describe('bound identities', () => {
  it('binds a free identity of each kind, which then signs in, and removes one binding without the other', async () => {
    expect(await states(second)).toEqual({ qq: 0, wx: 0 });
    expect(await bind(second, await proven('qq-2'))).toMatchObject({ Code: 1 });
    expect(await bind(second, await proven('weixin-2'))).toMatchObject({ Code: 1 });
    expect(await states(second)).toEqual({ qq: 1, wx: 1 });
    const weixinSignIn = await proven('weixin-2');
    expect((await t.api('/stu/login', { method: 'POST', body: weixinSignIn })).Result).toMatchObject({ idcard: secondDemoStudent.idcard });

    // The kind goes in as text here and as a number below, since the route has to take both.
    expect(await unbind(second, '2')).toMatchObject({ Code: 1 });
    expect(await states(second)).toEqual({ qq: 1, wx: 0 });
    // The body that signed in a moment ago is refused once its binding is gone.
    expect((await t.api('/stu/login', { method: 'POST', body: weixinSignIn })).Code).toBe(0);
    // The kind is recognised, but the delete finds no row, so the answer is "not bound" rather
    // than a bad request.
    expect(await unbind(second, 2)).toEqual({ Code: 0, Message: '尚未绑定该第三方帐号', loginStatus: '1' });
  });

  // Each row starts from what the app sends for the identity after its provider page answered.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an identity bound to another student', 'qq-1', {}, '该第三方帐号已绑定其他学员'],
    ['an identity without its proof', 'qq-2', { access_token: undefined }, '第三方帐号信息无效，请重新授权'],
    ["another's union id beside the proof of one's own", 'qq-2', { unionid: 'UID_MADE_UP' }, '第三方帐号信息无效，请重新授权'],
    ['a WeChat identity sent as QQ', 'weixin-2', { oauthfrom: 1 }, '第三方帐号信息无效，请重新授权'],
    ['an unknown kind', 'qq-2', { oauthfrom: 3 }, '请求参数错误'],
  ])('refuses %s', async (_case, key, change, message) => {
    // The row's change is spread last, so it overrides the field of an otherwise valid body.
    expect(await bind(second, { ...(await proven(key)), ...change })).toMatchObject({ Code: 0, Message: message });
    expect(await states(second)).toEqual({ qq: 0, wx: 0 });
    // A refused attempt must not take the identity away from the student who holds it either.
    expect(await states(first)).toEqual({ qq: 1, wx: 1 });
  });

  it('refuses a second identity of a kind already bound', async () => {
    expect(await bind(first, await proven('qq-2'))).toMatchObject({ Code: 0, Message: '您已绑定过该类第三方帐号，请先解除绑定' });
    // Removing the old QQ binding frees the slot, and the identity refused above is then accepted.
    expect(await unbind(first, 1)).toMatchObject({ Code: 1 });
    expect(await bind(first, await proven('qq-2'))).toMatchObject({ Code: 1 });
  });
});
