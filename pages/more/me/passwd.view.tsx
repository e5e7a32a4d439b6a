import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { FormRow } from '../../login/accountForm.view.tsx';
import { PasswdScreen, type PasswordForm } from './passwd.ts';

function PasswdView({ screen, state }: ViewProps<PasswdScreen>) {
  const masked = (name: keyof PasswordForm, placeholder: string, maxLength?: number) => (
    <input
      class="acct-input"
      type="password"
      value={state.form[name]}
      placeholder={placeholder}
      maxLength={maxLength}
      autocomplete={name === 'oldmm' ? 'current-password' : 'new-password'}
      onInput={(event) => screen.setField(name, event.currentTarget.value)}
    />
  );
  return (
    <div class="acct">
      <h2 class="acct-heading">学员用户信息</h2>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          screen.formSubmit();
        }}
      >
        <div class="acct-form">
          <FormRow label="原始密码">{masked('oldmm', '原始密码')}</FormRow>
          <FormRow label="密码">{masked('mm', '8-20位密码', 20)}</FormRow>
          <FormRow label="确认密码">{masked('mm2', '确认密码', 20)}</FormRow>
        </div>
        <button class="acct-submit" type="submit">
          修改
        </button>
      </form>
    </div>
  );
}

export default defineScreen(PasswdScreen, PasswdView);
