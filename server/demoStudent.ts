// The demo students that a fresh data folder starts with, printed at start for signing in. The
// first has an ID photo and bound QQ and WeChat identities; the second has neither, has accepted
// the commitment letter, and is the other student whose records the first must never reach.

import type { StudentRow } from './students.ts';

/** An account's first password, as the sign-in screen tells students: the ID-card number's last 8 characters. */
export function initialPassword(idcard: string): string {
  return idcard.slice(-8);
}

export type DemoStudent = Omit<StudentRow, 'password_hash' | 'pic'>;

export const demoStudent: DemoStudent = {
  id: '5f0c2a9e-7d3b-4c1e-9a2f-3b8d6e1c4a70',
  idcard: '11010519900307283X',
  realname: '张伟',
  sex: '1',
  education: '5104',
  specialty: '土木工程',
  workyear: '8',
  mobile: '13912345678',
  workentname: '示范建设工程有限公司',
  face: '',
  isface: 0,
  cns_accepted: 0,
};

export const secondDemoStudent: DemoStudent = {
  id: 'a3d87e51-2c94-4f06-b1e8-6d5c0f2a9b13',
  idcard: '310104199208154629',
  realname: '李娜',
  sex: '2',
  education: '5103',
  specialty: '工程管理',
  workyear: '3',
  mobile: '13698765432',
  workentname: '示范市政工程有限公司',
  face: '',
  isface: 0,
  cns_accepted: 1,
};
