// Profile editing: the stored record's editable fields with a drawn captcha, sent by POST. The
// name and the ID-card number are shown, never sent; the sex is shown, not chosen.

import { RequestFailure } from '../../../core/awaitedRequest.ts';
import { OneAtATime } from '../../../core/oneAtATime.ts';
import { textOf } from '../../../core/records.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { readUserInfo, writeUserInfo, type UserInfo } from '../../../core/userInfo.ts';
import { educationChosen, educationOnArrival, type EducationChoice } from '../../../components/account/education.ts';
import { FormSupplies } from '../../../components/account/formSupplies.ts';

/**
 * Loads the stored record into an editable form, draws a captcha and fetches the education levels,
 * then sends the editable part on submit. The captcha id sits in the state beside the form, since
 * it comes from the drawing and not from typing. On success the sent fields are merged into
 * storage and the screen closes after a dialog; on refusal the form stays, apart from the captcha
 * answer.
 */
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

/**
 * The choice of education brings the form, the levels and educationIndex; the index must agree
 * with form.education, so the two are set together.
 */
export interface UserInfoState extends EducationChoice<ProfileForm> {
  yzmid: string;
}

/**
 * Copies field by field, so the token and other stored values stay out of the form. The captcha
 * answer starts empty each time.
 */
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
  readonly supplies: FormSupplies;
  private readonly sending: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, { form: formOf({}), yzmid: '', educations: [], educationIndex: 0 });
    this.supplies = new FormSupplies(env, {
      captcha: (yzmid) => this.set({ yzmid }),
      education: (educations) => this.set(educationOnArrival(this.state.form, educations)),
    });
    this.sending = new OneAtATime(env.timers);
  }

  override onLoad(): void {
    this.set({ form: formOf(readUserInfo(this.env.storage)) });
    this.supplies.start();
  }

  /** Nothing to reload but the captcha. */
  override onPullDownRefresh(): void {
    this.supplies.refreshCaptcha();
    this.env.host.stopRefresh();
  }

  /** A field changed from the profile as the app holds it; a saved change is stored, so it no longer counts. */
  override hasUnsentInput(): boolean {
    const stored = formOf(readUserInfo(this.env.storage));
    const { yzmcode: _yzmcode, ...form } = this.state.form;
    return (Object.keys(form) as (keyof typeof form)[]).some((field) => form[field] !== stored[field]);
  }

  /**
   * Spreads the current form first, so a patch of one field keeps the others.
   */
  private change(patch: Partial<ProfileForm>): void {
    this.set({ form: { ...this.state.form, ...patch } });
  }

  /**
   * Education is not among the accepted names: it goes through chooseEducation, which moves the
   * code and the index together.
   */
  setField(name: ProfileField, value: string): void {
    this.change({ [name]: value });
  }

  chooseEducation(position: number): void {
    const chosen = educationChosen(this.state, position);
    // When educationChosen gives nothing for a position, the state stays as it was.
    if (chosen) this.set(chosen);
  }

  refreshCaptcha(): void {
    this.supplies.refreshCaptcha();
  }

  formSubmit(): void {
    const { form, yzmid } = this.state;
    const profile = {
      ...(form.sex === '' ? {} : { sex: form.sex }),
      education: form.education,
      specialty: form.specialty,
      workyear: form.workyear,
      mobile: form.mobile,
      workentname: form.workentname,
    };
    this.sending.run(async () => {
      try {
        await this.env.request({ url: '/stu/UserInfo', method: 'post', data: { ...profile, yzmcode: form.yzmcode, yzmid }, ownRefusal: true });
      } catch (error) {
        if (!(error instanceof RequestFailure)) throw error;
        if (error.kind === 'refused') this.refused(error.serverMessage);
        return;
      }
      // The next edit starts from what the server now holds.
      writeUserInfo(this.env.storage, { ...readUserInfo(this.env.storage), ...profile });
      this.env.host.showDialog({ content: '修改成功', showCancel: false }, () => this.env.host.goBack(1));
    });
  }

  /** The server uses a captcha up with its first check: a refused form gets a new picture. */
  private refused(message: string): void {
    this.supplies.refreshCaptcha();
    this.change({ yzmcode: '' });
    this.env.host.toast({ title: message, icon: 'none' });
  }
}
