/*
 * Checks the sign-in route with a password, with a bound identity and under repeated failures.
 * Requests go through one helper to a test server whose clock the tests move forward, so waits and
 * expiries need no real time. The last group gives each attempt a device and an address, because
 * failures are counted by device, account and address, and its cases are built so that one of
 * these counts reaches its limit while the others stay below theirs.
 */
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
const NOT_BOUND = { Code: 0, Message: '该第三方帐号未绑定学员，请先使用帐号密码登录后绑定' };
const UNPROVEN = { Code: 0, Message: '第三方帐号信息无效，请重新授权' };
/**
 * Matched loosely, so a reply may carry more fields; the id shows that the right student was
 * signed in.
 */
const SIGNED_IN = { Code: 1, loginStatus: '1', newToken: like.any(String), Result: { id: demoStudent.id } };

const t = testServerPer('test');

const login = (body: Record<string, unknown>) => t.api('/stu/login', { method: 'POST', body });
const withPassword = (uname: string, upw: string) => login({ uname, upw, logintype: '1' });

describe('signing in with ID-card number and password', () => {
  // The number ends in X, so the lower-case row checks that the letter's case does not matter.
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
    // The token is tried on a route that needs a signed-in student, so a token that is merely
    // present would not pass.
    expect(await t.api('/stu/apitoken', { token: reply.newToken })).toMatchObject({ Code: 1, loginStatus: '1' });
  });

  it.each([
    ['a wrong password', demoStudent.idcard, 'wrong-password'],
    ['an account that does not exist', '110105199001011234', DEMO_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with the same answer', async (_case, uname, upw) => {
    // The whole reply is compared, so an unknown account cannot be told from a wrong password by
    // an extra field.
    expect(await withPassword(uname, upw)).toEqual(WRONG);
  });

  it('sends each student only their own record and never a password hash', async () => {
    const second = secondDemoStudent.idcard;
    const hashes = (t.server.db.prepare('SELECT password_hash FROM students').all() as { password_hash: string }[]).map((row) => row.password_hash);
    // Makes sure the check below runs over every seeded student and not over an empty list.
    // Seeding further students means extending this sum.
    expect(hashes).toHaveLength(2 + demoRaters.length + demoNoteAuthors.length);
    for (const [uname, upw, other] of [
      [demoStudent.idcard, DEMO_PASSWORD, second],
      [second, initialPassword(second), demoStudent.idcard],
    ] as const) {
      const reply = await withPassword(uname, upw);
      expect(reply.Result).toMatchObject({ idcard: uname });
      const text = JSON.stringify(reply);
      expect(text).not.toContain(other);
      // Only the part after the last $ is searched for, so a leak is noticed even if the leading
      // parts of the hash were cut off.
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
    // The row's change is spread last and wins over the valid body, so each case differs from a
    // good sign-in in the named fields alone.
    expect(await login({ ...(await provenIdentityBody(t, key)), ...change })).toMatchObject(answer);
  });

  it('refuses a proof that has expired', async () => {
    const body = await provenIdentityBody(t, 'weixin-1');
    // The proof is accepted 3,599,999 ms after it was obtained and refused one millisecond later,
    // at the full hour.
    t.advance(HOUR - 1);
    expect(await login(body)).toMatchObject(SIGNED_IN);
    t.advance(1);
    expect(await login(body)).toEqual(UNPROVEN);
  });
});

