// An offline training as its student follows it (GET /stu/xpx?FStuID=): the progress, counted
// from the student's own study and sign-ins, the online courses and the classes; the sign-in to
// a class (POST /stu/xpx) and the sign-in's record (GET /stu/xpx?FStuID=&KCID=).
//
// A sign-in is the student's own, once per class of the training, while the class is open to it
// (from 30 minutes before it begins until it ends). The photo is judged by the server's own
// recogniser against the enrolled face, whatever score the app sends, and it is shown to its
// student only, at a signed address that expires (signedPictures.ts).

import type Database from 'better-sqlite3';
import type { SignInWire } from '../../../shared/wire/signIn.ts';
import type { TrainingWire } from '../../../shared/wire/training.ts';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { API_PATH } from '../../paths.ts';
import { findCourse, roundHours } from '../catalogue/courses.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, optionalIdField, requestFields, textField, type Fields } from '../fields.ts';
import { NO_SUCH_RECORD, ownedRow, ownedTable } from '../ownership.ts';
import { findStudent } from '../../students.ts';
import { serviceDateTime } from '../serviceTime.ts';
import { studentOf } from '../session.ts';
import { enrolledFaceScore, snapshotPicture } from './enrolledFace.ts';
import { BAD_ADDRESS, pictureResponse, signedQuery, signedUntil } from './signedPictures.ts';
import { paidCourseRecord } from './studyCourses.ts';
import { classOfTraining, classRecord, classesOf, groupsOf, signInWindow, type ClassRow } from './trainingClasses.ts';

/**
 * Serves a student's offline training: its record, the sign-in to a class, and the sign-in's
 * photo. The two handlers on the shared path start from the session's student and that student's
 * enrolment, and look up a class only within the enrolment's training. The stored sign-ins, keyed
 * by class, feed both the attended hours and each class's state. Signing in runs its checks first,
 * awaits the face recogniser, and then stores the sign-in and its photo together. The photo route
 * reads no session and goes by the signed address that the sign-in's record hands out.
 */
export const ALREADY_SIGNED_IN = '您已签到，请勿重复签到';
export const NOT_OPEN_YET = '签到尚未开始';
export const SIGN_IN_OVER = '签到已结束';
export const BAD_POSITION = '定位信息有误';
/**
 * Shared by the route and by the address built in signInRecord, so the two cannot drift apart. The
 * address puts API_PATH before it; the route is registered without.
 */
const SIGN_IN_PICTURE_PATH = '/stu/xpxpic';

export const enrolments = ownedTable('training_enrolments', { id: 'id', owner: 'student_id' });

interface EnrolmentRow {
  id: number;
  training_id: number;
  student_id: string;
  enrolled_at: number;
}

/**
 * courses_until is text and goes out as it stands, while an enrolment's enrolled_at is a number
 * that passes through serviceDateTime.
 */
interface TrainingRow {
  id: number;
  organisation_name: string;
  speciality_name: string;
  courses_until: string;
}

/**
 * The coordinates stay text so that they come back exactly as sent: as a number, 108.900000 would
 * lose its trailing zeros.
 */
interface SignInRow {
  class_id: number;
  longitude: string;
  latitude: string;
  signed_in_at: number;
}

/**
 * The training must exist together with its organisation and speciality: the inner joins give no
 * row if one of them is missing, and the cast does not show that to the caller.
 */
function trainingOf(db: Database.Database, trainingId: number): TrainingRow {
  return db
    .prepare(
      `SELECT t.id, o.name AS organisation_name, s.name AS speciality_name, t.courses_until
       FROM trainings t JOIN organisations o ON o.id = t.organisation_id JOIN specialities s ON s.id = t.speciality_id
       WHERE t.id = ?`,
    )
    .get(trainingId) as TrainingRow;
}

/**
 * Keyed by class for quick lookups; an enrolment without sign-ins gives an empty map. A class is
 * expected once per enrolment, as a later row would replace an earlier one.
 */
function signInsOf(db: Database.Database, enrolmentId: number): Map<number, SignInRow> {
  const rows = db.prepare('SELECT class_id, longitude, latitude, signed_in_at FROM training_signins WHERE enrolment_id = ?').all(enrolmentId) as SignInRow[];
  return new Map(rows.map((row) => [row.class_id, row]));
}

/**
 * Rounds once, after adding, so that rounding errors don't pile up. The starting 0 lets an empty
 * list through.
 */
const sumHours = (hours: readonly number[]) => roundHours(hours.reduce((sum, value) => sum + value, 0));

