/*
 * Exercises the signed-in student's own record over the API: editing the profile behind a captcha,
 * changing the password and accepting the commitment letter. The helpers fill in valid values, so
 * that a test names just the field it wants to break. Changes are confirmed by a second request or
 * a new sign-in, not by the reply alone. The password tests also check which logins and
 * face-service tokens survive a change, and that the waits of the sign-in and of the password form
 * stay apart.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { faceAccessTokenHolder } from '../../auth/faceAccessTokens.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { DEMO_PASSWORD } from '../../testServer.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { WRONG_CAPTCHA } from './captcha.ts';

const t = signedInServerPer('test');

async function captcha(): Promise<{ yzmid: string; yzmcode: string }> {
  // The reply carries the code along with the id, which lets a test answer the captcha without
  // reading a picture.
  const { id, code } = (await t.api('/sys/VerificationCode')).Result as { id: string; code: string };
  return { yzmid: id, yzmcode: code };
}

const summary = async (as = t.token) => (await t.api('/stu/UserInfo', { token: as })).Result as Record<string, unknown>;
/**
 * A new captcha is fetched for each edit. The body is spread after it, so a test can override
 * yzmcode and send a wrong answer for a real captcha id.
 */
const editProfile = async (body: Record<string, string>) => t.api('/stu/UserInfo', { method: 'POST', token: t.token, body: { ...(await captcha()), ...body } });
/**
 * The confirmation repeats the new password unless a test passes its own, so only the test of a
 * differing confirmation has to give one.
 */
const changePassword = (oldmm: string, mm: string, mm2 = mm, as = t.token) => t.api('/stu/UserInfo', { method: 'PUT', token: as, body: { oldmm, mm, mm2 } });

const profile = { sex: '1', education: '5102', specialty: '结构工程', workyear: '9', mobile: '13700001111', workentname: '新单位' };

