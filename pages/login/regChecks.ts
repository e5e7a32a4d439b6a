// The registration form's checks, in their order: the first that fails gives the message of
// its dialog. The captcha's answer is the server's to judge.

const ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i;
/** Province-level codes of GB/T 2260, and 91. */
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91,
]);
const MOBILE = /^1[3-9]\d{9}$/;
const SPECIAL = /[-?%[\]* ]/;
const CJK = /[\u4e00-\u9fff]/;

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

/**
 * The sex an ID-card number gives: for 18 characters the 17th digit, odd "1", even "2". A
 * number of 15 characters gives "2"; any other gives none.
 */
export function sexOfIdCard(idcard: string): string | undefined {
  if (idcard.length === 15) return '2';
  if (idcard.length !== 18) return undefined;
  const digit = idcard.charCodeAt(16) - 48;
  if (digit < 0 || digit > 9) return undefined;
  return digit % 2 === 1 ? '1' : '2';
}

/** The message of the first check that fails, or undefined when the form may be sent. */
export function registrationProblem(form: RegistrationForm): string | undefined {
  if (form.realname === '') return '请输入真实姓名!';
  if (!ID_CARD.test(form.idcard)) return '身份证号格式错误';
  if (!PROVINCES.has(Number(form.idcard.slice(0, 2)))) return '地址编码错误';
  if (sexOfIdCard(form.idcard) !== form.sex) return '你选择的性别和身份证上的不一致，请检查身份证号或选择的性别是否有误！';
  if (form.workentname === '') return '请输入工作单位!';
  if (!MOBILE.test(form.mobile)) return '手机号输入有误!';
  const password = form.mm.trim();
  if (password.length < 8) return '密码长度必须大于等于8位!';
  if (!/[A-Z]/.test(form.mm) || !/[a-z]/.test(form.mm) || !/\d/.test(form.mm)) return '密码必须有大小写字母和数字!';
  if (SPECIAL.test(password)) return '密码不能含有特殊字符：-?%[]* 和 空格!';
  if (CJK.test(password)) return '密码只能含数字和字母大小写及符号!';
  if (form.mm !== form.mm2) return '密码和确认密码不一致，请重新输入!';
  return undefined;
}