/**
 * Online hours are summed from the course records and offline hours from the class rows, so the
 * totals agree with the lists sent beside them. The clock is read once, so all the classes are
 * placed around the same moment.
 */
function trainingRecord(server: ServerContext, enrolment: EnrolmentRow, origin: string): TrainingWire {
  const { db } = server;
  const now = server.now();
  const training = trainingOf(db, enrolment.training_id);
  const courseIds = db.prepare('SELECT course_id FROM training_courses WHERE training_id = ? ORDER BY position').all(training.id) as { course_id: number }[];
  // A course that is no longer found is left out of the list and so out of the hours. The
  // training's own organisation and closing date are set after the spread and replace any the
  // course record has.
  const courses = courseIds.flatMap(({ course_id }) => {
    const row = findCourse(db, course_id);
    return row ? [{ ...paidCourseRecord(db, row, enrolment.student_id, origin), FPXJG: training.organisation_name, FJZRQ: training.courses_until }] : [];
  });
  const signIns = signInsOf(db, enrolment.id);
  const classes = classesOf(db, training.id);
  // Filtered from the training's classes, not taken from the sign-ins, so only hours that also
  // count in the total can count as attended.
  const attended = classes.filter((row) => signIns.has(row.id));
  return {
    pxjg: training.organisation_name,
    sxzy: training.speciality_name,
    BMTime: serviceDateTime(enrolment.enrolled_at),
    xszks: sumHours(courses.map((course) => course.FClassHours)),
    xswcks: sumHours(courses.map((course) => course.studyClassHours)),
    xxzks: sumHours(classes.map((row) => row.hours)),
    xxwcks: sumHours(attended.map((row) => row.hours)),
    // The courses' "进入学习" asks for the commitment letter first until it is accepted.
    FAcceptCNS: findStudent(db, enrolment.student_id)?.cns_accepted === 1 ? 1 : 0,
    ds: {
      xpxxx: courses,
      xxkc: groupsOf(db, training.id).map((group) => ({
        BName: group.name,
        kcb: classes.filter((row) => row.group_id === group.id).map((row) => classRecord(row, signIns.has(row.id), now)),
      })),
    },
  };
}

/**
 * The name the photo's signature is made for, such as signin.1.113. The record signs it and the
 * photo route builds it again to check, so both must use this function.
 */
function pictureName(enrolmentId: number, classId: number): string {
  return `signin.${enrolmentId}.${classId}`;
}

/** The sign-in's record; empty (no `FCreateTime`) for a class not signed in to. */
function signInRecord(server: ServerContext, enrolment: EnrolmentRow, lesson: ClassRow, origin: string): SignInWire {
  const signIn = signInsOf(server.db, enrolment.id).get(lesson.id);
  if (!signIn) return {};
  // The query carries the same two ids that form the signed name, because the photo route has
  // nothing else to rebuild it from.
  const query = `FStuID=${enrolment.id}&KCID=${lesson.id}&${signedQuery(server.db, pictureName(enrolment.id, lesson.id), enrolment.student_id, server.now())}`;
  return {
    FFace: `${origin}${API_PATH}${SIGN_IN_PICTURE_PATH}?${query}`,
    FCreateTime: serviceDateTime(signIn.signed_in_at),
    FLongitude: signIn.longitude,
    FLatitude: signIn.latitude,
  };
}

/** WGS-84 degrees as the app sends them: text with six decimals, within the range; or no position at all. */
function position(fields: Fields): { longitude: string; latitude: string } {
  const longitude = textField(fields, 'FLongitude');
  const latitude = textField(fields, 'FLatitude');
  // Only a position missing as a whole is accepted. With one coordinate empty, the pattern below
  // refuses the pair.
  if (longitude === '' && latitude === '') return { longitude, latitude };
  // The pattern settles the form and the limit the range: 134.200000 has the right form but is no
  // latitude, being above 90.
  const degrees = (text: string, limit: number) => /^-?\d{1,3}\.\d{6}$/.test(text) && Math.abs(Number(text)) <= limit;
  if (!degrees(longitude, 180) || !degrees(latitude, 90)) throw new Refusal(BAD_POSITION);
  return { longitude, latitude };
}

/**
 * Has no entry for open, which the handler rules out first. A further window state would fail to
 * compile there until it has a message here.
 */
const WINDOW_REFUSALS = { notYet: NOT_OPEN_YET, over: SIGN_IN_OVER } as const;

