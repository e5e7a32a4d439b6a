// The rules an account's fields must meet, the same for the app's forms and for the course
// server, which checks them again whatever the app checked: the ID-card number, the sex it
// gives, the mobile number and the password. Each check answers the message the student is
// shown, or undefined when the value passes.

const ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i;
/** Province-level codes of GB/T 2260, and 91 (residents abroad). */
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91,
]);
const MOBILE = /^1[3-9]\d{9}$/;
const SPECIAL = /[-?%[\]* ]/;
const CJK = /[\u4e00-\u9fff]/;

export const messages = {
  idcard: '身份证号格式错误',
  province: '地址编码错误',
  sex: '你选择的性别和身份证上的不一致，请检查身份证号或选择的性别是否有误！',
  mobile: '手机号输入有误!',
  passwordLength: '密码长度必须大于等于8位!',
  passwordMix: '密码必须有大小写字母和数字!',
  passwordSpecial: '密码不能含有特殊字符：-?%[]* 和 空格!',
  passwordCjk: '密码只能含数字和字母大小写及符号!',
  passwordConfirm: '密码和确认密码不一致，请重新输入!',
} as const;

export function idCardProblem(idcard: string): string | undefined {
  if (!ID_CARD.test(idcard)) return messages.idcard;
  if (!PROVINCES.has(Number(idcard.slice(0, 2)))) return messages.province;
  return undefined;
}

/**
 * The sex an ID-card number gives: for 18 characters the 17th digit, odd "1", even "2". A
 * number of 15 characters gives "2" (the form sets it while typing; no such number passes
 * `idCardProblem`); any other gives none.
 */
export function sexOfIdCard(idcard: string): string | undefined {
  if (idcard.length === 15) return '2';
  if (idcard.length !== 18) return undefined;
  const digit = idcard.charCodeAt(16) - 48;
  if (digit < 0 || digit > 9) return undefined;
  return digit % 2 === 1 ? '1' : '2';
}

export function mobileProblem(mobile: string): string | undefined {
  return MOBILE.test(mobile) ? undefined : messages.mobile;
}

/** The new password and its confirmation; the length and the characters count without the blanks around. */
export function passwordProblem(mm: string, mm2: string): string | undefined {
  const trimmed = mm.trim();
  if (trimmed.length < 8) return messages.passwordLength;
  if (!/[A-Z]/.test(mm) || !/[a-z]/.test(mm) || !/\d/.test(mm)) return messages.passwordMix;
  if (SPECIAL.test(trimmed)) return messages.passwordSpecial;
  if (CJK.test(trimmed)) return messages.passwordCjk;
  if (mm !== mm2) return messages.passwordConfirm;
  return undefined;
}
