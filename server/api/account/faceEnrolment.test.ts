/*
 * Plays the enrolment screen against a test server: it adds a picture to the face service, then
 * reports the returned face token to the course server. The tests then read the student's record
 * and ask the face service to match pictures against the tokens. That shows both sides of the rule
 * that a new face takes over only once its report is accepted. The server and its signed-in token
 * come from the shared hook.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { faceUserId } from '../../auth/faceAccessTokens.ts';
import { demoStudent } from '../../demoStudent.ts';
import { testPictures } from '../../face/testMatcher.ts';
import { FACE_PATH } from '../../paths.ts';
import { signedInServerPer } from '../../testServerHooks.ts';

const t = signedInServerPer('test');

const picture = (who: string) => testPictures.faceOf(who).toString('base64');

/** The add-user call as the enrolment screen makes it. */
async function addUser(image: string): Promise<string> {
  // The face service takes an access token of its own, which the signed-in student fetches first.
  const accessToken = (await t.api('/stu/apitoken', { token: t.token })).Result as string;
  // The group and the user id must be the ones the report is later confirmed against, or the token
  // returned here would be refused.
  const body = JSON.stringify({
    image,
    image_type: 'BASE64',
    group_id: 'stu',
    user_id: faceUserId(demoStudent.id),
    user_info: demoStudent.realname,
    quality_control: 'HIGH',
    liveness_control: 'HIGH',
    action_type: 'REPLACE',
  });
  const reply = await t.server.app.request(`${FACE_PATH}/rest/2.0/face/v3/faceset/user/add?access_token=${accessToken}`, { method: 'POST', body });
  const { error_code, result } = (await reply.json()) as { error_code: number; result: { face_token: string } };
  expect(error_code).toBe(0);
  return result.face_token;
}

/**
 * Tells whether the face token is still usable and shows the same face as the picture. A service
 * error and a missing result both count as no match, and the score has to exceed 80, so 80 itself
 * is not enough.
 */
async function matches(faceToken: string, image: string): Promise<boolean> {
  const accessToken = (await t.api('/stu/apitoken', { token: t.token })).Result as string;
  const body = JSON.stringify([
    { image: faceToken, image_type: 'FACE_TOKEN' },
    { image, image_type: 'BASE64' },
  ]);
  const reply = await t.server.app.request(`${FACE_PATH}/rest/2.0/face/v3/match?access_token=${accessToken}`, { method: 'POST', body });
  const { error_code, result } = (await reply.json()) as { error_code: number; result: { score: number } | null };
  return error_code === 0 && (result?.score ?? 0) > 80;
}

const report = (face: string, imgbase64: string) => t.api('/stu/addface', { method: 'POST', token: t.token, body: { face, imgbase64 } });
const enrolled = async () => (await t.api('/stu/UserInfo', { token: t.token })).Result as { face: string; isface: number };

describe('reporting the enrolled face', () => {
  it("makes the face the student's, replacing the one before only then", async () => {
    const firstFace = await addUser(picture('张伟'));
    expect(await report(firstFace, picture('张伟'))).toMatchObject({ Code: 1 });
    expect(await enrolled()).toEqual(like.objectContaining({ face: firstFace, isface: 1 }));

    // A new face the course server does not take leaves the enrolled one usable.
    const refusedFace = await addUser(picture('张伟2'));
    // The asterisks and spaces fall outside Base64. The picture is checked before the face token
    // is confirmed, so the new face stays unconfirmed and the enrolled one is untouched.
    expect(await report(refusedFace, '*not base64*')).toMatchObject({ Code: 0, Message: '缺少人脸照片' });
    expect(await enrolled()).toMatchObject({ face: firstFace });
    expect(await matches(firstFace, picture('张伟'))).toBe(true);

    const secondFace = await addUser(picture('张伟2'));
    expect(await report(secondFace, picture('张伟2'))).toMatchObject({ Code: 1 });
    expect(await enrolled()).toMatchObject({ face: secondFace, isface: 1 });
    // Accepting the second face retires the first token, which no longer matches even its own
    // picture.
    expect(await matches(firstFace, picture('张伟'))).toBe(false);
    expect(await matches(secondFace, picture('张伟2'))).toBe(true);
  });

  it.each([
    ['a face token never issued', '0123456789abcdef0123456789abcdef'],
    ['no face token', ''],
  ])('refuses %s, keeping the face enrolled before', async (_case, face) => {
    // The record is read first, so the test does not depend on which face the demo data enrolled.
    const before = await enrolled();
    // The picture is valid, which leaves the face token as the reason for the refusal.
    expect(await report(face, picture('张伟'))).toMatchObject({ Code: 0, Message: '人脸信息无效，请重新认证' });
    expect(await enrolled()).toMatchObject({ face: before.face, isface: before.isface });
  });
});
