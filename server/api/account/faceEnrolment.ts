// The student reports the face the face service enrolled: the face token becomes the student's
// enrolled face. Only a face of the student's own face user in the students' group is taken,
// and only then does it replace the face enrolled before.

import type { ServerContext } from '../../context.ts';
import { faceUserId } from '../../auth/faceAccessTokens.ts';
import { MiB } from '../../bodyCaps.ts';
import { openFaceSet } from '../../face/faceSet.ts';
import { fail, ok } from '../envelope.ts';
import type { Api, ApiContext } from '../env.ts';
import { requestFields, textField } from '../fields.ts';
import { studentOf } from '../session.ts';

/** The students' group of the face service, as the app enrols them. */
const STUDENT_GROUP = 'stu';
/** The picture comes along in Base64. */
export const ADD_FACE_BODY_CAP = 4 * MiB;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const UNKNOWN_FACE = '人脸信息无效，请重新认证';
const NO_PICTURE = '缺少人脸照片';

async function addFace(c: ApiContext, server: ServerContext, faces: ReturnType<typeof openFaceSet>): Promise<Response> {
  const fields = await requestFields(c);
  const studentId = studentOf(c);
  const faceToken = textField(fields, 'face');
  if (!BASE64.test(textField(fields, 'imgbase64'))) return fail(c, NO_PICTURE);
  if (!faceToken || !faces.confirm(faceToken, STUDENT_GROUP, faceUserId(studentId))) return fail(c, UNKNOWN_FACE);
  server.db.prepare('UPDATE students SET face = ?, isface = 1 WHERE id = ?').run(faceToken, studentId);
  return ok(c, undefined, '认证成功');
}

export function faceEnrolmentRoutes(api: Api, server: ServerContext): void {
  const faces = openFaceSet(server.db);
  api.post('/stu/addface', (c) => addFace(c, server, faces));
}
