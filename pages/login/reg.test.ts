/*
 * Drives RegScreen through the fake app: each test opens the screen, answers the requests it has
 * sent by hand, and reads the state, the dialogs and the body that would reach the server. Because
 * nothing is answered by itself, a test can leave a request open, answer two in turn, or submit
 * twice before a reply. The captcha and the dictionary are requested on opening, so a test that
 * needs the captcha's id or an education answers those before it submits.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { RegScreen } from './reg.ts';
import { validRegistration } from './validRegistration.ts';

/**
 * The order matters: the first entry is the one selected on arrival, and pickers count it as
 * position 1, after the placeholder at 0.
 */
const levels = [
  { FName: '研究生', FCNumber: '5101' },
  { FName: '大学本科', FCNumber: '5102' },
];

/**
 * Settles after opening so that the requests made by onLoad are already waiting when the test goes
 * on.
 */
function openReg(app: FakeApp) {
  const reg = app.openScreen(RegScreen, 'pages/login/reg');
  app.settle();
  return reg;
}

/** Types the valid form, leaving the education and the sex to the screen. */
function fillValid(reg: RegScreen): void {
  // The education, the sex, the account and the captcha's id are left out: the screen has to
  // supply them, or the test sets them itself.
  const { realname, idcard, workentname, mobile, mm, mm2 } = validRegistration;
  reg.setField('realname', realname);
  // Goes through idcardInput and not setField, because only that path derives the sex from the
  // number.
  reg.idcardInput(idcard);
  reg.setField('workentname', workentname);
  reg.setField('mobile', mobile);
  reg.setField('mm', mm);
  reg.setField('mm2', mm2);
  reg.setField('yzm', 'AB12');
}

