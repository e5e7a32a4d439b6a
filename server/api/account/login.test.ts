import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { provenIdentityBody, unionidOf } from '../../signin/testSteps.ts';
import { DEMO_PASSWORD } from '../../testServer.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { demoRaters } from '../catalogue/demoOpinions.ts';
import { demoNoteAuthors } from '../study/seeds.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const WRONG = { Code: 0, Message: '用户名或密码错误' };
const LOCKED = { Code: 0, Message: '登录失败次数过多，请15分钟后再试' };
const NOT_BOUND = { Code: 0, Message: '该第三方帐号未绑定学员，请先使用帐号密码登录后绑定' };
const UNPROVEN = { Code: 0, Message: '第三方帐号信息无效，请重新授权' };
const SIGNED_IN = { Code: 1, loginStatus: '1', newToken: like.any(String), Result: { id: demoStudent.id } };

const t = testServerPer('test');

const login = (body: Record<string, unknown>) => t.api('/stu/login', { method: 'POST', body });
const withPassword = (uname: string, upw: string) => login({ uname, upw, logintype: '1' });

describe('signing in with ID-card number and password', () => {
  it.each([demoStudent.idcard, demoStudent.idcard.toLowerCase()])('signs in %s with the record and a working token', async (uname) => {
    const reply = await withPassword(uname, DEMO_PASSWORD);
    expect(reply).toMatchObject({ Code: 1, loginStatus: '1' });
    expect(reply.Result).toEqual({
      id: demoStudent.id,
      realname: '张伟',
      idcard: '11010519900307283X',
      sex: '1',
      education: demoStudent.education,
      specialty: demoStudent.specialty,
      workyear: demoStudent.workyear,
      mobile: demoStudent.mobile,
      workentname: demoStudent.workentname,
      pic: `http://localhost/media/students/${demoStudent.id}.png`,
      // The demo data enrols the face the browser tests' camera shows.
      face: like.stringMatching(/^[0-9a-f]{32}$/),
      isface: 1,
    });
    expect(await t.api('/stu/apitoken', { token: reply.newToken })).toMatchObject({ Code: 1, loginStatus: '1' });
  });

  it.each([
    ['a wrong password', demoStudent.idcard, 'wrong-password'],
    ['an account that does not exist', '110105199001011234', DEMO_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with the same answer', async (_case, uname, upw) => {
    expect(await withPassword(uname, upw)).toEqual(WRONG);
  });

  it('sends each student only their own record and never a password hash', async () => {
    const second = secondDemoStudent.idcard;
    const hashes = (t.server.db.prepare('SELECT password_hash FROM students').all() as { password_hash: string }[]).map((row) => row.password_hash);
    expect(hashes).toHaveLength(2 + demoRaters.length + demoNoteAuthors.length);
    for (const [uname, upw, other] of [
      [demoStudent.idcard, DEMO_PASSWORD, second],
      [second, initialPassword(second), demoStudent.idcard],
    ] as const) {
      const reply = await withPassword(uname, upw);
      expect(reply.Result).toMatchObject({ idcard: uname });
      const text = JSON.stringify(reply);
      expect(text).not.toContain(other);
      for (const hash of hashes) expect(text).not.toContain(hash.split('$').pop());
      expect(text).not.toMatch(/password|scrypt|cns_accepted/);
    }
  });
});

describe('signing in with a bound identity', () => {
  // Each row starts from what the app sends after the provider page answered for the identity
  // (its union id and the access token proving it) and changes what the case names.
  it.each<[string, string, Record<string, unknown>, object]>([
    ['the bound QQ identity', 'qq-1', {}, SIGNED_IN],
    ['the bound QQ identity, oauthfrom as text', 'qq-1', { oauthfrom: '1' }, SIGNED_IN],
    ['the bound WeChat identity', 'weixin-1', {}, SIGNED_IN],
    ['an unbound QQ identity', 'qq-2', {}, NOT_BOUND],
    ['an unbound WeChat identity', 'weixin-2', {}, NOT_BOUND],
    ['an unknown provider', 'qq-1', { oauthfrom: 3 }, NOT_BOUND],
    ['only the union id of a bound identity, without its proof', 'qq-1', { access_token: undefined }, UNPROVEN],
    ['only the union id of a bound WeChat identity', 'weixin-1', { access_token: '' }, UNPROVEN],
    ['a proof nobody issued', 'qq-1', { access_token: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }, UNPROVEN],
    ["the proof of one's own identity beside a bound one's union id", 'qq-2', { unionid: unionidOf('qq-1') }, UNPROVEN],
    ['a QQ proof sent as WeChat', 'qq-1', { oauthfrom: 2, unionid: unionidOf('weixin-1') }, UNPROVEN],
    ['a proof without its union id', 'qq-1', { unionid: '' }, UNPROVEN],
  ])('%s', async (_case, key, change, answer) => {
    expect(await login({ ...(await provenIdentityBody(t, key)), ...change })).toMatchObject(answer);
  });

  it('refuses a proof that has expired', async () => {
    const body = await provenIdentityBody(t, 'weixin-1');
    t.advance(HOUR - 1);
    expect(await login(body)).toMatchObject(SIGNED_IN);
    t.advance(1);
    expect(await login(body)).toEqual(UNPROVEN);
  });
});

describe('repeated wrong passwords', () => {
  type Step = 'wrong' | 'right' | number;
  const wrong: Step[] = ['wrong', 'wrong', 'wrong', 'wrong', 'wrong'];

  it.each<[string, Step[], object]>([
    ['five failures lock the account, even against the right password', [...wrong, 'right'], LOCKED],
    ['the fifth failure itself still says the password is wrong', wrong, WRONG],
    ['the lock ends after fifteen minutes', [...wrong, 15 * MINUTE, 'right'], { Code: 1 }],
    ['a lock ended starts the count afresh', [...wrong, 15 * MINUTE, 'wrong', 'right'], { Code: 1 }],
    ['a success clears the count', ['wrong', 'wrong', 'wrong', 'wrong', 'right', 'wrong', 'right'], { Code: 1 }],
    ['failures more than fifteen minutes apart do not add up', ['wrong', 'wrong', 'wrong', 'wrong', 15 * MINUTE, 'wrong', 'right'], { Code: 1 }],
  ])('%s', async (_case, steps, last) => {
    let reply: object = {};
    for (const step of steps) {
      if (typeof step === 'number') t.advance(step);
      else reply = await withPassword(demoStudent.idcard, step === 'right' ? DEMO_PASSWORD : 'wrong-password');
    }
    expect(reply).toMatchObject(last);
  });

  it('count attempts sent at once, and lock names that are no account alike', async () => {
    for (const uname of [demoStudent.idcard, '110105199001011234']) {
      const replies = await Promise.all(Array.from({ length: 8 }, () => withPassword(uname, 'wrong-password')));
      expect(replies.filter((reply) => reply.Message === WRONG.Message)).toHaveLength(5);
      expect(await withPassword(uname, DEMO_PASSWORD)).toEqual(LOCKED);
    }
  });
});
