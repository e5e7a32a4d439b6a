// The study area's tables, step by step. Released steps never change: add a step.

import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Migration } from '../../database.ts';

/**
 * One row per student and video holds the progress, because the pair is the primary key: a later
 * report has to update that row, and a plain second insert fails. The UNIQUE pair in study_credits
 * gives the same protection to hours, so a video finished twice cannot be credited twice. Hours
 * are copied into the credit, so a later change to the video leaves past credits as they were.
 * With foreign keys enforced, deleting a student removes these rows, while a video that still has
 * any cannot be deleted. A note's length is checked here in characters, matching the count in
 * noteBook.ts.
 */
const study = `
-- How far a student got in a video. No row: not started.
CREATE TABLE video_progress (
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id),
  -- The second the student left off at (lastStudySecond).
  position INTEGER NOT NULL DEFAULT 0 CHECK (position >= 0),
  -- Seconds of the video counted as watched: never more than its length, nor than the time
  -- since it was first loaded.
  credited_seconds INTEGER NOT NULL DEFAULT 0 CHECK (credited_seconds >= 0),
  -- FState: 0 loaded, 1 in progress, 6 completed.
  state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 6)),
  first_loaded_at INTEGER NOT NULL,
  -- The latest progress; the course's most recent one is its last studied video.
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (student_id, video_id)
);

-- Study hours credited for a completed video, once per student and video: what the learning
-- records list and what the study centre and the certificates add up.
CREATE TABLE study_credits (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id),
  -- The video's hours when it was credited.
  hours REAL NOT NULL CHECK (hours >= 0),
  credited_at INTEGER NOT NULL,
  UNIQUE (student_id, video_id)
);
CREATE INDEX study_credits_by_time ON study_credits (student_id, credited_at);

-- Snapshots that matched the student's face while a video played.
CREATE TABLE face_snapshots (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id),
  -- A path on this server ("/media/...").
  picture TEXT NOT NULL,
  score REAL NOT NULL,
  -- The video's second when it was taken.
  position INTEGER NOT NULL DEFAULT 0,
  taken_at INTEGER NOT NULL
);
CREATE INDEX face_snapshots_of_video ON face_snapshots (student_id, video_id, taken_at);

CREATE TABLE notes (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id),
  content TEXT NOT NULL CHECK (length(content) BETWEEN 1 AND 500),
  is_public INTEGER NOT NULL DEFAULT 1 CHECK (is_public IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX notes_of_student ON notes (student_id, created_at);
CREATE INDEX notes_of_video ON notes (video_id, created_at);
`;

/**
 * The answer check has two halves: the length must be 1 to 6, and NOT GLOB rejects text holding a
 * character outside A to F. So "ACD" passes, while "AG", "acd" (GLOB is case-sensitive) and an
 * empty answer fail. The question index ends in open_second and id, so a video's questions can be
 * read in playing order, with ties settled by id. In viewer_tokens the student is the primary key,
 * so issuing a token must replace the row rather than add one. A snapshot has at most one picture
 * row, and the picture route's inner join finds nothing for a snapshot without one.
 */
const checks = `
-- Quiz questions that stop a video at a second until they are answered correctly. The correct
-- letters ("A", "ACD") never leave the server: it judges the answers.
CREATE TABLE video_questions (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  open_second INTEGER NOT NULL CHECK (open_second >= 0),
  question TEXT NOT NULL,
  -- Options A to F; empty: the option does not exist.
  option_a TEXT NOT NULL DEFAULT '',
  option_b TEXT NOT NULL DEFAULT '',
  option_c TEXT NOT NULL DEFAULT '',
  option_d TEXT NOT NULL DEFAULT '',
  option_e TEXT NOT NULL DEFAULT '',
  option_f TEXT NOT NULL DEFAULT '',
  answer TEXT NOT NULL CHECK (length(answer) BETWEEN 1 AND 6 AND answer NOT GLOB '*[^A-F]*')
);
CREATE INDEX video_questions_of_video ON video_questions (video_id, open_second, id);

-- Each student's one current viewing token (kept as its hash): handing out a newer one makes
-- the older refused, so a course opened on a second device sends the first one away.
CREATE TABLE viewer_tokens (
  student_id TEXT PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  issued_at INTEGER NOT NULL
);

-- The pictures of face snapshots, kept out of the public media: they are served to their own
-- student only, at signed addresses that expire. The snapshot's picture path is no longer read.
CREATE TABLE face_snapshot_pictures (
  snapshot_id INTEGER PRIMARY KEY REFERENCES face_snapshots(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);

-- Keys of the area, made once per data folder: 'face pictures' signs the pictures' addresses.
CREATE TABLE study_keys (
  name TEXT PRIMARY KEY,
  secret BLOB NOT NULL
);
`;

