import { describe, expect, it } from 'vitest';
import { readUserInfo, type UserInfo } from '../../../core/userInfo.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../../testing/harness.ts';
import { PasswdScreen } from './passwd.ts';
import { UserInfoScreen } from './userInfo.ts';

/**
 * The order matters: positions count from one, so 5101 is position 1 and 5103 is position 3.
 */
const levels = [
  { FName: '研究生', FCNumber: '5101' },
  { FName: '大学本科', FCNumber: '5102' },
  { FName: '大学专科', FCNumber: '5103' },
];
/**
 * Its education is the last level on purpose; a screen that merely took the first one would fail
 * the opening case.
 */
const stored: UserInfo = {
  token: 't',
  realname: '张伟',
  idcard: '11010519900307283X',
  sex: '1',
  education: '5103',
  specialty: '土木工程',
  workyear: '8',
  mobile: '13912345678',
  workentname: '示范建设工程有限公司',
};

/**
 * The user must be stored before the screen opens, because onLoad copies the record into the form
 * once. Both requests made on load are answered here, so a case begins with a captcha id and the
 * levels in place.
 */
function openProfile(app: FakeApp, user: UserInfo = stored) {
  app.storeUser(user);
  const profile = app.openScreen(UserInfoScreen, 'pages/more/me/userInfo');
  app.settle();
  app.answer('/sys/VerificationCode', ok({ id: 'c-1', code: 'AB12' }));
  app.answer('/sys/dic', ok(levels));
  return profile;
}

describe('profile editing', () => {
  it('starts from the stored record and selects its education, not the first', () => {
    const app = fakeApp();
    const profile = openProfile(app);
    expect(profile.state).toMatchObject({ educationIndex: 3, yzmid: 'c-1', form: { realname: '张伟', education: '5103', mobile: '13912345678' } });
  });

  it('sends the editable fields with the captcha, never the name or number; a second edit starts from what was sent', () => {
    const app = fakeApp();
    const profile = openProfile(app);
    // Position 1 stands for 5101, the code expected in the request below.
    profile.screen.chooseEducation(1);
    profile.screen.setField('mobile', '13700001111');
    profile.screen.setField('yzmcode', 'AB12');
    profile.screen.formSubmit();
    // This submit comes while the first is still unanswered and must be dropped, hence the single
    // request expected.
    profile.screen.formSubmit();
    app.settle();
    expect(app.requests('/stu/UserInfo')).toHaveLength(1);
    const sent = app.answer('POST /stu/UserInfo', ok({}));
    // toEqual rejects extra keys, so this also proves that realname and idcard are left out.
    expect(sent.data).toEqual({
      sex: '1',
      education: '5101',
      specialty: '土木工程',
      workyear: '8',
      mobile: '13700001111',
      workentname: '示范建设工程有限公司',
      yzmcode: 'AB12',
      yzmid: 'c-1',
    });
    expect(app.expectDialog('修改成功')).toMatchObject({ showCancel: false });
    app.answerDialog('confirm');
    expect(profile.closed).toBe(true);
    // The token was never sent, yet it survives because the sent fields are laid over the stored
    // record instead of replacing it.
    expect(readUserInfo(app.storage)).toMatchObject({ token: 't', education: '5101', mobile: '13700001111' });

    const again = openProfile(app, readUserInfo(app.storage));
    expect(again.state).toMatchObject({ educationIndex: 1, form: { education: '5101', mobile: '13700001111' } });
  });

  // An absent sex becomes an empty string in the form, and the request then omits the key
  // altogether. An absent education is filled from the first level, so 5101 is sent without anyone
  // choosing it.
  it('sends no sex for a record without one, and takes the first education when none is stored', () => {
    const app = fakeApp();
    const profile = openProfile(app, { ...stored, sex: undefined, education: undefined });
    expect(profile.state.educationIndex).toBe(1);
    profile.screen.formSubmit();
    app.settle();
    const sent = app.answer('POST /stu/UserInfo', ok({}));
    expect(sent.data).not.toHaveProperty('sex');
    expect(sent.data).toMatchObject({ education: '5101' });
  });

  it('on a refusal shows the message, empties the answer and draws a new captcha', () => {
    const app = fakeApp();
    const profile = openProfile(app);
    profile.screen.setField('yzmcode', 'XXXX');
    profile.screen.formSubmit();
    app.settle();
    app.answer('POST /stu/UserInfo', refused('验证码错误或已过期，请点击图片刷新'));
    app.expectToast('验证码错误或已过期，请点击图片刷新', { icon: 'none' });
    expect(profile.state.form.yzmcode).toBe('');
    // One captcha was drawn on opening and one after the refusal. The stored record must be
    // untouched, as it is written on success alone.
    expect(app.requests('/sys/VerificationCode')).toHaveLength(2);
    expect(readUserInfo(app.storage)).toEqual(stored);
  });
});

describe('the password', () => {
  it('sends the three fields as typed, and closes after "修改成功"', () => {
    const app = fakeApp();
    const passwd = app.openScreen(PasswdScreen, 'pages/more/me/passwd');
    passwd.screen.formSubmit();
    app.settle();
    const sent = app.answer('PUT /stu/UserInfo', refused('密码长度必须大于等于8位!'));
    expect(sent.data).toEqual({ oldmm: '', mm: '', mm2: '' });
    app.expectToast('密码长度必须大于等于8位!', { icon: 'none' });

    passwd.screen.setField('oldmm', '0307283X');
    passwd.screen.setField('mm', 'Newpass88');
    passwd.screen.setField('mm2', 'Newpass88');
    passwd.screen.formSubmit();
    app.settle();
    expect(app.answer('PUT /stu/UserInfo', ok()).data).toEqual({ oldmm: '0307283X', mm: 'Newpass88', mm2: 'Newpass88' });
    app.expectDialog({ content: '修改成功', showCancel: false });
    app.answerDialog('confirm');
    expect(passwd.closed).toBe(true);
  });
});
