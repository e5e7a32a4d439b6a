// The demo student that a fresh data folder starts with, printed at start for signing in.

import type { StudentRow } from './students.ts';

/** An account's first password, as the sign-in screen tells students: the ID-card number's last 8 characters. */
export function initialPassword(idcard: string): string {
  return idcard.slice(-8);
}

export const demoStudent: Omit<StudentRow, 'password_hash' | 'pic'> = {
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
};
