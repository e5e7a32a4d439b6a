/*
 * Checks both halves of enrolment: the exact request sent for a student and the reading of the
 * reply. The first test runs the whole path from `addUserBody` through `addFaceUser` to the
 * classified result.
 */
import { expect, it } from 'vitest';
import { fakeApp } from '../testing/harness.ts';
import { addFaceUser, addUserBody, classifyAddUserReply, type FaceAddUserResult } from './faceEnrol.ts';

it('sends the add-user record in its order, as JSON text under the form content type, with the token in the address', () => {
  const app = fakeApp();
  const results: FaceAddUserResult[] = [];
  // The "&" in the token must arrive as %26, or it would start another query parameter; the "-" in
  // the id is dropped.
  addFaceUser(app.http, 'https://face.example.test', 'tok&1', addUserBody('QUJD', { id: '3f2a-77', realname: '张伟' }), (result) => results.push(result));
  app.settle();
  const sent = app.answerRaw('/rest/2.0/face/v3/faceset/user/add', { error_code: '0', result: { face_token: 'ft-1' } });
  expect(sent.address).toBe('https://face.example.test/rest/2.0/face/v3/faceset/user/add?access_token=tok%261');
  expect(sent.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8;' });
  // Comparing the text rather than a parsed object also pins the field order.
  expect(sent.data).toBe(
    '{"image":"QUJD","image_type":"BASE64","group_id":"stu","user_id":"3f2a77","user_info":"张伟","quality_control":"HIGH","liveness_control":"HIGH","action_type":"REPLACE"}',
  );
  expect(results).toEqual([{ kind: 'added', faceToken: 'ft-1' }]);
});

// Code 0 without a face token still counts as refused.
it.each([
  [{ error_code: 0, result: { face_token: 'ft' } }, 'added'],
  [{ error_code: 0, result: null }, 'refused'],
  [{ error_code: 223120, result: null }, 'refused'],
  ['not json', 'refused'],
])('classifies %j as %s', (reply, kind) => {
  expect(classifyAddUserReply(reply).kind).toBe(kind);
});
