// The study area's demo data: what the demo students have studied (every state of progress,
// credited hours over this year and the last, face snapshots) and notes, public ones by other
// students among them. Times are counted back from the server's clock when the data is written.

import fs from 'node:fs';
import type Database from 'better-sqlite3';
import { faceUserId } from '../../auth/faceAccessTokens.ts';
import { hashPassword } from '../../auth/passwords.ts';
import type { Seed, SeedContext } from '../../database.ts';
import { demoStudent, initialPassword, secondDemoStudent, type DemoStudent } from '../../demoStudent.ts';
import { demoFaceJpeg } from '../../demoMedia/demoFaces.ts';
import { openFaceSet } from '../../face/faceSet.ts';
import { idPhotoPng } from '../../idPhoto.ts';
import { MEDIA_PATH } from '../../paths.ts';
import { mediaFile, mediaPath, saveMedia } from '../../media.ts';
import { findStudent, findStudentByIdcard, insertStudent } from '../../students.ts';
import { grantCourse } from '../catalogue/courseOwnership.ts';
import { demoCourseIds, demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { dayStart, serviceYear, yearStart } from '../serviceTime.ts';
import { creditVideo } from './credits.ts';
import { signInDemo } from '../catalogue/demoTrainings.ts';
import { SECOND_PLAYER } from './coursePlayers.ts';
import { resumableSecondPlayerVideo, secondPlayerCourses, secondPlayerSettings } from './demoPlayers.ts';
import { writeDemoQuestions } from './demoQuestions.ts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Moments of the demo study, as fractions of last year, of this year so far, and today. */
interface Calendar {
  lastYear(fraction: number): number;
  thisYear(fraction: number): number;
  today: number;
}

function calendarOf(now: number): Calendar {
  const thisYear = yearStart(serviceYear(now));
  const lastYear = yearStart(serviceYear(now) - 1);
  const whole = (ms: number) => Math.floor(ms / 1000) * 1000;
  return {
    lastYear: (fraction) => whole(lastYear + (thisYear - lastYear) * fraction),
    thisYear: (fraction) => whole(thisYear + (now - thisYear) * fraction),
    today: whole(now - Math.min(HOUR_MS, (now - dayStart(now)) / 2)),
  };
}

type Completed = [videoId: number, creditedAt: (calendar: Calendar) => number];
type InProgress = [videoId: number, position: number, updatedAt: (calendar: Calendar) => number];

interface StudyPlan {
  completed: Completed[];
  inProgress: InProgress[];
  /** Face snapshots of a completed video, when not one. */
  faces: Record<number, number>;
  /** Videos whose first snapshot lost its picture. */
  brokenFaces: number[];
}

// Hours per year, for the certificates (records/seeds.ts): last year 24 professional and 12
// public in civil engineering, 4 professional in site safety; this year 12 professional and 20
// public in civil engineering, 32 professional in site safety, and 2 in municipal works today.
const demoStudentPlan: StudyPlan = {
  completed: [
    [10101, (c) => c.lastYear(0.1)],
    [10102, (c) => c.lastYear(0.12)],
    [10103, (c) => c.lastYear(0.15)],
    [10104, (c) => c.lastYear(0.2)],
    [10401, (c) => c.lastYear(0.4)],
    [10402, (c) => c.lastYear(0.45)],
    [10206, (c) => c.lastYear(0.7)],
    [10403, (c) => c.thisYear(0.2)],
    [10404, (c) => c.thisYear(0.25)],
    [10501, (c) => c.thisYear(0.3)],
    [10502, (c) => c.thisYear(0.35)],
    [10201, (c) => c.thisYear(0.5)],
    [10202, (c) => c.thisYear(0.55)],
    [10203, (c) => c.thisYear(0.6)],
    [10204, (c) => c.thisYear(0.65)],
    [video.creditedToday, (c) => c.today],
  ],
  inProgress: [
    [video.resumable, 42, (c) => c.thisYear(0.8)],
    [video.atTenSeconds, 10, (c) => c.thisYear(0.7)],
  ],
  faces: { [video.withFiveFaces]: 5, [video.withoutFaces]: 0, [video.withBrokenFace]: 2 },
  brokenFaces: [video.withBrokenFace],
};

const secondStudentPlan: StudyPlan = {
  completed: [[10101, (c) => c.thisYear(0.5)]],
  inProgress: [[10102, 30, (c) => c.thisYear(0.6)]],
  faces: {},
  brokenFaces: [],
};

interface FacePictures {
  next(): string;
}

/** Demo snapshots are the drawn ID-photo likeness, one file each as real snapshots have. */
function facePictures(seed: SeedContext): FacePictures {
  const picture = idPhotoPng();
  let count = 0;
  return { next: () => saveMedia(seed.settings, `study/faces/demo-${++count}.png`, picture) };
}

function videoLength(db: Database.Database, videoId: number): number {
  return (db.prepare('SELECT length_seconds FROM videos WHERE id = ?').get(videoId) as { length_seconds: number }).length_seconds;
}

function study(seed: SeedContext, studentId: string, plan: StudyPlan, calendar: Calendar, pictures: FacePictures): void {
  const { db } = seed;
  const progress = db.prepare(
    `INSERT INTO video_progress (student_id, video_id, position, credited_seconds, state, first_loaded_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const face = db.prepare('INSERT INTO face_snapshots (student_id, video_id, picture, score, position, taken_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const [videoId, creditedAt] of plan.completed) {
    const length = videoLength(db, videoId);
    const at = creditedAt(calendar);
    const firstLoaded = at - (length + 120) * 1000;
    progress.run(studentId, videoId, length, length, 6, firstLoaded, at);
    creditVideo(db, studentId, videoId, at);
    const faces = plan.faces[videoId] ?? 1;
    for (let i = 0; i < faces; i++) {
      const broken = plan.brokenFaces.includes(videoId) && i === 0;
      const second = 1 + Math.floor((i * length) / faces);
      face.run(studentId, videoId, broken ? mediaPath('study/faces/missing.png') : pictures.next(), 88 + i, second, firstLoaded + (60 + second) * 1000);
    }
  }
  for (const [videoId, position, updatedAt] of plan.inProgress) {
    const at = updatedAt(calendar);
    progress.run(studentId, videoId, position, position, 1, at - (position + 60) * 1000, at);
  }
}

/** Students whose public notes show on the course detail: one with a name and photo, one with neither. */
export const demoNoteAuthors: readonly DemoStudent[] = [
  { ...secondDemoStudent, id: 'c2b6e0f4-8a31-4d5e-9b7c-1f0a2e3d4c56', idcard: '320102198807214518', realname: '王建国', sex: '1', mobile: '13811112222' },
  { ...secondDemoStudent, id: 'e9d4a7b2-5c60-4f18-a3e9-7b2c1d0f6a84', idcard: '510104199110052327', realname: '', sex: '2', mobile: '13933334444' },
];
const [namedAuthor, namelessAuthor] = demoNoteAuthors as [DemoStudent, DemoStudent];

/** The authors' accounts (hashed side by side, added in order), unless a student of the folder has the ID-card number. */
async function addNoteAuthors(seed: SeedContext): Promise<void> {
  const { db } = seed;
  const hashed = await Promise.all(demoNoteAuthors.map(async (author) => ({ author, password_hash: await hashPassword(initialPassword(author.idcard)) })));
  hashed.forEach(({ author, password_hash }) => {
    if (findStudentByIdcard(db, author.idcard)) return;
    const pic = author === namedAuthor ? saveMedia(seed.settings, `students/${author.id}.png`, idPhotoPng()) : '';
    insertStudent(db, { ...author, password_hash, pic });
  });
}

type DemoNote = [author: DemoStudent, videoId: number, content: string, isPublic: boolean];

const demoNotes: DemoNote[] = [
  [namedAuthor, 10101, '单位工程应按具有独立使用功能的建筑物划分，这一点考试常考。', true],
  [namelessAuthor, 10101, '检验批是最小的验收单元，记住“主控项目”和“一般项目”。', true],
  [secondDemoStudent, 10101, '自己的复习提纲，不公开。', false],
  [namedAuthor, 10102, '检验批可按楼层、施工段、变形缝划分。', true],
  [secondDemoStudent, 10102, '老师讲得很清楚，案例很实用。', true],
  [demoStudent, 10102, '验收记录要由监理工程师签字确认。', true],
  [demoStudent, 10102, '下次复习时重点看第二节。', false],
  [namedAuthor, 10103, '分部工程验收由总监理工程师组织。', true],
  [namelessAuthor, 10103, '单位工程竣工验收前要先自检。', true],
  [namedAuthor, 10104, '验收不合格的要返工重做并重新验收。', true],
  [namedAuthor, 10101, '这一章建议配合规范原文一起看。', true],
  [demoStudent, 10503, '职业道德部分要结合实际案例理解。', false],
  [namedAuthor, 10801, '焊接工艺评定要先编制预焊接工艺规程。', true],
  [namedAuthor, 10803, '评定合格后才能编制正式的焊接工艺卡。', true],
  [namelessAuthor, 10802, '注意焊材的烘干和保管。', true],
];

/** The authors own the courses they wrote on. */
function writeNotes(seed: SeedContext, now: number): void {
  const { db } = seed;
  for (const author of demoNoteAuthors) {
    if (!findStudent(db, author.id)) continue;
    for (const course of [demoCourseIds.qualityAcceptance, demoCourseIds.weldingProcedure]) grantCourse(db, author.id, course, now - 400 * 24 * HOUR_MS);
  }
  const note = db.prepare('INSERT INTO notes (student_id, video_id, content, is_public, created_at) VALUES (?, ?, ?, ?, ?)');
  demoNotes.forEach(([author, videoId, content, isPublic], i) => {
    if (findStudent(db, author.id)) note.run(author.id, videoId, content, isPublic ? 1 : 0, Math.floor(now / 1000) * 1000 - (i + 1) * 5 * HOUR_MS);
  });
}

// The folder may come from a version whose students removed or never had a demo account.
async function demoStudy(seed: SeedContext): Promise<void> {
  const calendar = calendarOf(seed.now());
  const pictures = facePictures(seed);
  for (const [student, plan] of [
    [demoStudent, demoStudentPlan],
    [secondDemoStudent, secondStudentPlan],
  ] as const) {
    if (findStudent(seed.db, student.id)) study(seed, student.id, plan, calendar, pictures);
  }
  await addNoteAuthors(seed);
  writeNotes(seed, seed.now());
}

/**
 * The demo student's enrolled face: the face the browser tests' camera shows by default, so that
 * studying with it passes the face checks. A student who has enrolled a face of their own keeps it.
 */
async function enrolDemoFace(seed: SeedContext): Promise<void> {
  const student = findStudent(seed.db, demoStudent.id);
  if (!student || student.face) return;
  const face = await seed.faceMatcher.describe(demoFaceJpeg(seed.settings.mediaCacheDir, 'faceA'));
  if (!face.ok) throw new Error(`the demo face shows no single face (${face.reason})`);
  const faceToken = openFaceSet(seed.db).add({
    groupId: 'stu',
    userId: faceUserId(student.id),
    userInfo: student.realname,
    descriptor: face.descriptor,
    replace: true,
  });
  seed.db.prepare('UPDATE students SET face = ?, isface = 1 WHERE id = ?').run(faceToken, student.id);
}

/**
 * Pictures leave the public media for a private table; a missing one stays missing. `rows` are
 * the records with a media path, `keep` stores a found picture and `forget` clears the path.
 */
function hidePictures<Row extends { picture: string }>(
  seed: SeedContext,
  rows: readonly Row[],
  keep: (row: Row, contentType: string, bytes: Buffer) => void,
  forget: (row: Row) => void,
): void {
  const moved: string[] = [];
  for (const row of rows) {
    const file = mediaFile(seed.settings, row.picture.slice(MEDIA_PATH.length));
    if (fs.existsSync(file)) {
      const bytes = fs.readFileSync(file);
      keep(row, bytes[0] === 0xff ? 'image/jpeg' : 'image/png', bytes);
      moved.push(file);
    }
    forget(row);
  }
  // Last, so that a step that breaks off leaves the pictures where the database still has them.
  for (const file of moved) fs.rmSync(file);
}

/** Snapshot pictures leave the public media for their private table. */
function hideFacePictures(seed: SeedContext): void {
  const { db } = seed;
  const rows = db.prepare('SELECT id, picture FROM face_snapshots WHERE picture LIKE ?').all(`${MEDIA_PATH}%`) as { id: number; picture: string }[];
  const keep = db.prepare('INSERT INTO face_snapshot_pictures (snapshot_id, content_type, bytes) VALUES (?, ?, ?)');
  const forget = db.prepare("UPDATE face_snapshots SET picture = '' WHERE id = ?");
  hidePictures(
    seed,
    rows,
    (row, type, bytes) => keep.run(row.id, type, bytes),
    (row) => forget.run(row.id),
  );
}

async function demoChecks(seed: SeedContext): Promise<void> {
  writeDemoQuestions(seed.db);
  await enrolDemoFace(seed);
  hideFacePictures(seed);
}

/** The demo courses of the second player, the demo student's to study, with its settings. */
function secondPlayer(seed: SeedContext): void {
  const { db } = seed;
  const set = db.prepare(
    'UPDATE courses SET player = ?, save_record_interval = ?, face_interval = ?, skk_interval = ?, picture_check_seconds = ? WHERE id = ?',
  );
  for (const course of secondPlayerSettings) {
    set.run(SECOND_PLAYER, course.saveRecordInterval, course.faceInterval, course.skkInterval, course.pictureSeconds.join(','), course.courseId);
  }
  if (!findStudent(db, demoStudent.id)) return;
  const now = Math.floor(seed.now() / 1000) * 1000;
  for (const course of [secondPlayerCourses.uncertified, secondPlayerCourses.certified]) grantCourse(db, demoStudent.id, course, now - 30 * 24 * HOUR_MS);
  const { id, position } = resumableSecondPlayerVideo;
  db.prepare(
    `INSERT OR IGNORE INTO video_progress (student_id, video_id, position, credited_seconds, state, first_loaded_at, updated_at)
     VALUES (?, ?, ?, ?, 1, ?, ?)`,
  ).run(demoStudent.id, id, position, position, now - 2 * HOUR_MS, now - HOUR_MS);
}

/** The first training's second online course and its classes to sign in to; its attended class's photo goes private. */
function signInDemonstration(seed: SeedContext): void {
  const { db } = seed;
  const { trainingId, courseId, classes } = signInDemo;
  const now = Math.floor(seed.now() / 1000) * 1000;
  const position = (table: string, column: string, id: number) =>
    (db.prepare(`SELECT COALESCE(MAX(position), 0) + 1 AS next FROM ${table} WHERE ${column} = ?`).get(id) as { next: number }).next;
  db.prepare('INSERT OR IGNORE INTO training_courses (training_id, course_id, position) VALUES (?, ?, ?)').run(
    trainingId,
    courseId,
    position('training_courses', 'training_id', trainingId),
  );
  const lesson = db.prepare(
    `INSERT OR IGNORE INTO training_classes (id, group_id, name, place, teacher, begins_at, ends_at, hours, position, around_request)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { groupId, lesson: c } of classes) {
    // A class's moment: `hour` o'clock of service time, `day` days from today.
    const at = (hour: number) => dayStart(now) + c.day * 24 * HOUR_MS + hour * HOUR_MS;
    lesson.run(
      c.id,
      groupId,
      c.name,
      c.place,
      c.teacher,
      at(c.hour),
      at(c.hour + c.length),
      c.hours,
      position('training_classes', 'group_id', groupId),
      c.aroundRequest ? 1 : 0,
    );
  }
  const enrolment = db.prepare('SELECT id, enrolled_at FROM training_enrolments WHERE training_id = ? AND student_id = ?').get(trainingId, demoStudent.id) as
    { id: number; enrolled_at: number } | undefined;
  if (enrolment) grantCourse(db, demoStudent.id, courseId, enrolment.enrolled_at);

  const signIns = db
    .prepare('SELECT enrolment_id, class_id, face_picture AS picture FROM training_signins WHERE face_picture LIKE ?')
    .all(`${MEDIA_PATH}%`) as { enrolment_id: number; class_id: number; picture: string }[];
  const keep = db.prepare('INSERT INTO training_signin_pictures (enrolment_id, class_id, content_type, bytes) VALUES (?, ?, ?, ?)');
  const forget = db.prepare("UPDATE training_signins SET face_picture = '' WHERE enrolment_id = ? AND class_id = ?");
  hidePictures(
    seed,
    signIns,
    (row, type, bytes) => keep.run(row.enrolment_id, row.class_id, type, bytes),
    (row) => forget.run(row.enrolment_id, row.class_id),
  );
}

export const studySeeds: readonly Seed[] = [
  { number: 1, run: demoStudy },
  { number: 2, run: demoChecks },
  {
    number: 3,
    run: (seed) => {
      secondPlayer(seed);
      signInDemonstration(seed);
    },
  },
];
