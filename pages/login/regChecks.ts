// The registration form's checks, in their order: the first that fails gives the message of
// its dialog. The captcha's answer is the server's to judge.

import { idCardProblem, messages, mobileProblem, passwordProblem, sexOfIdCard } from '../../shared/accountRules.ts';

export interface RegistrationForm {
  realname: string;
  idcard: string;
  /** "1" male, "2" female. */
  sex: string;
  education: string;
  specialty: string;
  workentname: string;
  workyear: string;
  account: string;
  mobile: string;
  mm: string;
  mm2: string;
  yzm: string;
  yzmid: string;
}

/** The message of the first check that fails, or undefined when the form may be sent. */
export function registrationProblem(form: RegistrationForm): string | undefined {
  if (form.realname === '') return '请输入真实姓名!';
  const idcardProblem = idCardProblem(form.idcard);
  if (idcardProblem) return idcardProblem;
  if (sexOfIdCard(form.idcard) !== form.sex) return messages.sex;
  if (form.workentname === '') return '请输入工作单位!';
  return mobileProblem(form.mobile) ?? passwordProblem(form.mm, form.mm2);
}
