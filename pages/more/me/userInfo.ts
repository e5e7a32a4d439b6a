// Profile editing: the stored record's editable fields with a drawn captcha, sent by POST. The
// name and the ID-card number are shown, never sent; the sex is shown, not chosen.

import { textOf } from '../../../core/records.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { readUserInfo, writeUserInfo, type UserInfo } from '../../../core/userInfo.ts';
import { Captcha } from '../../../components/account/captcha.ts';
import { educationChosen, educationOnArrival, fetchEducation, type EducationChoice } from '../../../components/account/education.ts';

export type ProfileField = 'specialty' | 'workyear' | 'mobile' | 'workentname' | 'yzmcode';

export interface ProfileForm {
  realname: string;
  idcard: string;
  /** Empty when the stored record has none: then none is sent either. */
  sex: string;
  education: string;
  specialty: string;
  workyear: string;
  mobile: string;
  workentname: string;
  yzmcode: string;
}

export interface UserInfoState extends EducationChoice<ProfileForm> {
  yzmid: string;
}


function formOf(user: UserInfo): ProfileForm {
  return {
    realname: textOf(user.realname),
    idcard: textOf(user.idcard),
    sex: textOf(user.sex),
    education: textOf(user.education),
    specialty: textOf(user.specialty),
    workyear: textOf(user.workyear),
    mobile: textOf(user.mobile),
    workentname: textOf(user.workentname),
    yzmcode: '',
  };
}

export class UserInfoScreen extends Screen<UserInfoState> {
  readonly captcha: Captcha;
  private sending = false;

  constructor(env: ScreenEnv) {
    super(env, { form: formOf({}), yzmid: '', educations: [], educationIndex: 0 });
    this.captcha = new Captcha(env, (yzmid) => this.set({ yzmid }));
  }

  override onLoad(): void {
    this.set({ form: formOf(readUserInfo(this.env.storage)) });
    this.captcha.refresh();
    fetchEducation(this.env.myRequest, (educations) => this.set(educationOnArrival(this.state.form, educations)));
  }

  /** Nothing to reload but the captcha. */
  override onPullDownRefresh(): void {
    this.captcha.refresh();
    this.env.host.stopRefresh();
  }

  /** A field changed from the profile as the app holds it; a saved change is stored, so it no longer counts. */
  override hasUnsentInput(): boolean {
    const stored = formOf(readUserInfo(this.env.storage));
    const { yzmcode: _yzmcode, ...form } = this.state.form;
    return (Object.keys(form) as (keyof typeof form)[]).some((field) => form[field] !== stored[field]);
  }

  private change(patch: Partial<ProfileForm>): void {
    this.set({ form: { ...this.state.form, ...patch } });
  }

  setField(name: ProfileField, value: string): void {
    this.change({ [name]: value });
  }

  chooseEducation(position: number): void {
    const chosen = educationChosen(this.state, position);
    if (chosen) this.set(chosen);
  }

  refreshCaptcha(): void {
    this.captcha.refresh();
  }

  formSubmit(): void {
    if (this.sending) return;
    const { form, yzmid } = this.state;
    const profile = {
      ...(form.sex === '' ? {} : { sex: form.sex }),
      education: form.education,
      specialty: form.specialty,
      workyear: form.workyear,
      mobile: form.mobile,
      workentname: form.workentname,
    };
    this.sending = true;
    this.env.myRequest({
      url: '/stu/UserInfo',
      method: 'post',
      data: { ...profile, yzmcode: form.yzmcode, yzmid },
      success: () => {
        // The next edit starts from what the server now holds.
        writeUserInfo(this.env.storage, { ...readUserInfo(this.env.storage), ...profile });
        this.env.host.showDialog({ content: '修改成功', showCancel: false }, () => this.env.host.goBack(1));
      },
      fail: (reply) => {
        this.captcha.refresh();
        this.change({ yzmcode: '' });
        this.env.host.toast({ title: reply.Message ?? '', icon: 'none' });
      },
      complete: () => {
        this.sending = false;
      },
    });
  }
}
