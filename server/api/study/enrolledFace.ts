// Pictures the app says show the student (a study snapshot, a class sign-in photo) are judged
// here again, with the server's own recogniser against the student's enrolled face: the score
// the app sends is never taken on trust.

import type { ServerContext } from '../../context.ts';
import { faceUserId } from '../../auth/faceAccessTokens.ts';
import { KiB } from '../../bodyCaps.ts';
import { openFaceSet } from '../../face/faceSet.ts';
import { MAX_FACE_PIXELS } from '../../face/picture.ts';
import { headerWithin } from '../../pictureHeader.ts';
import { findStudent } from '../../students.ts';
import { studentPictureTask } from '../account/pictureTasks.ts';
import { Refusal } from '../envelope.ts';

/** A camera snapshot in standard definition is a small fraction of this. */
export const SNAPSHOT_CAP = 512 * KiB;
/** Base64 of the picture and the few other fields. */
export const FACE_BODY_CAP = Math.ceil((SNAPSHOT_CAP * 4) / 3) + 4 * KiB;
/** A score above this is the same person, as the face service and the app count it. */
const MATCH_SCORE = 80;

const BAD_PICTURE = '照片格式错误';
const NO_FACE = '未识别到人脸';
const NOT_ENROLLED = '请先进行人脸身份认证';
export const NOT_THE_STUDENT = '人脸比对未通过';

export interface Picture {
  bytes: Buffer;
  type: string;
}

/** The picture's bytes: plain Base64 of a JPEG or PNG within the caps, judged by its header; the recogniser decodes it. */
export function snapshotPicture(base64: string): Picture {
  const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(base64) ? Buffer.from(base64, 'base64') : Buffer.alloc(0);
  if (bytes.length === 0 || bytes.length > SNAPSHOT_CAP) throw new Refusal(BAD_PICTURE);
  const header = headerWithin(bytes, MAX_FACE_PIXELS);
  if (!header) throw new Refusal(BAD_PICTURE);
  return { bytes, type: header.kind === 'jpg' ? 'image/jpeg' : 'image/png' };
}

/** The server's score of the picture against the student's enrolled face, when it shows the student; else why not. */
export async function enrolledFaceScore(
  server: ServerContext,
  studentId: string,
  picture: Picture,
): Promise<{ ok: true; score: number } | { ok: false; message: string }> {
  const student = findStudent(server.db, studentId);
  const enrolled = student?.face ? openFaceSet(server.db).descriptorOf(student.face, faceUserId(studentId)) : undefined;
  if (!enrolled) return { ok: false, message: NOT_ENROLLED };
  const face = await studentPictureTask(server, studentId, () => server.faceMatcher.describe(picture.bytes));
  if (!face.ok) return { ok: false, message: NO_FACE };
  const score = server.faceMatcher.score(enrolled, face.descriptor);
  return score > MATCH_SCORE ? { ok: true, score } : { ok: false, message: NOT_THE_STUDENT };
}
