import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { AccountForm, fieldInputs, FormRow } from '../../../components/account/accountForm.view.tsx';
import { PasswdScreen } from './passwd.ts';

function PasswdView({ screen, state }: ViewProps<PasswdScreen>) {
  // The masking comes from type 'password' in each call, not from fieldInputs. maxLength caps the
  // new password at 20, while the lower bound of 8 is just placeholder text here.
  const masked = fieldInputs(state.form, screen);
  return (
    <AccountForm heading="学员用户信息" submit="修改" onSubmit={() => screen.formSubmit()}>
      <FormRow label="原始密码">{masked('oldmm', '原始密码', { type: 'password', autocomplete: 'current-password' })}</FormRow>
      <FormRow label="密码">{masked('mm', '8-20位密码', { maxLength: 20, type: 'password', autocomplete: 'new-password' })}</FormRow>
      <FormRow label="确认密码">{masked('mm2', '确认密码', { maxLength: 20, type: 'password', autocomplete: 'new-password' })}</FormRow>
    </AccountForm>
  );
}

export default defineScreen(PasswdScreen, PasswdView);
