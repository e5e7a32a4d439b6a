// The catalogue area's tables, step by step. Released steps never change: add a step.
//
// Moments are milliseconds since the epoch (`*_at`), shown to the app in service time
// (serviceTime.ts); calendar dates are "YYYY-MM-DD" text. Ids are integers here and text to the
// app.

import type { Migration } from '../../database.ts';

/**
 * Deleting a course takes its chapters, sections and videos along by cascade, but ownership, cart
 * entries and training courses reference it without one, so with foreign keys enforced a course
 * still owned or in a cart cannot be deleted. Deleting a student cascades through ownership, cart
 * and enrolments, and from an enrolment to its sign-ins. Sign-ins do not cascade from a class, so
 * an attended class holds back the deletion of its group and training. The keys on student and
 * course allow one ownership and one cart entry per pair. A price of 199.50 yuan is stored as
 * 19950.
 */
const catalogue = `
-- Training organisations, which offer the courses (FEntName).
CREATE TABLE organisations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- Specialities (posts) of courses and certificates.
CREATE TABLE specialities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- 1001 continuing education, 1002 post training, 1003 new training.
CREATE TABLE course_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- A course's hours (FClassHours) are those of its videos, and its periods (FMinute) the number
-- of its videos, so that a student who has every video credited has the course's hours.
-- Ratings, likes and collections are counted from their own tables.
CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  -- A path on this server ("/media/...") or an address elsewhere.
  picture TEXT NOT NULL DEFAULT '',
  -- In fen, so that sums are exact; sent in yuan.
  price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
  -- The service sends some prices as decimal text; 1 sends this course's that way.
  price_as_text INTEGER NOT NULL DEFAULT 0 CHECK (price_as_text IN (0, 1)),
  type_id INTEGER NOT NULL REFERENCES course_types(id),
  -- NULL: a course for every post.
  speciality_id INTEGER REFERENCES specialities(id),
  organisation_id INTEGER NOT NULL REFERENCES organisations(id),
  introduction TEXT NOT NULL DEFAULT '',
  -- The trial's video (tryvideourl), a path or an address; empty: no trial.
  trial_video TEXT NOT NULL DEFAULT '',
  -- Orders the newest first.
  published_at INTEGER NOT NULL
);
CREATE INDEX courses_newest ON courses (published_at DESC, id DESC);

-- Chapters, in their order within the course.
CREATE TABLE course_units (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX course_units_of_course ON course_units (course_id, position);

-- Sections of a chapter; the videos are in sections.
CREATE TABLE course_sections (
  id INTEGER PRIMARY KEY,
  unit_id INTEGER NOT NULL REFERENCES course_units(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX course_sections_of_unit ON course_sections (unit_id, position);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES course_sections(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  -- FVoidURL: a path on this server or an address elsewhere.
  address TEXT NOT NULL,
  length_seconds INTEGER NOT NULL CHECK (length_seconds > 0),
  position INTEGER NOT NULL,
  -- 1 professional post knowledge, 2 public basic knowledge.
  knowledge_class INTEGER NOT NULL CHECK (knowledge_class IN (1, 2)),
  -- The study hours a completed video earns (times).
  hours REAL NOT NULL DEFAULT 0 CHECK (hours >= 0)
);
CREATE INDEX videos_of_section ON videos (section_id, position);

-- The courses a student may study: the one record of what a student has bought.
CREATE TABLE course_ownership (
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  owned_since INTEGER NOT NULL,
  -- The order that paid for it; NULL for demo data and trainings.
  order_id TEXT,
  PRIMARY KEY (student_id, course_id)
);

-- The id of an entry is what the cart screen ticks and removes.
CREATE TABLE cart_entries (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  added_at INTEGER NOT NULL,
  UNIQUE (student_id, course_id)
);

-- Columns of articles: 201 notices, 203 downloads, 301 common questions, and others.
CREATE TABLE news_columns (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  column_id INTEGER NOT NULL REFERENCES news_columns(id),
  title TEXT NOT NULL,
  -- An HTML fragment as the editors wrote it; the app sanitises it before showing it.
  body_html TEXT NOT NULL DEFAULT '',
  -- Whole seconds, so that the text the app sends back as a cursor names the same moment.
  published_at INTEGER NOT NULL
);
CREATE INDEX articles_newest ON articles (column_id, published_at DESC, id DESC);

-- Offline trainings: online courses of a training organisation with classes held in person.
CREATE TABLE trainings (
  id INTEGER PRIMARY KEY,
  organisation_id INTEGER NOT NULL REFERENCES organisations(id),
  speciality_id INTEGER NOT NULL REFERENCES specialities(id),
  -- The last day on which its online courses may be studied (FJZRQ), "YYYY-MM-DD".
  courses_until TEXT NOT NULL
);

CREATE TABLE training_courses (
  training_id INTEGER NOT NULL REFERENCES trainings(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (training_id, course_id)
);

-- A student's enrolment; its id is the training's FID on the student's screens.
CREATE TABLE training_enrolments (
  id INTEGER PRIMARY KEY,
  training_id INTEGER NOT NULL REFERENCES trainings(id),
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  enrolled_at INTEGER NOT NULL,
  UNIQUE (training_id, student_id)
);

-- Groups of classes (BName).
CREATE TABLE training_groups (
  id INTEGER PRIMARY KEY,
  training_id INTEGER NOT NULL REFERENCES trainings(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE training_classes (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES training_groups(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  place TEXT NOT NULL,
  teacher TEXT NOT NULL,
  begins_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  -- The offline study hours that attending earns.
  hours REAL NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);

-- A class attended: signed in on the spot with a face photo and the device's position.
CREATE TABLE training_signins (
  enrolment_id INTEGER NOT NULL REFERENCES training_enrolments(id) ON DELETE CASCADE,
  class_id INTEGER NOT NULL REFERENCES training_classes(id),
  -- Six decimals of WGS-84 as the app sends them; empty when it had no position.
  longitude TEXT NOT NULL DEFAULT '',
  latitude TEXT NOT NULL DEFAULT '',
  -- The face photo, a path on this server.
  face_picture TEXT NOT NULL,
  face_score REAL NOT NULL,
  signed_in_at INTEGER NOT NULL,
  PRIMARY KEY (enrolment_id, class_id)
);
`;

