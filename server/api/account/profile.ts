// The signed-in student's own record: the summary (GET), the profile with a captcha (POST) and
// the password (PUT). The name and the ID-card number never change here.

import type { ServerContext } from '../../context.ts';
import { passwordFormKey } from '../../auth/attemptKeys.ts';
import { attemptSucceeded, beginAttempt, waitText } from '../../auth/throttle.ts';
import { hashPassword, verifyPassword } from '../../auth/passwords.ts';
import { endOtherSessions } from '../../auth/loginTokens.ts';
import { requestOrigin } from '../../origin.ts';
import { findStudent, studentRecord, type StudentRow } from '../../students.ts';
import { ok, Refusal } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { requestFields, textField, type Fields } from '../fields.ts';
import { studentOf } from '../session.ts';
import { checkCaptcha } from './captcha.ts';
import { EDUCATION, isDictionaryCode } from './dictionary.ts';
import { mobileProblem, passwordProblem } from '../../../shared/accountRules.ts';

const tooManyFailures = (wait: number) => `原始密码错误次数过多，请${waitText(wait)}后再试`;
const WRONG_OLD_PASSWORD = '原始密码错误';
const BAD_SEX = '性别错误';
const NO_EDUCATION = '请选择学历';
const NO_WORKPLACE = '请输入工作单位!';
const TOO_LONG = '请求参数错误';

/**
 * The photo upload uses this too. A missing row throws a plain Error and not a Refusal, because
 * the id comes from the session and no input of the student explains it.
 */
export function signedInStudent(c: ApiContext, server: ServerContext): StudentRow {
  const student = findStudent(server.db, studentOf(c));
  if (!student) throw new Error('a signed-in student has no account');
  return student;
}

/**
 * Takes a message, or undefined when all is well. It throws, so nothing after a failed check runs,
 * the database update included.
 */
function refuseIf(problem: string | undefined): void {
  if (problem) throw new Refusal(problem);
}

const PROFILE_FIELDS = ['sex', 'education', 'specialty', 'workyear', 'mobile', 'workentname'] as const;
type ProfileFields = Record<(typeof PROFILE_FIELDS)[number], string>;

/** The profile fields as sent, each as text: one of another type is refused before the captcha is spent. */
function sentProfile(fields: Fields): ProfileFields {
  return Object.fromEntries(PROFILE_FIELDS.map((name) => [name, textField(fields, name)])) as ProfileFields;
}

/** The profile fields to store: a field left empty keeps the stored sex or education. */
function profileChange(server: ServerContext, student: StudentRow, sent: ProfileFields) {
  const text = (name: keyof ProfileFields, most: number) => {
    const value = sent[name].trim();
    refuseIf(value.length > most ? TOO_LONG : undefined);
    return value;
  };
  const sex = sent.sex || student.sex;
  refuseIf(sex === '1' || sex === '2' ? undefined : BAD_SEX);
  const education = sent.education || student.education;
  refuseIf(isDictionaryCode(server.db, EDUCATION, education) ? undefined : NO_EDUCATION);
  const change = {
    sex,
    education,
    specialty: text('specialty', 20),
    workyear: text('workyear', 10),
    mobile: text('mobile', 11),
    workentname: text('workentname', 40),
  };
  refuseIf(mobileProblem(change.mobile));
  refuseIf(change.workentname === '' ? NO_WORKPLACE : undefined);
  return change;
}

async function changeProfile(c: ApiContext, server: ServerContext): Promise<Response> {
  const fields = await requestFields(c);
  const student = signedInStudent(c, server);
  const sent = sentProfile(fields);
  checkCaptcha(server, textField(fields, 'yzmid'), textField(fields, 'yzmcode'));
  const change = profileChange(server, student, sent);
  server.db
    .prepare(
      'UPDATE students SET sex = @sex, education = @education, specialty = @specialty, workyear = @workyear, mobile = @mobile, workentname = @workentname WHERE id = @id',
    )
    .run({ ...change, id: student.id });
  return ok(c, studentRecord({ ...student, ...change }, requestOrigin(c)));
}

/**
 * Wrong old passwords are counted for the student's own form, apart from the sign-in's counts:
 * whoever holds a login guesses no faster here, and nobody's failures at the sign-in lock the
 * form, nor the form's the sign-in. The new one ends every other login of the student and every
 * face-service token; the caller's login stays, with any token renewed for this very reply.
 */
async function changePassword(c: ApiContext, server: ServerContext): Promise<Response> {
  const fields = await requestFields(c);
  const student = signedInStudent(c, server);
  const mm = textField(fields, 'mm');
  refuseIf(mm.length > 20 ? TOO_LONG : passwordProblem(mm, textField(fields, 'mm2')));
  const attempts = passwordFormKey(server, student.id);
  const wait = beginAttempt(server, [attempts]);
  if (wait > 0) throw new Refusal(tooManyFailures(wait));
  if (!(await verifyPassword(textField(fields, 'oldmm'), student.password_hash))) throw new Refusal(WRONG_OLD_PASSWORD);
  attemptSucceeded(server, [], attempts);
  const hash = await hashPassword(mm);
  server.db.transaction(() => {
    server.db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(hash, student.id);
    endOtherSessions(server, student.id, [c.req.header('token') ?? '', c.get('session')?.newToken ?? '']);
  })();
  return ok(c, undefined, '修改成功');
}

export function profileRoutes(api: Api, server: ServerContext): void {
  // One path serves three methods: GET reads the record, POST changes the profile and PUT changes
  // the password.
  api.get('/stu/UserInfo', (c) => ok(c, studentRecord(signedInStudent(c, server), requestOrigin(c))));
  api.post('/stu/UserInfo', (c) => changeProfile(c, server));
  api.put('/stu/UserInfo', (c) => changePassword(c, server));
}
