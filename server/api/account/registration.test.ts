/*
 * Drives registration, its captcha, the education dictionary and the per-address allowances
 * through the server's API, on a clock the tests advance. `form` builds a valid body with a
 * freshly fetched captcha, and a case passes what it wants changed; `register` posts the result.
 * Replies are compared with their exact messages, so the order of the server's checks matters: the
 * form's own checks, then the captcha, then whether the number is taken, then the allowance. The
 * last group uses a second server with small allowances.
 */
import { describe, expect, it } from 'vitest';
import { demoStudent } from '../../demoStudent.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { WRONG_CAPTCHA } from './captcha.ts';

/**
 * Several tests register NEW_IDCARD and expect success, which needs fresh data for each test. With
 * one server for the whole file, the second of them would meet the refusal for a taken number.
 */
const t = testServerPer('test');

/** A number no demo student holds: male, as its 17th digit is odd. */
const NEW_IDCARD = '440305199503121359';

/**
 * Renames the reply's id and code to the field names the form posts, so that the pair can be
 * spread into a body.
 */
async function captcha(): Promise<{ yzmid: string; yzm: string }> {
  const reply = await t.api('/sys/VerificationCode');
  const { id, code } = reply.Result as { id: string; code: string };
  return { yzmid: id, yzm: code };
}

/**
 * `change` is spread last and wins over the defaults and the captcha: `{ yzm: 'QQQQ' }` keeps the
 * valid id and spoils the answer alone. Each call fetches a new captcha, since an answer uses one
 * up. The sex '1' has to agree with the odd 17th digit of NEW_IDCARD.
 */
async function form(change: Record<string, string> = {}): Promise<Record<string, string>> {
  return {
    realname: '王芳',
    idcard: NEW_IDCARD,
    sex: '1',
    education: '5102',
    specialty: '建筑学',
    workentname: '示范建设工程有限公司',
    workyear: '2',
    account: '',
    mobile: '13800138000',
    mm: 'Abcdefg1',
    mm2: 'Abcdefg1',
    ...(await captcha()),
    ...change,
  };
}

const register = async (body: Record<string, string>, token?: string) => t.api('/stu/reg', { method: 'POST', body, ...(token ? { token } : {}) });

describe('registration', () => {
  it('creates the account with the password as sent; the student signs in with it, and the reply signs nobody in', async () => {
    // A login close to its renewal: a renewed token must not ride on this reply.
    const someone = await t.signIn();
    // The clock moves before `form` fetches its captcha. The other way round, the captcha would be
    // days past its five minutes and the registration would be refused.
    t.advance(6.5 * 24 * 3_600_000);
    const reply = await register(await form({ idcard: NEW_IDCARD.toLowerCase(), mm: ' Abcdefg1', mm2: ' Abcdefg1' }), someone);
    expect(reply).toEqual({ Code: 1, Message: '注册成功', loginStatus: '1' });

    // The password was sent as ' Abcdefg1' and hashed with its leading space. The trimmed one
    // therefore fails here, and the sign-in below succeeds with the space.
    expect((await t.api('/stu/login', { method: 'POST', body: { uname: NEW_IDCARD, upw: 'Abcdefg1', logintype: '1' } })).Code).toBe(0);
    const token = await t.signIn(NEW_IDCARD, ' Abcdefg1');
    expect((await t.api('/stu/UserInfo', { token })).Result).toMatchObject({
      realname: '王芳',
      idcard: NEW_IDCARD,
      sex: '1',
      education: '5102',
      mobile: '13800138000',
      pic: '',
      isface: 0,
    });
  });

  it.each([
    ['no name', { realname: ' ' }, '请输入真实姓名!'],
    ['a number of the wrong form', { idcard: '44030519951312135X' }, '身份证号格式错误'],
    ['a number of no province', { idcard: '100305199503121359' }, '地址编码错误'],
    ['the other sex', { sex: '2' }, '你选择的性别和身份证上的不一致，请检查身份证号或选择的性别是否有误！'],
    ['no workplace', { workentname: '' }, '请输入工作单位!'],
    ['a mobile number beginning 12', { mobile: '12800138000' }, '手机号输入有误!'],
    ['a short password', { mm: ' Abc1234 ', mm2: ' Abc1234 ' }, '密码长度必须大于等于8位!'],
    ['a password without capitals', { mm: 'abcdefg1', mm2: 'abcdefg1' }, '密码必须有大小写字母和数字!'],
    ['a password with a space', { mm: 'Abc defg1', mm2: 'Abc defg1' }, '密码不能含有特殊字符：-?%[]* 和 空格!'],
    ['a password with CJK', { mm: 'Abcdefg1中', mm2: 'Abcdefg1中' }, '密码只能含数字和字母大小写及符号!'],
    ['a confirmation that differs', { mm2: 'Abcdefg2' }, '密码和确认密码不一致，请重新输入!'],
    ['an education not in the dictionary', { education: '9999' }, '请选择学历'],
    ['a wrong captcha', { yzm: 'QQQQ' }, WRONG_CAPTCHA],
    ['a taken number', { idcard: demoStudent.idcard.toLowerCase() }, '该身份证号已注册，请直接登录'],
  ])('refuses %s', async (_case, change, message) => {
    // Each case spoils one thing in a form that would otherwise pass, so the message shows which
    // check refused it. ' Abc1234 ' has nine characters but seven once trimmed, which is below the
    // eight required; the number of the wrong form has 13 as its month.
    expect(await register(await form(change))).toEqual({ Code: 0, Message: message });
    // A refusal must come before the insert. A row left behind would make the corrected form fail
    // as a taken number.
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM students WHERE idcard = ?').get(NEW_IDCARD)).toEqual({ n: 0 });
  });

  it('takes a password with a parenthesis, and the registered number is then taken', async () => {
    expect((await register(await form({ mm: 'Abc(defg1', mm2: 'Abc(defg1' }))).Code).toBe(1);
    // A new captcha and another valid password leave the number as the one thing that can be
    // refused.
    expect(await register(await form())).toEqual({ Code: 0, Message: '该身份证号已注册，请直接登录' });
  });
});

