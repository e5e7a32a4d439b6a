/*
 * Checks that one student cannot use or harm what belongs to another in the account area, through
 * the sign-in, the face service and the face binding. Each case first arranges something of the
 * owner's and returns the string that names it: an ID-card number, a face user id or a face token.
 * The attempt then uses that string with the acting student's own credentials, and the case states
 * both the refused and the accepted reply. Both helpers take the acting student as a parameter, so
 * the same attempt runs for owner and stranger alike.
 */
import { like } from '../../../testing/like.ts';
import { faceUserId } from '../../auth/faceAccessTokens.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { testPictures } from '../../face/testMatcher.ts';
import { FACE_PATH } from '../../paths.ts';
import type { TestServer } from '../../testServer.ts';
import { describeOwnership, type SignedInStudent } from '../ownershipTable.ts';

const ADD_USER = '/rest/2.0/face/v3/faceset/user/add';
const MATCH = '/rest/2.0/face/v3/match';
/**
 * Enrolments and matches all use this one picture, so a refusal below cannot come from two faces
 * that differ.
 */
const picture = testPictures.faceOf('张伟').toString('base64');

/** A face-service call with the student's own access token, as the app makes it. */
async function faceCall(t: TestServer, student: SignedInStudent, call: string, body: unknown): Promise<unknown> {
  // The access token is fetched with the acting student's login, so the call carries that
  // student's identity even when its body names the owner's face. It is encoded because a
  // character such as + or & would otherwise change the query.
  const accessToken = (await t.api('/stu/apitoken', { token: student.token })).Result as string;
  const reply = await t.server.app.request(`${FACE_PATH}${call}?access_token=${encodeURIComponent(accessToken)}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** The student signs in to the account, as often as given, with their own password from their own phone. */
async function signInTo(t: TestServer, student: SignedInStudent, idcard: string, times: number): Promise<unknown> {
  // The password follows the acting student, not the account in idcard. When the second student
  // tries the owner's ID-card number, the password sent is therefore the wrong one. The uid also
  // comes from the acting student, so the two sign in from different devices.
  const own = student.id === demoStudent.id ? demoStudent : secondDemoStudent;
  const sysinfo = JSON.stringify({ Schemes: 'kestrova_app', uid: `phone-of-${student.id}`, appfrom: 'appplus' });
  let reply: unknown;
  for (let i = 0; i < times; i++) {
    // The calls run one after another, so each failure is counted before the next try. Only the
    // last reply is kept, which is where a growing wait shows.
    reply = await t.api('/stu/login', { method: 'POST', body: { uname: idcard, upw: initialPassword(own.idcard), logintype: '1' }, sysinfo });
  }
  return reply;
}

const enrolment = (userId: string) => ({ image: picture, image_type: 'BASE64', group_id: 'stu', user_id: userId, action_type: 'REPLACE' });

describeOwnership('account', [
  {
    name: 'keep the owner out of their account by failing at its sign-in',
    // The owner signs in once beforehand, which records their phone as a known device of the
    // account.
    arrange: async (t, owner) => {
      await signInTo(t, owner, demoStudent.idcard, 1);
      return demoStudent.idcard;
    },
    // Forty wrong passwords from a stranger must end in the waiting message, while forty right
    // ones from the owner must still end in a sign-in.
    attempt: (t, student, idcard) => signInTo(t, student, idcard, 40),
    refused: { Code: 0, Message: like.stringMatching(/^登录失败次数过多/) },
    accepted: { Code: 1, loginStatus: '1' },
  },
  {
    name: "replace the enrolled face of the owner's face user",
    arrange: async (t, owner) => {
      await faceCall(t, owner, ADD_USER, enrolment(faceUserId(owner.id)));
      return faceUserId(owner.id);
    },
    // The user id in the body is the owner's while the access token is the acting student's: the
    // service has to compare the two, not trust the body.
    attempt: (t, student, userId) => faceCall(t, student, ADD_USER, enrolment(userId)),
    refused: { error_code: 6, result: null },
    accepted: { error_code: 0 },
  },
  {
    name: "pass a face check with the owner's enrolled face",
    arrange: async (t, owner) => {
      const added = (await faceCall(t, owner, ADD_USER, enrolment(faceUserId(owner.id)))) as { result: { face_token: string } };
      return added.result.face_token;
    },
    // The owner's face token is matched against the very picture it was enrolled from, hence the
    // score of 100 for the owner. A stranger is refused for the token itself, not for a poor
    // likeness.
    attempt: (t, student, faceToken) =>
      faceCall(t, student, MATCH, [
        { image: faceToken, image_type: 'FACE_TOKEN' },
        { image: picture, image_type: 'BASE64' },
      ]),
    refused: { error_code: 222209, result: null },
    accepted: { error_code: 0, result: { score: 100 } },
  },
  {
    name: "take the owner's newly enrolled face as their own",
    arrange: async (t, owner) => {
      const added = (await faceCall(t, owner, ADD_USER, enrolment(faceUserId(owner.id)))) as { result: { face_token: string } };
      return added.result.face_token;
    },
    // This goes to the account API with the login token, not to the face service, so the refusal
    // comes as Code and Message instead of an error_code.
    attempt: (t, student, faceToken) => t.api('/stu/addface', { method: 'POST', token: student.token, body: { face: faceToken, imgbase64: picture } }),
    refused: { Code: 0, Message: '人脸信息无效，请重新认证' },
    accepted: { Code: 1 },
  },
]);
