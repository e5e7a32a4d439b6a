// Registration: a new student account named by the ID-card number. Every check of the app's
// form is made again here, in the form's order, then the captcha, then whether the number is
// taken, then the address's allowance. The reply signs nobody in: it carries no token.

import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context.ts';
import { takeAllowance } from '../../auth/addressAllowance.ts';
import { hashPassword } from '../../auth/passwords.ts';
import { requestAddress } from '../../auth/requestSource.ts';
import { accountName, findStudentByIdcard, insertStudent } from '../../students.ts';
import { ok, Refusal } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { requestFields, textField, type Fields } from '../fields.ts';
import { checkCaptcha } from './captcha.ts';
import { EDUCATION, isDictionaryCode } from './dictionary.ts';
import { idCardProblem, messages, mobileProblem, passwordProblem, sexOfIdCard } from '../../../shared/accountRules.ts';

const TAKEN = '该身份证号已注册，请直接登录';
const NO_EDUCATION = '请选择学历';
const TOO_LONG = '请求参数错误';
const TOO_MANY = '注册过于频繁，请稍后再试';

/** The form's longest values; the password's is 20 as the form's. */
const MAX_LENGTHS: Readonly<Record<string, number>> = { realname: 15, specialty: 20, workentname: 40, workyear: 10, mm: 20, mm2: 20 };

function refuseIf(problem: string | undefined): void {
  if (problem) throw new Refusal(problem);
}

/** The form's checks in its order; answers the account name. */
function checkForm(server: ServerContext, fields: Fields): string {
  for (const [name, most] of Object.entries(MAX_LENGTHS)) refuseIf(textField(fields, name).length > most ? TOO_LONG : undefined);
  refuseIf(textField(fields, 'realname').trim() === '' ? '请输入真实姓名!' : undefined);
  const idcard = accountName(textField(fields, 'idcard'));
  refuseIf(idCardProblem(idcard));
  refuseIf(sexOfIdCard(idcard) !== textField(fields, 'sex') ? messages.sex : undefined);
  refuseIf(textField(fields, 'workentname').trim() === '' ? '请输入工作单位!' : undefined);
  refuseIf(mobileProblem(textField(fields, 'mobile')));
  refuseIf(passwordProblem(textField(fields, 'mm'), textField(fields, 'mm2')));
  refuseIf(isDictionaryCode(server.db, EDUCATION, textField(fields, 'education')) ? undefined : NO_EDUCATION);
  return idcard;
}

async function register(c: ApiContext, server: ServerContext): Promise<Response> {
  const fields = await requestFields(c);
  const idcard = checkForm(server, fields);
  checkCaptcha(server, textField(fields, 'yzmid'), textField(fields, 'yzm'));
  if (findStudentByIdcard(server.db, idcard)) throw new Refusal(TAKEN);
  // Counted once the form would make an account: mistakes in the form use up nothing.
  if (!takeAllowance(server, 'registration', requestAddress(c), server.settings.registrationsPerAddress)) throw new Refusal(TOO_MANY);
  const row = {
    id: randomUUID(),
    idcard,
    // As sent: the form checks the trimmed password but sends it untrimmed.
    password_hash: await hashPassword(textField(fields, 'mm')),
    realname: textField(fields, 'realname').trim(),
    sex: textField(fields, 'sex'),
    education: textField(fields, 'education'),
    specialty: textField(fields, 'specialty').trim(),
    workyear: textField(fields, 'workyear').trim(),
    mobile: textField(fields, 'mobile'),
    workentname: textField(fields, 'workentname').trim(),
    pic: '',
    face: '',
    isface: 0,
    cns_accepted: 0,
  };
  try {
    insertStudent(server.db, row);
  } catch (error) {
    // The same number registered meanwhile, while the password was being hashed.
    if (findStudentByIdcard(server.db, idcard)) throw new Refusal(TAKEN);
    throw error;
  }
  // A signed-in student registering someone else keeps their own login, and no renewed token
  // rides on this reply: the app would write it into whatever record it has stored.
  const session = c.get('session');
  if (session) c.set('session', { studentId: session.studentId });
  return ok(c, undefined, '注册成功');
}

export function registrationRoutes(api: Api, server: ServerContext): void {
  api.post('/stu/reg', (c) => register(c, server));
}
