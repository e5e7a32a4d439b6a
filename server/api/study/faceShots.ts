// Face snapshots taken while a student studies: the player sends the ones its face check matched;
// the server judges each again with its own recogniser against the student's enrolled face (the
// app's score is not taken on trust) and keeps the matches, each with its picture. A picture is
// shown only to its own student, at an address the server signs when it lists the snapshots and
// that expires; nobody can guess one or keep using it.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { faceUserId } from '../../auth/faceAccessTokens.ts';
import { openFaceSet } from '../../face/faceSet.ts';
import { decodePicture } from '../../face/picture.ts';
import { KiB } from '../../bodyCaps.ts';
import { API_PATH } from '../../paths.ts';
import { findStudent } from '../../students.ts';
import { Refusal, fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, requestFields, textField } from '../fields.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import { studentOf } from '../session.ts';
import { ownVideo } from './studyVideos.ts';
import { secondField } from './videoStudy.ts';

/** A camera snapshot in standard definition is a small fraction of this. */
export const SNAPSHOT_CAP = 512 * KiB;
/** Base64 of the picture and the few other fields. */
export const FACE_BODY_CAP = Math.ceil((SNAPSHOT_CAP * 4) / 3) + 4 * KiB;
/** How long a picture's address is valid at least; addresses end on the hour, so a list shown twice within it names the same ones. */
const ADDRESS_LIFETIME_MS = 3_600_000;
const FACE_PICTURE_PATH = '/stu/facepic';
/** A score above this is the same person, as the face service and the app count it. */
const MATCH_SCORE = 80;

const BAD_PICTURE = '照片格式错误';
const NO_FACE = '未识别到人脸';
const NOT_ENROLLED = '请先进行人脸身份认证';
const NOT_THE_STUDENT = '人脸比对未通过';
const BAD_ADDRESS = '地址无效或已过期';

function pictureKey(db: Database.Database): Buffer {
  return (db.prepare("SELECT secret FROM study_keys WHERE name = 'face pictures'").get() as { secret: Buffer }).secret;
}

function signature(db: Database.Database, snapshotId: number, studentId: string, expires: number): string {
  return createHmac('sha256', pictureKey(db)).update(`${snapshotId}.${studentId}.${expires}`).digest('base64url');
}

/** The address under which the snapshot's own student sees its picture for the next hour or so. */
export function faceShotAddress(db: Database.Database, snapshotId: number, studentId: string, origin: string, now: number): string {
  const expires = Math.ceil((now + ADDRESS_LIFETIME_MS) / ADDRESS_LIFETIME_MS) * ADDRESS_LIFETIME_MS;
  const query = `FID=${snapshotId}&expires=${expires}&sig=${signature(db, snapshotId, studentId, expires)}`;
  return `${origin}${API_PATH}${FACE_PICTURE_PATH}?${query}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The snapshot's picture bytes: plain Base64 of a JPEG or PNG within the cap. */
function snapshotPicture(base64: string): { bytes: Buffer; type: string } {
  const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(base64) ? Buffer.from(base64, 'base64') : Buffer.alloc(0);
  if (bytes.length === 0 || bytes.length > SNAPSHOT_CAP || !decodePicture(bytes)) throw new Refusal(BAD_PICTURE);
  return { bytes, type: bytes[0] === 0xff ? 'image/jpeg' : 'image/png' };
}

export function faceShotRoutes(api: Api, server: ServerContext): void {
  const { db, faceMatcher } = server;
  const faces = openFaceSet(db);

  api.post('/stu/face', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const video = ownVideo(db, studentId, idField(fields, 'FSubjectVideo'));
    // The course and chapter the app names, when it names them, are the video's own.
    for (const [name, id] of [['FSubjectID', video.course_id], ['FSubjectUnitID', video.unit_id]] as const) {
      const named = optionalIdField(fields, name);
      if (named !== undefined && named !== String(id)) throw new Refusal(NO_SUCH_RECORD);
    }
    const second = Math.min(secondField(fields, 'FCursecond'), video.length_seconds);
    const picture = snapshotPicture(textField(fields, 'imgbase64'));

    const student = findStudent(db, studentId);
    const enrolled = student?.face ? faces.descriptorOf(student.face, faceUserId(studentId)) : undefined;
    if (!enrolled) return fail(c, NOT_ENROLLED);
    const face = await faceMatcher.describe(picture.bytes);
    if (!face.ok) return fail(c, NO_FACE);
    const score = faceMatcher.score(enrolled, face.descriptor);
    if (score <= MATCH_SCORE) return fail(c, NOT_THE_STUDENT);

    const saved = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare("INSERT INTO face_snapshots (student_id, video_id, picture, score, position, taken_at) VALUES (?, ?, '', ?, ?, ?)")
        .run(studentId, video.id, score, second, server.now());
      db.prepare('INSERT INTO face_snapshot_pictures (snapshot_id, content_type, bytes) VALUES (?, ?, ?)').run(lastInsertRowid, picture.type, picture.bytes);
      return Number(lastInsertRowid);
    })();
    return ok(c, { FID: String(saved), FLike: Math.round(score * 100) / 100 });
  });

  // Public: a picture is shown by an <img>, which sends no login; the signature stands for it.
  api.get(FACE_PICTURE_PATH, async (c) => {
    const fields = await requestFields(c);
    const id = Number(optionalIdField(fields, 'FID') ?? NaN);
    const expires = Number(textField(fields, 'expires'));
    const row = Number.isSafeInteger(id)
      ? (db
          .prepare('SELECT s.student_id, p.content_type, p.bytes FROM face_snapshots s JOIN face_snapshot_pictures p ON p.snapshot_id = s.id WHERE s.id = ?')
          .get(id) as { student_id: string; content_type: string; bytes: Buffer } | undefined)
      : undefined;
    const valid = row !== undefined && Number.isSafeInteger(expires) && expires > server.now() && sameText(textField(fields, 'sig'), signature(db, id, row.student_id, expires));
    if (!valid) return fail(c, BAD_ADDRESS);
    return c.body(new Uint8Array(row.bytes), 200, {
      'content-type': row.content_type,
      'cache-control': `private, max-age=${Math.max(0, Math.floor((expires - server.now()) / 1000))}`,
    });
  });
}
