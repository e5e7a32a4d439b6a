/*
 * Draws the registration form from RegScreen's state and sends each change back to the screen,
 * which sets a new form that is drawn in turn. The view keeps no values of its own and checks
 * nothing beyond input lengths; submitting calls formSubmit, which judges the form and answers
 * through a dialog.
 */
import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { AccountForm, AccountInput, CaptchaRow, fieldInputs, FormRow } from '../../components/account/accountForm.view.tsx';
import { educationChoices } from '../../components/account/education.ts';
import { RegScreen, SEXES } from './reg.ts';

/**
 * The pickers speak in positions, not values. A form.sex of "2" is found at index 1 of SEXES, and
 * a choice of index 1 goes back through chooseSex to become "2". Education positions include the
 * placeholder, so the first level of the dictionary is position 1.
 */
function RegView({ screen, state }: ViewProps<RegScreen>) {
  const { form } = state;
  // Serves the plain text fields. The identity number has an input of its own below, because it
  // must go through idcardInput for the sex to follow it.
  const text = fieldInputs(form, screen);
  const agreement = (
    <p class="acct-agreement">
      点击注册表示同意<em>《学员协议》</em>和<em>《隐私协议》</em>
    </p>
  );
  // The account row is hidden because formSubmit replaces the account with the identity number, so
  // a value typed there would not be sent. The passwords' upper limit of 20 characters is set on
  // the inputs, while the lower limit of 8 is checked at submit.
  return (
    <AccountForm heading="学员用户注册" submit="注册" onSubmit={() => screen.formSubmit()} captchaId={form.yzmid} supplies={screen.supplies} footer={agreement}>
      <FormRow label="真实姓名" required>
        {text('realname', '与身份证上一样的姓名', { maxLength: 15 })}
      </FormRow>
      <FormRow label="身份证号" required>
        <AccountInput
          inputMode="text"
          autocomplete="off"
          value={form.idcard}
          placeholder="18位身份证号"
          maxLength={18}
          onInput={(value) => screen.idcardInput(value)}
        />
      </FormRow>
      <FormRow label="性别" required choice>
        <Picker
          range={SEXES.map((sex) => sex.text)}
          value={SEXES.findIndex((sex) => sex.value === form.sex)}
          onChange={(index) => screen.chooseSex(index)}
          label="性别"
        />
      </FormRow>
      <FormRow label="学历" required choice>
        <Picker range={educationChoices(state.educations)} value={state.educationIndex} onChange={(index) => screen.chooseEducation(index)} label="学历" />
      </FormRow>
      <FormRow label="所学专业">{text('specialty', '所学专业', { maxLength: 20 })}</FormRow>
      <FormRow label="工作单位" required>
        {text('workentname', '工作单位', { maxLength: 40 })}
      </FormRow>
      <FormRow label="工作年限">{text('workyear', '工作年限单位(年)')}</FormRow>
      <FormRow label="登录帐号" hidden>
        {text('account', '用户登录帐号', { maxLength: 11 })}
      </FormRow>
      <FormRow label="手机号" required>
        {text('mobile', '11位手机号码', { maxLength: 11, type: 'tel' })}
      </FormRow>
      <FormRow label="密码" required>
        {text('mm', '8-20位密码', { maxLength: 20, type: 'password' })}
      </FormRow>
      <FormRow label="确认密码" required>
        {text('mm2', '确认密码', { maxLength: 20, type: 'password' })}
      </FormRow>
      <CaptchaRow onTap={() => screen.refreshCaptcha()}>{text('yzm', '验证码', { maxLength: 4 })}</CaptchaRow>
    </AccountForm>
  );
}

export default defineScreen(RegScreen, RegView);
