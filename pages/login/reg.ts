// Registration: the form checked in its order, each failure a "提示" dialog and no request, then
// the whole form with the drawn captcha's answer to the server.

import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { Captcha } from '../../components/account/captcha.ts';
import { educationChosen, educationOnArrival, fetchEducation, type EducationChoice } from '../../components/account/education.ts';
import { sexOfIdCard } from '../../shared/accountRules.ts';
import { registrationProblem, type RegistrationForm } from './regChecks.ts';

/** The fields the student types, by name. */
export type RegField = 'realname' | 'specialty' | 'workentname' | 'workyear' | 'account' | 'mobile' | 'mm' | 'mm2' | 'yzm';

export const SEXES = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
] as const;

export type RegState = EducationChoice<RegistrationForm>;

const emptyForm: RegistrationForm = {
  realname: '',
  idcard: '',
  sex: '1',
  education: '',
  specialty: '',
  workentname: '',
  workyear: '',
  account: '',
  mobile: '',
  mm: '',
  mm2: '',
  yzm: '',
  yzmid: '',
};

export class RegScreen extends Screen<RegState> {
  readonly captcha: Captcha;
  private sending = false;

  constructor(env: ScreenEnv) {
    super(env, { form: emptyForm, educations: [], educationIndex: 0 });
    this.captcha = new Captcha(env, (yzmid) => this.change({ yzmid }));
  }

  override onLoad(): void {
    this.captcha.refresh();
    fetchEducation(this.env.myRequest, (educations) => this.set(educationOnArrival(this.state.form, educations)));
  }

  /** Anything the student typed (a registration sent leaves the screen); the sex, the education and the captcha's id are chosen or given. */
  override hasUnsentInput(): boolean {
    const { sex: _sex, education: _education, yzmid: _yzmid, ...typed } = this.state.form;
    return Object.values(typed).some((value) => value !== '');
  }

  private change(patch: Partial<RegistrationForm>): void {
    this.set({ form: { ...this.state.form, ...patch } });
  }

  setField(name: RegField, value: string): void {
    this.change({ [name]: value });
  }

  /** Every change of the number: a sex it gives becomes the chosen one. */
  idcardInput(idcard: string): void {
    const sex = sexOfIdCard(idcard);
    this.change(sex ? { idcard, sex } : { idcard });
  }

  chooseSex(index: number): void {
    const sex = SEXES[index];
    if (sex) this.change({ sex: sex.value });
  }

  chooseEducation(position: number): void {
    const chosen = educationChosen(this.state, position);
    if (chosen) this.set(chosen);
  }

  /** A tap on the picture: a new captcha. */
  refreshCaptcha(): void {
    this.captcha.refresh();
  }

  formSubmit(): void {
    if (this.sending) return;
    const form = { ...this.state.form, account: this.state.form.idcard };
    const problem = registrationProblem(form);
    if (problem) {
      this.env.host.showDialog({ title: '提示', content: problem, showCancel: false });
      return;
    }
    this.sending = true;
    this.env.myRequest({
      url: '/stu/reg',
      method: 'post',
      data: { ...form },
      showLoading: true,
      success: () => {
        this.env.host.showDialog({ content: '注册成功', showCancel: false }, () => this.env.host.goBack(1));
      },
      complete: (outcome) => {
        this.sending = false;
        // The server uses a captcha up with its first check: a refused form needs a new picture.
        if (outcome !== 'refused') return;
        this.change({ yzm: '' });
        this.captcha.refresh();
      },
    });
  }
}