describe('the profile', () => {
  it('stores the sent fields and answers the record, never the name or the ID-card number', async () => {
    // The name and the ID-card number are not among the profile fields the server reads, so
    // sending them is ignored, not refused.
    const reply = await editProfile({ ...profile, realname: '改名', idcard: secondDemoStudent.idcard });
    expect(reply).toMatchObject({ Code: 1, Result: { ...profile, realname: '张伟', idcard: demoStudent.idcard } });
    // The reply is put together from the old row and the change, so only this second read proves
    // that the database was written.
    expect(await summary()).toMatchObject({ ...profile, realname: '张伟', idcard: demoStudent.idcard });
  });

  it('keeps the stored sex and education when none is sent', async () => {
    // An empty text falls back to the stored value for these two fields alone; an empty workplace
    // is refused. The new workplace checked below shows that the rest of the edit did go through.
    expect((await editProfile({ ...profile, sex: '', education: '' })).Code).toBe(1);
    expect(await summary()).toMatchObject({ sex: demoStudent.sex, education: demoStudent.education, workentname: '新单位' });
  });

  // Each row spoils one field of an otherwise valid profile, so the message can have a single
  // cause. The mobile number has 10 digits instead of 11, and the workplace is one space, which is
  // empty once trimmed.
  it.each([
    ['a wrong captcha', { yzmcode: 'QQQQ' }, WRONG_CAPTCHA],
    ['a sex of neither kind', { sex: '3' }, '性别错误'],
    ['an unknown education', { education: '9999' }, '请选择学历'],
    ['a wrong mobile number', { mobile: '1380013800' }, '手机号输入有误!'],
    ['no workplace', { workentname: ' ' }, '请输入工作单位!'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const before = await summary();
    expect(await editProfile({ ...profile, ...change })).toMatchObject({ Code: 0, Message: message });
    expect(await summary()).toEqual(before);
  });
});

describe('the password', () => {
  it('changes with the old one, keeps the caller signed in and ends the other logins and every face-service token', async () => {
    const elsewhere = await t.signIn();
    // One token is taken through each login, so the check below covers the login that stays as
    // well as the one that ends.
    const faceTokens = [(await t.api('/stu/apitoken', { token: elsewhere })).Result, (await t.api('/stu/apitoken', { token: t.token })).Result] as string[];
    expect(await changePassword(DEMO_PASSWORD, 'Newpass88')).toMatchObject({ Code: 1, loginStatus: '1' });
    expect((await t.api('/stu/UserInfo', { token: t.token })).Code).toBe(1);
    expect(await t.api('/stu/UserInfo', { token: elsewhere })).toMatchObject({ loginStatus: '0' });
    // Even the token fetched through the surviving login has no holder any more: a password change
    // spares the caller's login but not its face-service token. The test's own clock is passed in
    // because expiry is judged against it.
    expect(faceTokens.map((token) => faceAccessTokenHolder(t.server.db, token, t.now()))).toEqual([undefined, undefined]);
    await expect(t.signIn(demoStudent.idcard, DEMO_PASSWORD)).rejects.toThrow('用户名或密码错误');
    expect(await t.signIn(demoStudent.idcard, 'Newpass88')).toEqual(like.any(String));
    // The other student's logins are no business of this change.
    const other = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    await changePassword('Newpass88', 'Newpass99');
    expect((await t.api('/stu/UserInfo', { token: other })).Code).toBe(1);
  });

  // The new password is judged before the old one is verified. Empty fields therefore get the
  // length message, and the wrong old password is sent with a valid new one to reach its own
  // check.
  it.each([
    ['a wrong old password', 'wrong', 'Newpass88', 'Newpass88', '原始密码错误'],
    ['empty fields', '', '', '', '密码长度必须大于等于8位!'],
    ['a weak new password', DEMO_PASSWORD, 'newpass88', 'newpass88', '密码必须有大小写字母和数字!'],
    ['a confirmation that differs', DEMO_PASSWORD, 'Newpass88', 'Newpass89', '密码和确认密码不一致，请重新输入!'],
  ])('refuses %s', async (_case, oldmm, mm, mm2, message) => {
    expect(await changePassword(oldmm, mm, mm2)).toMatchObject({ Code: 0, Message: message });
    // A sign-in with the unchanged password shows that the refused change left the stored hash
    // alone.
    expect(await t.signIn()).toEqual(like.any(String));
  });

  it("counts wrong old passwords for the form alone: the sign-in's failures and the form's never lock each other", async () => {
    const signIn = (upw: string, uid = '') =>
      t.api('/stu/login', { method: 'POST', body: { uname: demoStudent.idcard, upw, logintype: '1' }, sysinfo: JSON.stringify({ uid }) });
    for (let i = 0; i < 12; i++) await signIn('wrong');
    // The password is right this time, but the wait is checked before the password, so the reply
    // is the waiting message.
    expect(await signIn(DEMO_PASSWORD)).toMatchObject({ Code: 0, Message: like.stringMatching(/^登录失败次数过多/) });
    // The form counts under a key of its own, so it still works while the sign-in makes the
    // student wait. From here on the password is Newpass88.
    expect(await changePassword(DEMO_PASSWORD, 'Newpass88')).toMatchObject({ Code: 1 });

    // Newpass99 satisfies the rules for new passwords, so each of these five tries gets as far as
    // the old password and is counted as a failure.
    for (let i = 0; i < 5; i++) expect(await changePassword('wrong', 'Newpass99')).toMatchObject({ Message: '原始密码错误' });
    // The sixth try has the right old password and is still turned away, with a wait of 30 seconds
    // after five failures. The login itself stays valid, as loginStatus 1 says.
    expect(await changePassword('Newpass88', 'Newpass99')).toEqual({ Code: 0, Message: '原始密码错误次数过多，请30秒后再试', loginStatus: '1' });
    // Another uid is used because the twelve failures above came from the empty one. The sign-in
    // succeeds although the form is waiting.
    expect(await signIn('Newpass88', 'another-phone')).toMatchObject({ Code: 1 });
    // The clock moves by exactly the announced 30 seconds, in milliseconds, so the next try also
    // checks that the wait ends on time and not a moment later.
    t.advance(30_000);
    expect(await changePassword('Newpass88', 'Newpass99')).toMatchObject({ Code: 1 });
  });
});

describe('the commitment letter', () => {
  it('is not accepted until the student accepts it, and stays accepted', async () => {
    expect((await t.api('/stu/cns', { token: t.token })).Result).toEqual({ FAcceptCNS: 0 });
    expect(await t.api('/stu/cns', { method: 'POST', token: t.token, body: {} })).toMatchObject({ Code: 1 });
    // A fresh login is used to read the answer, which shows that acceptance is kept with the
    // student and not with the session.
    expect((await t.api('/stu/cns', { token: await t.signIn() })).Result).toEqual({ FAcceptCNS: 1 });
    const other = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    expect((await t.api('/stu/cns', { token: other })).Result).toEqual({ FAcceptCNS: 1 });
  });
});
