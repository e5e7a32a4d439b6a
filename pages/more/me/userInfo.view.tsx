import { Picker } from '../../../platform/web/controls/Picker.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { AccountForm, CaptchaRow, fieldInputs, FormRow } from '../../../components/account/accountForm.view.tsx';
import { educationChoices } from '../../../components/account/education.ts';
import { UserInfoScreen } from './userInfo.ts';

function UserInfoView({ screen, state }: ViewProps<UserInfoScreen>) {
  const { form } = state;
  const text = fieldInputs(form, screen);
  return (
    <AccountForm heading="学员用户信息" submit="修改" onSubmit={() => screen.formSubmit()} captchaId={state.yzmid} supplies={screen.supplies}>
      <FormRow label="真实姓名" choice>
        <span class="acct-value">{form.realname}</span>
      </FormRow>
      <FormRow label="身份证号" choice>
        <span class="acct-value">{form.idcard}</span>
      </FormRow>
      <FormRow label="性别" choice>
        <span class="acct-value" aria-disabled="true">
          {form.sex === '2' ? '女' : '男'}
        </span>
      </FormRow>
      <FormRow label="学历" choice>
        <Picker range={educationChoices(state.educations)} value={state.educationIndex} onChange={(index) => screen.chooseEducation(index)} label="学历" />
      </FormRow>
      <FormRow label="所学专业">{text('specialty', '所学专业', { maxLength: 20 })}</FormRow>
      <FormRow label="工作年限">{text('workyear', '工作年限单位(年)')}</FormRow>
      <FormRow label="手机号">{text('mobile', '手机号', { type: 'tel' })}</FormRow>
      <FormRow label="工作单位">{text('workentname', '工作单位')}</FormRow>
      <CaptchaRow onTap={() => screen.refreshCaptcha()}>{text('yzmcode', '验证码', { maxLength: 4 })}</CaptchaRow>
    </AccountForm>
  );
}

export default defineScreen(UserInfoScreen, UserInfoView);
