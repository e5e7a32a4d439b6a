// A registration form that passes every check, for the tests of the checks and of the screen:
// each case changes it where it means to.

import type { RegistrationForm } from './regChecks.ts';

export const validRegistration: Readonly<RegistrationForm> = {
  realname: '王芳',
  idcard: '440305199503121359',
  sex: '1',
  education: '5102',
  specialty: '',
  workentname: '示范建设工程有限公司',
  workyear: '',
  account: '440305199503121359',
  mobile: '13800138000',
  mm: 'Abcdefg1',
  mm2: 'Abcdefg1',
  yzm: '',
  yzmid: '',
};
