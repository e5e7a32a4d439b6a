// The password: the old one and the new one twice, sent by PUT; the server judges them all.

import { RequestFailure } from '../../../core/awaitedRequest.ts';
import { OneAtATime } from '../../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';

export interface PasswordForm {
  oldmm: string;
  mm: string;
  mm2: string;
}

export interface PasswdState {
  form: PasswordForm;
}

export class PasswdScreen extends Screen<PasswdState> {
  private readonly sending: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, { form: { oldmm: '', mm: '', mm2: '' } });
    this.sending = new OneAtATime(env.timers);
  }

  /** Any password typed: a changed password leaves the screen. */
  override hasUnsentInput(): boolean {
    return Object.values(this.state.form).some((value) => value !== '');
  }

  setField(name: keyof PasswordForm, value: string): void {
    this.set({ form: { ...this.state.form, [name]: value } });
  }

  formSubmit(): void {
    this.sending.run(async () => {
      try {
        await this.env.request({ url: '/stu/UserInfo', method: 'put', data: { ...this.state.form }, ownRefusal: true });
      } catch (error) {
        if (!(error instanceof RequestFailure)) throw error;
        if (error.kind === 'refused') this.env.host.toast({ title: error.serverMessage, icon: 'none' });
        return;
      }
      this.env.host.showDialog({ content: '修改成功', showCancel: false }, () => this.env.host.goBack(1));
    });
  }
}