describe('registration', () => {
  it('fetches the captcha and the dictionary at once, draws the code and selects the first level', async () => {
    const app = fakeApp();
    const reg = openReg(app);
    // Both are waiting before either is answered, so neither request depends on the other's reply.
    // The order is that of the calls in onLoad.
    expect(app.http.waitingFor().map((request) => request.path)).toEqual(['/api/sys/VerificationCode', '/api/sys/dic']);
    app.answer('/sys/VerificationCode', ok({ id: 'c-1', code: 'AB12' }));
    await app.flush();
    app.answer('/sys/dic', ok(levels));
    await app.flush();
    expect(app.requests('/sys/dic')[0]?.query).toEqual({ dicparentid: '51' });
    // The picture's name carries the screen's element scope, and the code is drawn one character
    // at a time.
    expect(app.platform.drawing.surface(`${reg.screen.elementScope}captcha`).lastTexts).toEqual(['A', 'B', '1', '2']);
    expect(reg.state.form).toMatchObject({ yzmid: 'c-1', education: '5101' });
    // Index 1 and not 0, since position 0 belongs to the placeholder; "5101" is the first level's
    // number.
    expect(reg.state.educationIndex).toBe(1);
  });

  it('takes only the newest captcha, its picture and its id together', async () => {
    const app = fakeApp();
    const reg = openReg(app);
    // Opening has already asked for one captcha, so two requests are now waiting.
    reg.screen.refreshCaptcha();
    await app.flush();
    app.answer('/sys/VerificationCode', ok({ id: 'old', code: 'OLD1' }));
    await app.flush();
    app.answer('/sys/VerificationCode', ok({ id: 'new', code: 'NEW2' }));
    await app.flush();
    const surface = app.platform.drawing.surface(`${reg.screen.elementScope}captcha`);
    // One frame for two replies: the first reply was not drawn at all, rather than drawn and
    // painted over. An id from one captcha with the picture of another would make the student's
    // right answer fail.
    expect(surface.frames).toHaveLength(1);
    expect(surface.lastTexts).toEqual(['N', 'E', 'W', '2']);
    expect(reg.state.form.yzmid).toBe('new');
  });

  it('takes the sex from the number while typing; another choice then fails the check', () => {
    const app = fakeApp();
    const reg = openReg(app);
    reg.screen.idcardInput('44030519950312136');
    // "1" is also what the empty form starts with, so 17 digits have not moved it. The full number
    // below has 6 as its 17th digit, which is even and gives "2".
    expect(reg.state.form.sex).toBe('1');
    reg.screen.idcardInput('440305199503121368');
    expect(reg.state.form.sex).toBe('2');
    fillValid(reg.screen);
    // fillValid has just typed a number whose 17th digit is 5, giving "1"; index 1 of SEXES is
    // "2", so the number and the choice now disagree.
    reg.screen.chooseSex(1);
    reg.screen.formSubmit();
    app.expectDialog({ title: '提示', content: '你选择的性别和身份证上的不一致，请检查身份证号或选择的性别是否有误！', showCancel: false });
    expect(app.requests('/stu/reg')).toEqual([]);
  });

  it('sends the whole form with the account as the number, once at a time, and goes back after "注册成功"', async () => {
    const app = fakeApp();
    const reg = openReg(app);
    app.answer('/sys/VerificationCode', ok({ id: 'c-1', code: 'AB12' }));
    await app.flush();
    app.answer('/sys/dic', ok(levels));
    await app.flush();
    fillValid(reg.screen);
    // Must not reach the server: formSubmit puts the identity number in place of whatever the
    // account field holds.
    reg.screen.setField('account', 'something else');
    reg.screen.chooseEducation(2);
    // Position 0 is the placeholder and choosing it changes nothing, so "5102" from position 2 is
    // still the education that is sent.
    reg.screen.chooseEducation(0);
    reg.screen.formSubmit();
    // Comes before any reply, while the sending flag is set, so it returns without a second
    // request.
    reg.screen.formSubmit();
    await app.flush();
    expect(app.requests('/stu/reg')).toHaveLength(1);
    const sent = app.answer('POST /stu/reg', ok(undefined, { Message: '注册成功' }));
    await app.flush();
    expect(sent.data).toEqual({ ...validRegistration, yzm: 'AB12', yzmid: 'c-1' });
    app.expectDialog({ content: '注册成功', showCancel: false });
    // Success alone does not leave the screen; going back waits until the dialog is answered.
    expect(reg.closed).toBe(false);
    app.answerDialog('confirm');
    await app.flush();
    expect(reg.closed).toBe(true);
  });

  it('shows a refusal as the server says it, draws a new captcha in place of the used one, and lets the student send again', async () => {
    const app = fakeApp();
    const reg = openReg(app);
    app.answer('/sys/VerificationCode', ok({ id: 'c-1', code: 'AB12' }));
    await app.flush();
    // The dictionary is not answered in this test, so the education stays empty.
    // registrationProblem does not look at it, and the form is sent all the same.
    fillValid(reg.screen);
    reg.screen.formSubmit();
    await app.flush();
    app.answer('/stu/reg', refused('验证码错误或已过期，请点击图片刷新'));
    await app.flush();
    app.expectToast('验证码错误或已过期，请点击图片刷新', { icon: 'none', duration: 3000 });
    app.answer('/sys/VerificationCode', ok({ id: 'c-2', code: 'CD34' }));
    await app.flush();
    // The typed answer belonged to the used captcha, so it is cleared, while the other fields stay
    // and need no retyping.
    expect(reg.state.form).toMatchObject({ yzm: '', yzmid: 'c-2' });
    reg.screen.setField('yzm', 'CD34');
    reg.screen.formSubmit();
    await app.flush();
    // An answerable second request also shows that the sending flag was released after the
    // refusal.
    expect(app.answer('/stu/reg', ok()).data).toMatchObject({ yzm: 'CD34', yzmid: 'c-2' });
    await app.flush();
  });

  it('keeps the placeholder alone when the dictionary is refused', async () => {
    const app = fakeApp();
    const reg = openReg(app);
    app.answer('/sys/dic', refused('字典不可用'));
    await app.flush();
    app.expectToast('字典不可用');
    expect(reg.state).toMatchObject({ educations: [], educationIndex: 0, form: { education: '' } });
  });
});
