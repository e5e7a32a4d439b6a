// Face snapshots taken while a student studies: the player sends the ones its face check matched;
// the server judges each again against the student's enrolled face (enrolledFace.ts) and keeps
// the matches, each with its picture, shown to its own student only (signedPictures.ts).

import type Database from 'better-sqlite3';
import type { ServerContext } from '../../context.ts';
import { API_PATH } from '../../paths.ts';
import { Refusal, fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, requestFields, textField } from '../fields.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import { studentOf } from '../session.ts';
import { enrolledFaceScore, snapshotPicture } from './enrolledFace.ts';
import { BAD_ADDRESS, pictureResponse, signedQuery, signedUntil } from './signedPictures.ts';
import { ownVideo } from './studyVideos.ts';
import { secondField } from './videoStudy.ts';

const FACE_PICTURE_PATH = '/stu/facepic';

/** The address under which the snapshot's own student sees its picture for the next hour or so. */
export function faceShotAddress(db: Database.Database, snapshotId: number, studentId: string, origin: string, now: number): string {
  return `${origin}${API_PATH}${FACE_PICTURE_PATH}?FID=${snapshotId}&${signedQuery(db, String(snapshotId), studentId, now)}`;
}

export function faceShotRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.post('/stu/face', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const video = ownVideo(db, studentId, idField(fields, 'FSubjectVideo'));
    // The course and chapter the app names, when it names them, are the video's own.
    for (const [name, id] of [
      ['FSubjectID', video.course_id],
      ['FSubjectUnitID', video.unit_id],
    ] as const) {
      const named = optionalIdField(fields, name);
      if (named !== undefined && named !== String(id)) throw new Refusal(NO_SUCH_RECORD);
    }
    const second = Math.min(secondField(fields, 'FCursecond'), video.length_seconds);
    const picture = snapshotPicture(textField(fields, 'imgbase64'));
    const judged = await enrolledFaceScore(server, studentId, picture);
    if (!judged.ok) return fail(c, judged.message);

    const saved = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare("INSERT INTO face_snapshots (student_id, video_id, picture, score, position, taken_at) VALUES (?, ?, '', ?, ?, ?)")
        .run(studentId, video.id, judged.score, second, server.now());
      db.prepare('INSERT INTO face_snapshot_pictures (snapshot_id, content_type, bytes) VALUES (?, ?, ?)').run(lastInsertRowid, picture.type, picture.bytes);
      return Number(lastInsertRowid);
    })();
    return ok(c, { FID: String(saved), FLike: Math.round(judged.score * 100) / 100 });
  });

  api.get(FACE_PICTURE_PATH, async (c) => {
    const fields = await requestFields(c);
    const id = Number(optionalIdField(fields, 'FID') ?? NaN);
    const row = Number.isSafeInteger(id)
      ? (db
          .prepare('SELECT s.student_id, p.content_type, p.bytes FROM face_snapshots s JOIN face_snapshot_pictures p ON p.snapshot_id = s.id WHERE s.id = ?')
          .get(id) as { student_id: string; content_type: string; bytes: Buffer } | undefined)
      : undefined;
    const expires = row && signedUntil(db, fields, String(id), row.student_id, server.now());
    if (!row || expires === undefined) return fail(c, BAD_ADDRESS);
    return pictureResponse(c, row, expires, server.now());
  });
}
