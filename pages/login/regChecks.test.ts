/*
 * Runs registrationProblem over a table in which each row patches the valid form and names the
 * message expected, or undefined where the form may be sent. Rows that break two places fix the
 * order of the checks as well as their wording.
 */
import { expect, it } from 'vitest';
import { registrationProblem, type RegistrationForm } from './regChecks.ts';
import { validRegistration } from './validRegistration.ts';

/**
 * The valid number has 5 as its 17th digit, which is odd and means "1", so setting the sex to "2"
 * is enough to bring this up.
 */
const SEX = '你选择的性别和身份证上的不一致，请检查身份证号或选择的性别是否有误！';
/**
 * Comes after the length and the mix of letters and digits: "Abcdefg-" has a hyphen but no digit,
 * and gets the message about the mix.
 */
const SPECIAL = '密码不能含有特殊字符：-?%[]* 和 空格!';

// Each row breaks the form in one place and, where it matters, in a later place as well, to show
// that the earlier check speaks first.
it.each<[string, Partial<RegistrationForm>, string | undefined]>([
  ['a valid form', {}, undefined],
  ['no name, before a bad number', { realname: '', idcard: 'x' }, '请输入真实姓名!'],
  ['an empty number', { idcard: '' }, '身份证号格式错误'],
  ['a bad month', { idcard: '440305199513121359' }, '身份证号格式错误'],
  ['17 digits', { idcard: '44030519950312135' }, '身份证号格式错误'],
  ['16 characters without the century', { idcard: '4403059503121359', sex: '2' }, SEX],
  ['a lower-case x', { idcard: '11010519900307283x' }, undefined],
  ['province 10, before the sex', { idcard: '100305199503121359', sex: '2' }, '地址编码错误'],
  ['province 91', { idcard: '910305199503121359' }, undefined],
  ['the other sex', { sex: '2' }, SEX],
  ['no workplace, before the mobile', { workentname: '', mobile: '1' }, '请输入工作单位!'],
  ['a mobile number starting 12', { mobile: '12800138000' }, '手机号输入有误!'],
  ['a mobile number of 10 digits', { mobile: '1380013800' }, '手机号输入有误!'],
  ['seven characters inside blanks', { mm: ' Abcdef1 ', mm2: ' Abcdef1 ' }, '密码长度必须大于等于8位!'],
  ['no upper-case letter', { mm: 'abcdefg1', mm2: 'abcdefg1' }, '密码必须有大小写字母和数字!'],
  ['no digit, before a special character', { mm: 'Abcdefg-', mm2: 'x' }, '密码必须有大小写字母和数字!'],
  ['a space inside', { mm: 'Abcd efg1', mm2: 'Abcd efg1' }, SPECIAL],
  ...['-', '?', '%', '[', ']', '*'].map((character): [string, Partial<RegistrationForm>, string] => [
    `"${character}" inside`,
    { mm: `Abcd${character}efg1`, mm2: `Abcd${character}efg1` },
    SPECIAL,
  ]),
  ['a parenthesis inside', { mm: 'Abcd(efg1', mm2: 'Abcd(efg1' }, undefined],
  ['a CJK character', { mm: 'Abcdefg1中', mm2: 'Abcdefg1中' }, '密码只能含数字和字母大小写及符号!'],
  ['a confirmation that differs', { mm2: 'Abcdefg2' }, '密码和确认密码不一致，请重新输入!'],
  ['blanks around, sent as typed', { mm: ' Abcdefg1', mm2: ' Abcdefg1' }, undefined],
])('%s', (_case, change, message) => {
  // The change is spread last so that it wins over the valid value. Length is counted without the
  // outer blanks: " Abcdef1 " is 9 characters but holds 7, and fails, while " Abcdefg1" holds 8
  // and passes.
  expect(registrationProblem({ ...validRegistration, ...change })).toBe(message);
});
