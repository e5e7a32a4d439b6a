// Signing in with the ID-card number and password, or with a bound QQ or WeChat identity.

import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { verifyPassword } from '../../auth/passwords.ts';
import { signInKeys, rememberDevice } from '../../auth/attemptKeys.ts';
import { requestAddress, requestDevice } from '../../auth/requestSource.ts';
import { attemptSucceeded, beginAttempt, waitText } from '../../auth/throttle.ts';
import { accountName, findBoundStudent, findStudent, findStudentByIdcard, studentRecord } from '../../students.ts';
import { IDENTITY_UNPROVEN, providerOfOAuthFrom, provesIdentity } from '../../signin/providerProofs.ts';
import { oauthFrom } from '../../signin/testIdentities.ts';
import { fail, ok } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { requestFields, textField, type Fields } from '../fields.ts';
import { startSession } from '../session.ts';

const WRONG_ACCOUNT_OR_PASSWORD = '用户名或密码错误';
const tooManyFailures = (wait: number) => `登录失败次数过多，请${waitText(wait)}后再试`;
/** Account names are ID-card numbers: a longer name is nobody's, and is refused before it is counted. */
const LONGEST_ACCOUNT = 18;
const IDENTITY_NOT_BOUND = '该第三方帐号未绑定学员，请先使用帐号密码登录后绑定';

function signedInReply(c: ApiContext, server: ServerContext, studentId: string): Response {
  const student = findStudent(server.db, studentId);
  if (!student) throw new Error('a signed-in student has no account');
  startSession(c, server, studentId);
  rememberDevice(server, studentId, requestDevice(c));
  return ok(c, studentRecord(student, requestOrigin(c)));
}

// Wrong account and wrong password answer alike, so that the form tells nobody which ID-card
// numbers hold an account; the waits too come alike for names that are no account.
async function passwordLogin(c: ApiContext, server: ServerContext, fields: Fields): Promise<Response> {
  const account = accountName(textField(fields, 'uname'));
  if (account.length > LONGEST_ACCOUNT) return fail(c, WRONG_ACCOUNT_OR_PASSWORD);
  const student = findStudentByIdcard(server.db, account);
  const keys = signInKeys(server, { account, device: requestDevice(c), address: requestAddress(c) }, student?.id);
  const wait = beginAttempt(server, [keys.own, ...keys.shared]);
  if (wait > 0) return fail(c, tooManyFailures(wait));
  const passwordMatches = await verifyPassword(textField(fields, 'upw'), student?.password_hash);
  if (!student || !passwordMatches) return fail(c, WRONG_ACCOUNT_OR_PASSWORD);
  attemptSucceeded(server, keys.shared, keys.own);
  return signedInReply(c, server, student.id);
}

// The union id signs in only beside the provider's access token for it: a union id is no
// secret (it names the identity to every app of the provider's developer).
function identityLogin(c: ApiContext, server: ServerContext, fields: Fields): Response {
  const provider = providerOfOAuthFrom(textField(fields, 'oauthfrom'));
  if (!provider) return fail(c, IDENTITY_NOT_BOUND);
  const unionid = textField(fields, 'unionid');
  if (!provesIdentity(server, provider, unionid, textField(fields, 'access_token'))) return fail(c, IDENTITY_UNPROVEN);
  const studentId = findBoundStudent(server.db, oauthFrom[provider], unionid);
  return studentId ? signedInReply(c, server, studentId) : fail(c, IDENTITY_NOT_BOUND);
}

export function loginRoutes(api: Api, server: ServerContext): void {
  api.post('/stu/login', async (c) => {
    const fields = await requestFields(c);
    // The presence of oauthfrom alone decides the way in; the logintype that the password form
    // sends is not read here.
    return textField(fields, 'oauthfrom') !== '' ? identityLogin(c, server, fields) : passwordLogin(c, server, fields);
  });
}