export function trainingRoutes(api: Api, server: ServerContext): void {
  const { db } = server;
  // The enrolment id comes from the request but the student id from the session, so the row is
  // looked up together with its owner.
  const ownEnrolment = (fields: Fields, studentId: string) => ownedRow<EnrolmentRow>(db, enrolments, idField(fields, 'FStuID'), studentId);
  // Searches only the enrolment's own training, so a class of another training is answered like
  // one that does not exist.
  const classOf = (enrolment: EnrolmentRow, classId: string) => {
    const lesson = classOfTraining(db, enrolment.training_id, classId);
    if (!lesson) throw new Refusal(NO_SUCH_RECORD);
    return lesson;
  };

  api.get('/stu/xpx', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const enrolment = ownEnrolment(fields, studentId);
    const classId = optionalIdField(fields, 'KCID');
    // The same path serves both records: without KCID the whole training, with it one sign-in.
    if (classId === undefined) return ok(c, trainingRecord(server, enrolment, requestOrigin(c)));
    return ok(c, signInRecord(server, enrolment, classOf(enrolment, classId), requestOrigin(c)));
  });

  api.post('/stu/xpx', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const enrolment = ownEnrolment(fields, studentId);
    const lesson = classOf(enrolment, idField(fields, 'KCID'));
    // Settles the usual repeat before the costlier face check, and ahead of the window, so a
    // student who signed in hears so even after the class is over. It cannot settle two requests
    // at once; the insert below does that.
    if (signInsOf(db, enrolment.id).has(lesson.id)) return fail(c, ALREADY_SIGNED_IN);
    // The window is judged before the recogniser runs, so a slow face check does not turn away a
    // student who was in time. Both ends count as open: a class from 09:00 to 12:00 takes sign-ins
    // from 08:30 to 12:00 exactly.
    const window = signInWindow(lesson, server.now());
    if (window !== 'open') return fail(c, WINDOW_REFUSALS[window]);
    const place = position(fields);
    const picture = snapshotPicture(textField(fields, 'FFace'));
    // Other requests may run during this wait, so what was read above about earlier sign-ins may
    // no longer hold afterwards.
    const judged = await enrolledFaceScore(server, studentId, picture);
    if (!judged.ok) return fail(c, judged.message);
    // Read once, so the time in the reply is the time stored.
    const signedAt = server.now();
    // Two sign-ins at once: the first one stored is the sign-in, the other is refused.
    const stored = db.transaction(() => {
      // A clash with a stored row is skipped without an error and leaves changes at 0. This relies
      // on the table allowing one row per enrolment and class.
      const added = db
        .prepare(
          `INSERT OR IGNORE INTO training_signins (enrolment_id, class_id, longitude, latitude, face_picture, face_score, signed_in_at)
           VALUES (?, ?, ?, ?, '', ?, ?)`,
        )
        .run(enrolment.id, lesson.id, place.longitude, place.latitude, judged.score, signedAt);
      // Leaves before the photo is written, so the first sign-in keeps its own picture.
      if (added.changes === 0) return false;
      // In the same transaction as the sign-in: if the photo cannot be stored, the sign-in is
      // rolled back with it.
      db.prepare('INSERT INTO training_signin_pictures (enrolment_id, class_id, content_type, bytes) VALUES (?, ?, ?, ?)').run(
        enrolment.id,
        lesson.id,
        picture.type,
        picture.bytes,
      );
      return true;
    })();
    if (!stored) return fail(c, ALREADY_SIGNED_IN);
    return ok(c, { FCreateTime: serviceDateTime(signedAt) });
  });

  api.get(SIGN_IN_PICTURE_PATH, async (c) => {
    const fields = await requestFields(c);
    // A missing id becomes NaN, which matches no row, so it ends in the same refusal as an unknown
    // one.
    const [enrolmentId, classId] = [Number(optionalIdField(fields, 'FStuID') ?? NaN), Number(optionalIdField(fields, 'KCID') ?? NaN)];
    const row = db
      .prepare(
        `SELECT e.student_id, p.content_type, p.bytes FROM training_signin_pictures p
         JOIN training_enrolments e ON e.id = p.enrolment_id
         WHERE p.enrolment_id = ? AND p.class_id = ?`,
      )
      .get(enrolmentId, classId) as { student_id: string; content_type: string; bytes: Buffer } | undefined;
    // The signature is checked for the student who owns the enrolment, as found in the database,
    // not for anyone the request names. A missing photo and a bad or expired address get the same
    // answer.
    const expires = row && signedUntil(db, fields, pictureName(enrolmentId, classId), row.student_id, server.now());
    if (!row || expires === undefined) return fail(c, BAD_ADDRESS);
    return pictureResponse(c, row, expires, server.now());
  });
}