// What students make of the catalogue: their ratings, the courses they collect and like. The
// counts the screens show (FStarCount, Collects, FLikes) are taken from these rows.
const opinions = `
-- One rating per student and course, of a course the student owns. FState: 1 published and
-- still the student's to change or delete, 6 locked by the training organisation.
CREATE TABLE course_ratings (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 10),
  content TEXT NOT NULL CHECK (length(content) BETWEEN 1 AND 120),
  state INTEGER NOT NULL DEFAULT 1 CHECK (state IN (1, 6)),
  written_at INTEGER NOT NULL,
  UNIQUE (student_id, course_id)
);
CREATE INDEX course_ratings_of_course ON course_ratings (course_id, written_at DESC);

CREATE TABLE course_collections (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  collected_at INTEGER NOT NULL,
  UNIQUE (student_id, course_id)
);
CREATE INDEX course_collections_of_course ON course_collections (course_id);

CREATE TABLE course_likes (
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  liked_at INTEGER NOT NULL,
  PRIMARY KEY (student_id, course_id)
);
CREATE INDEX course_likes_of_course ON course_likes (course_id);
`;

/**
 * The second step's tables reference `courses` from the first, so the numbers must keep this
 * order. Their checks are the last guard behind the routes: stars of 0 or 11 are refused, and so
 * is an empty rating text or one of 121 characters, where a Chinese character counts as one.
 * Uniqueness by student and course leads with the student, so it cannot serve a count per course;
 * the separate indexes on `course_id` do that. These rows do not cascade from a course, so with
 * foreign keys enforced one that was rated, collected or liked cannot be deleted while they
 * remain.
 */
export const catalogueMigrations: readonly Migration[] = [
  { number: 1, up: catalogue },
  { number: 2, up: opinions },
];
