// The catalogue area's demo data: the catalogue with real covers and videos, the articles and
// the trainings; then the demo students' courses, cart and training enrolments. Times are
// counted back from the server's clock when the data is written.

import type Database from 'better-sqlite3';
import { hashPassword } from '../../auth/passwords.ts';
import type { Seed, SeedContext } from '../../database.ts';
import type { VideoRecipe } from '../../demoMedia/index.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { idPhotoPng } from '../../idPhoto.ts';
import { saveMedia } from '../../media.ts';
import { findStudent, findStudentByIdcard, insertStudent } from '../../students.ts';
import { dayStart, DAY_MS, serviceDate, serviceYear, yearStart } from '../serviceTime.ts';
import { demoArticles, demoColumns } from './demoArticles.ts';
import { demoCourseIds, demoCourses, demoCourseTypes, demoOrganisations, demoSpecialities, LONG_TRIAL, SHORT_TRIAL, type DemoCourse } from './demoCatalogue.ts';
import { demoCollections, demoLikes, demoRaters, demoRatings, raterWithPhoto } from './demoOpinions.ts';
import { demoTrainings, type DemoClass } from './demoTrainings.ts';
import { grantCourse } from './courseOwnership.ts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The clock to whole seconds, so that times sent as text and read back name the same moment. */
function wholeSecondNow(seed: SeedContext): number {
  // For example 1700000012345 becomes 1700000012000.
  return Math.floor(seed.now() / 1000) * 1000;
}

/** Each video the catalogue uses, made at once (ffmpeg runs side by side), by recipe. */
async function catalogueVideos(seed: SeedContext): Promise<Map<VideoRecipe, string>> {
  // The two trial recipes go in first because `insertCourse` looks them up for every course, even
  // if no section uses them. The set keeps a recipe shared by several videos from being made
  // twice.
  const recipes = new Set<VideoRecipe>([LONG_TRIAL, SHORT_TRIAL]);
  for (const course of demoCourses) {
    for (const unit of course.units) for (const section of unit.sections) for (const video of section.videos) recipes.add(video.recipe);
  }
  // The recipe object itself stays paired with its address and becomes the map's key. One failed
  // video rejects the whole batch, so no course is inserted with part of its videos.
  const made = await Promise.all([...recipes].map(async (recipe) => [recipe, await seed.demoVideo(recipe)] as const));
  return new Map(made);
}

function insertAll(db: Database.Database, sql: string, rows: readonly object[]): void {
  const insert = db.prepare(sql);
  for (const row of rows) insert.run(row);
}

/** The address of a video the seed made before it inserts the courses. */
function madeVideo(videos: Map<VideoRecipe, string>, recipe: VideoRecipe): string {
  // The map finds a recipe by identity: a copy with equal fields would not be found and ends in
  // the error below.
  const made = videos.get(recipe);
  if (made === undefined) throw new Error(`the demo video of ${recipe.seconds} s was not made`);
  return made;
}