describe('repeated wrong passwords', () => {
  /** Who tries: an installation id (none when absent) and an address. */
  interface Who {
    device?: string;
    address: string;
  }
  const OWNER: Who = { device: 'owner-phone', address: '10.0.0.1' };
  const NEW_DEVICE: Who = { device: 'new-phone', address: '10.0.0.2' };
  const ATTACKER: Who = { device: 'attacker', address: '10.0.0.9' };
  // The complete refusal including its wait, so the cases check the length and the unit: 30 s
  // reads 30秒, 60 s reads 1分钟.
  const waitFor = (text: string) => ({ Code: 0, Message: `登录失败次数过多，请${text}后再试` });

  const sysinfo = (uid: string) => JSON.stringify({ Schemes: 'kestrova_app', uid, appfrom: 'appplus', platform: 'android' });
  // Without a device the sysinfo is left out altogether rather than sent with an empty id.
  const attempt = (who: Who, upw: string, uname = demoStudent.idcard) =>
    t.api('/stu/login', {
      method: 'POST',
      body: { uname, upw, logintype: '1' },
      address: who.address,
      ...(who.device === undefined ? {} : { sysinfo: sysinfo(who.device) }),
    });
  const right = (who: Who) => attempt(who, DEMO_PASSWORD);
  const wrong = (who: Who, uname?: string) => attempt(who, 'wrong-password', uname);
  // Runs the steps one after another, so each failure is counted before the next attempt starts.
  async function repeat(times: number, step: (i: number) => Promise<unknown>): Promise<void> {
    for (let i = 0; i < times; i++) await step(i);
  }
  /** The i-th of many attackers, each on a device and an address of its own. */
  const attacker = (i: number): Who => ({ device: `attacker-${i}`, address: `10.1.0.${i}` });

  // One step is either a login attempt or a number of milliseconds to move the clock.
  type Step = ['wrong' | 'right', Who] | number;
  // Five failures are the most a device gets before it has to wait: the fifth is still answered as
  // a wrong password, and the attempt after it meets the wait.
  const fiveWrong: Step[] = Array.from({ length: 5 }, () => ['wrong', NEW_DEVICE]);

  // The wait starts at 30 s with the fifth failure and doubles: 1, 2, 4 and 8 minutes for the
  // sixth to ninth. The tenth would give 16 and is held at 15, which is why the cap case moves the
  // clock 15 minutes before each further failure. The case of a success uses four failures twice;
  // without the reset, the eight together would exceed the limit.
  it.each<[string, Step[], object]>([
    ['the fifth failure on a device still says the password is wrong', fiveWrong, WRONG],
    ['five failures on a device make it wait 30 s, even with the right password', [...fiveWrong, ['right', NEW_DEVICE]], waitFor('30秒')],
    ['the right password signs in once the wait is over', [...fiveWrong, 30_000, ['right', NEW_DEVICE]], { Code: 1 }],
    ['each further failure doubles the wait', [...fiveWrong, 30_000, ['wrong', NEW_DEVICE], ['right', NEW_DEVICE]], waitFor('1分钟')],
    [
      'the wait is never longer than fifteen minutes',
      [...fiveWrong, ...Array.from({ length: 8 }, (): Step[] => [15 * MINUTE, ['wrong', NEW_DEVICE]]).flat(), ['right', NEW_DEVICE]],
      waitFor('15分钟'),
    ],
    ['a success forgets the failures of its device', [...fiveWrong.slice(1), ['right', NEW_DEVICE], ...fiveWrong.slice(1), ['right', NEW_DEVICE]], { Code: 1 }],
    ['another device does not wait for the failures of one', [...fiveWrong, ['right', OWNER]], { Code: 1 }],
    ['failures not added to for a day are forgotten', [...fiveWrong, 30_000, ['wrong', NEW_DEVICE], 24 * 60 * MINUTE, ...fiveWrong], WRONG],
  ])('%s', async (_case, steps, last) => {
    // Only the reply to the last attempt is compared, so each row has to end with the attempt it
    // is about.
    let reply: object = {};
    for (const step of steps) {
      if (typeof step === 'number') t.advance(step);
      else reply = await (step[0] === 'right' ? right(step[1]) : wrong(step[1]));
    }
    expect(reply).toMatchObject(last);
  });

  it('anyone failing against an account, from any device or address, never keeps out the device its owner signed in on', async () => {
    // This first sign-in is what makes the device known to the account; without it the owner would
    // wait like the new device below.
    expect(await right(OWNER)).toMatchObject({ Code: 1 });
    await repeat(40, (i) => wrong(attacker(i)));
    // Forty failures from the owner's own address go past the limit of twenty for an address, and
    // the known device still gets in.
    await repeat(40, () => wrong({ ...ATTACKER, address: OWNER.address }));
    // Attempts that name no device must not be held against the owner's device either.
    await repeat(5, () => wrong({ address: OWNER.address }));
    expect(await right(OWNER)).toMatchObject({ Code: 1, loginStatus: '1' });
    // A device that never signed in to the account waits for the account's failures.
    expect(await right(NEW_DEVICE)).toEqual({ Code: 0, Message: like.stringMatching(/^登录失败次数过多，请\d+(秒|分钟)后再试$/) });
  });

  // In the first row each failure has its own device and address, so only the account's count
  // grows. In the second, device and name change each time and only the address stays the same.
  it.each<[string, (i: number) => Promise<unknown>, Who]>([
    ['ten failures against an account from many devices make every new device wait', (i) => wrong(attacker(i)), NEW_DEVICE],
    [
      'twenty failures from one address over many names make it wait',
      (i) => wrong({ device: `d${i}`, address: ATTACKER.address }, `11010519900101${String(1000 + i)}`),
      ATTACKER,
    ],
  ])('%s', async (_case, fail, after) => {
    // The rows hand over the same constant objects, so comparing by identity picks the limit: 20
    // failures for the address, 10 for the account.
    const free = after === ATTACKER ? 20 : 10;
    await repeat(free, fail);
    expect(await right(after)).toEqual(waitFor('30秒'));
  });

  it('knows the twenty devices the owner signed in on last', async () => {
    // Signs in on phone-0 to phone-20, one more than is remembered, so phone-0 drops out as the
    // oldest.
    await repeat(21, (i) => right({ device: `phone-${i}`, address: OWNER.address }));
    await repeat(10, (i) => wrong(attacker(i)));
    expect(await right({ device: 'phone-1', address: OWNER.address })).toMatchObject({ Code: 1 });
    // Still waits although phone-1 has just signed in: a success on one device does not clear the
    // account's failures for devices it does not know.
    expect(await right({ device: 'phone-0', address: OWNER.address })).toEqual(waitFor('30秒'));
  });

  it('counts attempts sent at once, and names that are no account alike', async () => {
    for (const uname of [demoStudent.idcard, '110105199001011234']) {
      // Of eight attempts sent together exactly five may be told that the password is wrong; the
      // other three must already meet the wait. The second name gets five again on the same
      // device, so a device's failures are counted per name.
      const replies = await Promise.all(Array.from({ length: 8 }, () => wrong(NEW_DEVICE, uname)));
      expect(replies.filter((reply) => reply.Message === WRONG.Message)).toHaveLength(5);
      // Even the name without an account is made to wait, so the wait does not reveal which
      // accounts exist.
      expect(await attempt(NEW_DEVICE, DEMO_PASSWORD, uname)).toEqual(waitFor('30秒'));
    }
  });

  it('refuses a name longer than any account before it is counted or kept', async () => {
    // Thirty attempts exceed the limits for a device and for an address. If they were counted,
    // some replies would announce a wait and the set would hold more than one message.
    const replies = await Promise.all(Array.from({ length: 30 }, () => wrong(ATTACKER, 'x'.repeat(60_000))));
    expect(new Set(replies.map((reply) => reply.Message))).toEqual(new Set([WRONG.Message]));
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM attempt_failures').get()).toEqual({ n: 0 });
    expect(await right(ATTACKER)).toMatchObject({ Code: 1 });
  });

  it('purges the failures nobody has added to for a day', async () => {
    await repeat(30, (i) => wrong(attacker(i), `11010519900101${String(1000 + i)}`));
    t.advance(24 * 60 * MINUTE);
    // This failure triggers the purge and is itself recorded; the three rows counted next are its
    // own, with nothing left of the thirty before.
    await wrong(ATTACKER);
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM attempt_failures').get()).toEqual({ n: 3 });
  });
});