/**
 * This step is a function, not plain SQL text like the others, because it stores a value drawn at
 * run time. The key therefore differs from one database to the next and never appears in the
 * source. The tables must be created first, since the insert writes into study_keys.
 */
function checksAndKeys(db: Database.Database): void {
  // The text holds several statements, which exec runs in one go; prepare accepts just one.
  db.exec(checks);
  // The 32 random bytes (256 bits) are bound as a parameter and stored as a BLOB. The name is the
  // primary key, so a second insert of 'face pictures' would fail instead of silently replacing
  // the key. Replacing it would also break the picture addresses already handed out, as their
  // signatures were made with the old one.
  db.prepare("INSERT INTO study_keys (name, secret) VALUES ('face pictures', ?)").run(randomBytes(32));
}

// The player each course opens in, with the second player's settings; and what the offline
// trainings' sign-ins need beyond the catalogue's tables.
const playersAndSignIns = `
-- The route of the player (the study cards' url); the second player's intervals in seconds of
-- position between progress reports, face checks and viewer checks (NULL: that check has no
-- schedule) and the seconds at which its picture puzzle opens, as a comma-separated list.
ALTER TABLE courses ADD COLUMN player TEXT NOT NULL DEFAULT 'pages/play/play' CHECK (player IN ('pages/play/play', 'pages/play/playsubject'));
ALTER TABLE courses ADD COLUMN save_record_interval INTEGER CHECK (save_record_interval > 0);
ALTER TABLE courses ADD COLUMN face_interval INTEGER CHECK (face_interval > 0);
ALTER TABLE courses ADD COLUMN skk_interval INTEGER CHECK (skk_interval > 0);
ALTER TABLE courses ADD COLUMN picture_check_seconds TEXT NOT NULL DEFAULT '';

-- 1: a demonstration class, open to sign-in whenever it is asked about: its times are placed
-- around the moment of each request.
ALTER TABLE training_classes ADD COLUMN around_request INTEGER NOT NULL DEFAULT 0 CHECK (around_request IN (0, 1));

-- The photos of class sign-ins, kept out of the public media as the face snapshots' pictures are:
-- shown to their own student only, at signed addresses that expire. The sign-in's own
-- face_picture is no longer read.
CREATE TABLE training_signin_pictures (
  enrolment_id INTEGER NOT NULL,
  class_id INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  PRIMARY KEY (enrolment_id, class_id),
  FOREIGN KEY (enrolment_id, class_id) REFERENCES training_signins(enrolment_id, class_id) ON DELETE CASCADE
);
`;

// What study time may be credited: the student's viewings (viewings.ts).
const viewings = `
-- One device's load of a video for study. The device is 'uid:' and the installation id its
-- requests carry, or 'token:' and the hash of their login token where they carry none.
CREATE TABLE viewings (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  device TEXT NOT NULL,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  -- NULL until the video is named: the second player's course load names none, its reports do.
  video_id INTEGER REFERENCES videos(id),
  loaded_at INTEGER NOT NULL,
  -- When the student's next load, or a player of another device, ended it; NULL for the latest.
  ended_at INTEGER,
  -- Seconds of study credited from the reports made in it.
  credited_seconds INTEGER NOT NULL DEFAULT 0 CHECK (credited_seconds >= 0)
);
CREATE INDEX viewings_of_student ON viewings (student_id, loaded_at);
CREATE INDEX viewings_of_device ON viewings (student_id, device, id);
`;

/**
 * The order matters: step 2's pictures refer to the face_snapshots of step 1. Step 3 alters
 * courses and training_classes and refers to training_signins, tables this area does not create,
 * so they must exist by then. Each step may run just once on a database, because CREATE TABLE
 * without IF NOT EXISTS and ADD COLUMN both fail when repeated. The next step goes at the end with
 * number 5.
 */
export const studyMigrations: readonly Migration[] = [
  { number: 1, up: study },
  { number: 2, up: checksAndKeys },
  { number: 3, up: playersAndSignIns },
  { number: 4, up: viewings },
];
