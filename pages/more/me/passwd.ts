// The password: the old one and the new one twice, sent by PUT; the server judges them all.

import { Screen, type ScreenEnv } from '../../../core/screen.ts';

/**
 * Keeps the three inputs as one form object, replaced on each edit and copied into the request on
 * submit. A refusal leaves the typed values in place for another try.
 */
export interface PasswordForm {
  oldmm: string;
  mm: string;
  mm2: string;
}

export interface PasswdState {
  form: PasswordForm;
}

export class PasswdScreen extends Screen<PasswdState> {
  private sending = false;

  constructor(env: ScreenEnv) {
    super(env, { form: { oldmm: '', mm: '', mm2: '' } });
  }

  /** Any password typed: a changed password leaves the screen. */
  override hasUnsentInput(): boolean {
    return Object.values(this.state.form).some((value) => value !== '');
  }

  setField(name: keyof PasswordForm, value: string): void {
    this.set({ form: { ...this.state.form, [name]: value } });
  }

  formSubmit(): void {
    // Nothing is checked locally; even empty fields are sent.
    if (this.sending) return;
    this.sending = true;
    this.env.myRequest({
      url: '/stu/UserInfo',
      method: 'put',
      data: { ...this.state.form },
      success: () => {
        // The screen closes from the dialog's callback, whatever the answer.
        this.env.host.showDialog({ content: '修改成功', showCancel: false }, () => this.env.host.goBack(1));
      },
      fail: (reply) => this.env.host.toast({ title: reply.Message ?? '', icon: 'none' }),
      // Runs after a refusal too, otherwise no second attempt could be sent.
      complete: () => {
        this.sending = false;
      },
    });
  }
}
