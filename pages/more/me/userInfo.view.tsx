import { Picker } from '../../../platform/web/controls/Picker.view.tsx';
import { defineScreen, type ViewProps } from '../../../platform/web/screenModule.tsx';
import { CaptchaPicture, FormRow } from '../../login/accountForm.view.tsx';
import { educationChoices } from '../../login/education.ts';
import { UserInfoScreen, type ProfileField } from './userInfo.ts';

function UserInfoView({ screen, state }: ViewProps<UserInfoScreen>) {
  const { form } = state;
  const text = (name: ProfileField, placeholder: string, maxLength?: number, type = 'text') => (
    <input
      class="acct-input"
      type={type}
      value={form[name]}
      placeholder={placeholder}
      maxLength={maxLength}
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
          <FormRow label="所学专业">{text('specialty', '所学专业', 20)}</FormRow>
          <FormRow label="工作年限">{text('workyear', '工作年限单位(年)')}</FormRow>
          <FormRow label="手机号">{text('mobile', '手机号', undefined, 'tel')}</FormRow>
          <FormRow label="工作单位">{text('workentname', '工作单位')}</FormRow>
          <FormRow label="验证码">
            {text('yzmcode', '验证码', 4)}
            <CaptchaPicture onTap={() => screen.refreshCaptcha()} />
          </FormRow>
        </div>
        <input type="hidden" name="yzmid" value={state.yzmid} />
        <button class="acct-submit" type="submit">
          修改
        </button>
      </form>
    </div>
  );
}

export default defineScreen(UserInfoScreen, UserInfoView);