function insertCourse(seed: SeedContext, course: DemoCourse, videos: Map<VideoRecipe, string>, now: number): void {
  const { db } = seed;
  // The whole object is built before `course.trial` picks from it, so both trial videos must exist
  // even for a course with 'none', which stores ''.
  const trial = { long: madeVideo(videos, LONG_TRIAL), short: madeVideo(videos, SHORT_TRIAL), none: '' }[course.trial];
  // better-sqlite3 binds no booleans, hence 1 or 0 for `priceAsText`. The publishing time counts
  // back from `now`: `hoursAgo` 48 means two days earlier.
  db.prepare(
    `INSERT INTO courses (id, title, picture, price_fen, price_as_text, type_id, speciality_id, organisation_id,
       introduction, trial_video, published_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    course.id,
    course.title,
    seed.demoPicture({ width: 400, height: 225, hue: course.hue, label: `course-${course.id}` }),
    course.priceFen,
    course.priceAsText ? 1 : 0,
    course.typeId,
    course.specialityId,
    course.organisationId,
    course.introduction,
    trial,
    now - course.hoursAgo * HOUR_MS,
  );
  const unit = db.prepare('INSERT INTO course_units (id, course_id, name, position) VALUES (?, ?, ?, ?)');
  const section = db.prepare('INSERT INTO course_sections (id, unit_id, name, position) VALUES (?, ?, ?, ?)');
  const video = db.prepare(
    `INSERT INTO videos (id, section_id, title, address, length_seconds, position, knowledge_class, hours)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each parent row is written before the rows that point to it. Positions are the array indexes
  // plus one, restarting at 1 in each parent, and `courseOutline` sorts by them, so the order in
  // the demo data is the order shown. A video's length is taken from its recipe, which keeps it in
  // step with the file made from it.
  course.units.forEach((u, i) => {
    unit.run(u.id, course.id, u.name, i + 1);
    u.sections.forEach((s, j) => {
      section.run(s.id, u.id, s.name, j + 1);
      s.videos.forEach((v, k) => video.run(v.id, s.id, v.title, madeVideo(videos, v.recipe), v.recipe.seconds, k + 1, v.knowledgeClass, v.hours));
    });
  });
}

/** A class's moment: `hour` o'clock of service time, `day` days from the day of `now`. */
function classTime(now: number, demoClass: DemoClass, hour: number): number {
  // With `day` 2 and `hour` 9 this is 9 o'clock two days after today; a negative `day` lies in the
  // past. The hour is passed separately so that the same sum serves a class's beginning, its end
  // and its sign-in.
  return dayStart(now) + demoClass.day * DAY_MS + hour * HOUR_MS;
}

function insertTrainings(db: Database.Database, now: number): void {
  const training = db.prepare('INSERT INTO trainings (id, organisation_id, speciality_id, courses_until) VALUES (?, ?, ?, ?)');
  const course = db.prepare('INSERT INTO training_courses (training_id, course_id, position) VALUES (?, ?, ?)');
  const group = db.prepare('INSERT INTO training_groups (id, training_id, name, position) VALUES (?, ?, ?, ?)');
  const lesson = db.prepare(
    `INSERT INTO training_classes (id, group_id, name, place, teacher, begins_at, ends_at, hours, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const t of demoTrainings) {
    // The last day is stored as a service date, `coursesForDays` days after `now`, while the class
    // times below are stored in milliseconds.
    training.run(t.id, t.organisationId, t.specialityId, serviceDate(now + t.coursesForDays * DAY_MS));
    t.courseIds.forEach((courseId, i) => course.run(t.id, courseId, i + 1));
    t.groups.forEach((g, i) => {
      group.run(g.id, t.id, g.name, i + 1);
      // The end is the starting hour plus the length: a class at 9 with length 3 ends at 12 on the
      // same day.
      g.classes.forEach((c, j) =>
        lesson.run(c.id, g.id, c.name, c.place, c.teacher, classTime(now, c, c.hour), classTime(now, c, c.hour + c.length), c.hours, j + 1),
      );
    });
  }
}

async function catalogue(seed: SeedContext): Promise<void> {
  const { db } = seed;
  // One reading of the clock is handed to all the inserts below, so their times keep exact
  // distances from each other.
  const now = wholeSecondNow(seed);
  // The names come first because courses, articles and trainings refer to their ids.
  insertAll(db, 'INSERT INTO organisations (id, name) VALUES (@id, @name)', demoOrganisations);
  insertAll(db, 'INSERT INTO specialities (id, name) VALUES (@id, @name)', demoSpecialities);
  insertAll(db, 'INSERT INTO course_types (id, name) VALUES (@id, @name)', demoCourseTypes);
  insertAll(db, 'INSERT INTO news_columns (id, name) VALUES (@id, @name)', demoColumns);
  // Awaited before the first course, since `insertCourse` runs synchronously and throws for a
  // video that is not in the map.
  const videos = await catalogueVideos(seed);
  for (const course of demoCourses) insertCourse(seed, course, videos, now);
  const article = db.prepare('INSERT INTO articles (column_id, title, body_html, published_at) VALUES (?, ?, ?, ?)');
  for (const a of demoArticles(serviceYear(now))) article.run(a.columnId, a.title, a.bodyHtml, now - a.minutesAgo * MINUTE_MS);
  // Comes after the courses, which the trainings list by id.
  insertTrainings(db, now);
}

/** The demo students own these courses since before last year, when their credited study began. */
const demoOwnership = [
  {
    student: demoStudent.id,
    courses: [demoCourseIds.qualityAcceptance, demoCourseIds.siteSafety, demoCourseIds.structureInspection, demoCourseIds.constructionLaw],
  },
  { student: secondDemoStudent.id, courses: [demoCourseIds.qualityAcceptance, demoCourseIds.prefabricatedConcrete] },
];

/**
 * The first entry is the latest added: the times run from one hour ago to five hours ago, so
 * `cartRows` lists the courses in this order.
 */
const demoCart = [
  demoCourseIds.weldingProcedure,
  demoCourseIds.bimIntroduction,
  demoCourseIds.winterConcreting,
  demoCourseIds.electricalInstallation,
  demoCourseIds.costCases,
];

/** The attended class's sign-in: a spot in the city and the face photo taken there. */
function signIn(seed: SeedContext, enrolmentId: number, demoClass: DemoClass, now: number): void {
  // The enrolment and the class together name the file, so that sign-ins to different classes keep
  // separate photos.
  const photo = saveMedia(seed.settings, `training/signins/${enrolmentId}-${demoClass.id}.png`, idPhotoPng());
  // The sign-in lies ten minutes before the class begins: 8:50 for a class at 9.
  seed.db
    .prepare(
      `INSERT INTO training_signins (enrolment_id, class_id, longitude, latitude, face_picture, face_score, signed_in_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(enrolmentId, demoClass.id, '113.264385', '23.129112', photo, 93.5, classTime(now, demoClass, demoClass.hour) - 10 * MINUTE_MS);
}

// The folder may come from a version whose students removed or never had a demo account.
function studentsCourses(seed: SeedContext): void {
  const { db } = seed;
  const now = wholeSecondNow(seed);
  // With `now` in 2025 this is 30 days before 1 January 2024, that is 2 December 2023.
  const since = yearStart(serviceYear(now) - 1) - 30 * DAY_MS;
  for (const { student, courses } of demoOwnership) {
    if (!findStudent(db, student)) continue;
    for (const course of courses) grantCourse(db, student, course, since);
  }
  // The cart, the enrolments and the sign-ins belong to the first demo student alone; the second
  // gets nothing beyond the courses granted above.
  if (!findStudent(db, demoStudent.id)) return;
  const cart = db.prepare('INSERT INTO cart_entries (student_id, course_id, added_at) VALUES (?, ?, ?)');
  demoCart.forEach((course, i) => cart.run(demoStudent.id, course, now - (i + 1) * HOUR_MS));
  const enrol = db.prepare('INSERT INTO training_enrolments (id, training_id, student_id, enrolled_at) VALUES (?, ?, ?, ?)');
  for (const t of demoTrainings) {
    const enrolledAt = now - t.enrolledDaysAgo * DAY_MS;
    // The enrolment's id is fixed in the demo data instead of being left to the database, because
    // the sign-ins below and their photo files refer to it.
    enrol.run(t.enrolmentId, t.id, demoStudent.id, enrolledAt);
    // The training's courses are owned from the moment of enrolment, not from `since`.
    for (const course of t.courseIds) grantCourse(db, demoStudent.id, course, enrolledAt);
    for (const demoClass of t.groups.flatMap((g) => g.classes)) if (demoClass.attended) signIn(seed, t.enrolmentId, demoClass, now);
  }
}

/** The raters' accounts (hashed side by side), unless a student of the folder has the ID-card number. */
async function addRaters(seed: SeedContext): Promise<void> {
  // All passwords are hashed before the first account is written, so the loop below needs no await
  // and a failed hash leaves no rater inserted.
  const hashed = await Promise.all(demoRaters.map(async (rater) => ({ rater, password_hash: await hashPassword(initialPassword(rater.idcard)) })));
  hashed.forEach(({ rater, password_hash }) => {
    // Leaves out this one rater and goes on with the next. The existing student keeps their own
    // id, so `present` later finds no account under the rater's.
    if (findStudentByIdcard(seed.db, rater.idcard)) return;
    // One rater gets a photo, the others an empty `pic`.
    const pic = rater === raterWithPhoto ? saveMedia(seed.settings, `students/${rater.id}.png`, idPhotoPng()) : '';
    insertStudent(seed.db, { ...rater, password_hash, pic });
  });
}

/** Ratings of courses their authors own (the raters are given theirs), collections and likes. */
async function opinions(seed: SeedContext): Promise<void> {
  // Has to finish first: `present` looks for the accounts it adds, and without them the raters'
  // opinions would be skipped.
  await addRaters(seed);
  const { db } = seed;
  const now = wholeSecondNow(seed);
  // Ratings, collections and likes of a student without an account are left out rather than
  // written with an id that belongs to nobody.
  const present = (student: { id: string }) => findStudent(db, student.id) !== undefined;
  const rate = db.prepare('INSERT OR IGNORE INTO course_ratings (student_id, course_id, stars, content, state, written_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const r of demoRatings.filter((r) => present(r.student))) {
    // Raters start without courses, so each is given the course 400 days back, which precedes the
    // rating as long as `hoursAgo` stays below 9600. Demo students are not granted anything here;
    // their courses come from `studentsCourses`.
    if (demoRaters.includes(r.student)) grantCourse(db, r.student.id, r.course, now - 400 * DAY_MS);
    // With OR IGNORE a rating that conflicts with one already in the folder is dropped and the
    // existing one stays.
    rate.run(r.student.id, r.course, r.stars, r.content, r.state, now - r.hoursAgo * HOUR_MS);
  }
  const collect = db.prepare('INSERT OR IGNORE INTO course_collections (student_id, course_id, collected_at) VALUES (?, ?, ?)');
  // The index counts skipped students too, so a missing account leaves a gap of a day and does not
  // shift the other times.
  demoCollections.forEach(([student, course], i) => {
    if (present(student)) collect.run(student.id, course, now - (i + 1) * DAY_MS);
  });
  const like = db.prepare('INSERT OR IGNORE INTO course_likes (student_id, course_id, liked_at) VALUES (?, ?, ?)');
  demoLikes.forEach(([student, course], i) => {
    if (present(student)) like.run(student.id, course, now - (i + 1) * HOUR_MS);
  });
}

/**
 * Later seeds build on earlier ones: the second grants and puts into the cart courses that the
 * first inserts, and the third rates courses that the second granted to the demo students.
 */
export const catalogueSeeds: readonly Seed[] = [
  { number: 1, run: catalogue },
  { number: 2, run: studentsCourses },
  { number: 3, run: opinions },
];