describe('the captcha', () => {
  it('is used up by a wrong answer, so the right one no longer counts', async () => {
    // Both attempts share this body and so the same captcha id. The second sends the right code
    // and fails because the first attempt has spent the captcha.
    const body = await form();
    expect((await register({ ...body, yzm: 'QQQQ' })).Message).toBe(WRONG_CAPTCHA);
    expect((await register(body)).Message).toBe(WRONG_CAPTCHA);
  });

  it('lives five minutes and takes its answer in either case', async () => {
    const body = await form();
    // The limit itself is already too late: at 300,000 ms the captcha has lapsed, while at 299,999
    // ms, tried below with a second captcha, it still counts.
    t.advance(5 * 60_000);
    expect((await register(body)).Message).toBe(WRONG_CAPTCHA);
    const fresh = await form();
    t.advance(5 * 60_000 - 1);
    expect((await register({ ...fresh, yzm: (fresh.yzm ?? '').toLowerCase() })).Code).toBe(1);
  });

  it('hands out four characters with an id, each time new', async () => {
    const [a, b] = [await captcha(), await captcha()];
    expect(a.yzm).toMatch(/^[A-Z2-9]{4}$/);
    // The ids are compared rather than the codes, because two codes of four characters may
    // coincide by chance.
    expect(a.yzmid).not.toBe(b.yzmid);
  });
});

describe('the education dictionary', () => {
  it('lists the levels in order under 51, and nothing under another parent', async () => {
    const levels = (await t.api('/sys/dic?dicparentid=51')).Result as { FName: string; FCNumber: string }[];
    expect(levels[0]).toEqual({ FName: '研究生', FCNumber: '5101' });
    expect(levels.map((level) => level.FCNumber)).toContain(demoStudent.education);
    expect((await t.api('/sys/dic?dicparentid=52')).Result).toEqual([]);
    // A parent that is not a number gives an empty list, as an unknown one does, rather than a
    // refusal.
    expect((await t.api('/sys/dic?dicparentid=x')).Result).toEqual([]);
  });
});

describe('what one address may ask for', () => {
  const HOUR = 3_600_000;
  // A server of its own, apart from `t`, with allowances small enough to be used up in a few
  // requests.
  const limited = testServerPer('test', { registrationsPerAddress: { limit: 1, windowMs: HOUR }, captchasPerAddress: { limit: 3, windowMs: HOUR } });
  const fetchCaptcha = (address: string) => limited.api('/sys/VerificationCode', { address });

  it('hands out captchas up to the allowance per address and window', async () => {
    for (let i = 0; i < 3; i++) expect(await fetchCaptcha('10.0.0.1')).toMatchObject({ Code: 1 });
    expect(await fetchCaptcha('10.0.0.1')).toEqual({ Code: 0, Message: '获取验证码过于频繁，请稍后再试' });
    expect(await fetchCaptcha('10.0.0.2')).toMatchObject({ Code: 1 });
    // Exactly one window later the address is served again, so the count does not last beyond the
    // hour.
    limited.advance(HOUR);
    expect(await fetchCaptcha('10.0.0.1')).toMatchObject({ Code: 1 });
  });

  it('registers up to the allowance per address; a refused form uses none of it', async () => {
    const registerFrom = async (address: string, idcard: string, change: Record<string, string> = {}) => {
      const { id, code } = (await fetchCaptcha(address)).Result as { id: string; code: string };
      const body = { ...(await form({ idcard })), yzmid: id, yzm: code, ...change };
      return limited.api('/stu/reg', { method: 'POST', body, address });
    };
    // The differing confirmation is refused among the form's checks, before the allowance is
    // taken, so the next call still has the single registration of this address.
    expect(await registerFrom('10.0.0.1', NEW_IDCARD, { mm2: 'Other1234' })).toMatchObject({ Code: 0 });
    expect(await registerFrom('10.0.0.1', NEW_IDCARD)).toMatchObject({ Code: 1 });
    // This needs another number: NEW_IDCARD would be refused as taken before the allowance is
    // looked at. Its 17th digit, 7, is odd too, so it still fits the sex '1'.
    expect(await registerFrom('10.0.0.1', '440305199503121379')).toEqual({ Code: 0, Message: '注册过于频繁，请稍后再试' });
    // The same number passes from another address, which shows that the refusal above stored
    // nothing.
    expect(await registerFrom('10.0.0.2', '440305199503121379')).toMatchObject({ Code: 1 });
  });
});
