// The records area's tables, step by step. Released steps never change: add a step.

import type { Migration } from '../../database.ts';

/**
 * Step 1. Being bound is a matter of `bound_at` alone: a certificate can exist with no account for
 * its holder, and deleting a student cascades to the course bindings but leaves the certificate
 * itself. The primary key of `certificate_courses` leaves out the certificate, so a student's
 * course can be bound to one certificate at most, and a second insert for the same pair fails.
 */
const records = `
-- Professional certificates, held for a person by ID-card number (the issuing authority knows
-- no accounts), so that a student who registers finds them waiting to be bound.
CREATE TABLE certificates (
  id INTEGER PRIMARY KEY,
  holder_idcard TEXT NOT NULL,
  -- NULL: waiting for the holder to bind it.
  bound_at INTEGER,
  certificate_no TEXT NOT NULL UNIQUE,
  speciality_id INTEGER NOT NULL REFERENCES specialities(id),
  -- FPubDept.
  issuer TEXT NOT NULL,
  -- "YYYY-MM-DD".
  issued_on TEXT NOT NULL,
  valid_until TEXT NOT NULL,
  -- The continuing-education period that applies (muststudytime), as the authority words it.
  study_period TEXT NOT NULL DEFAULT '',
  -- The electronic certificate: a path on this server, an address elsewhere, or empty.
  certificate_url TEXT NOT NULL DEFAULT ''
);
CREATE INDEX certificates_of_holder ON certificates (holder_idcard);

-- The hours a certificate asks for in a year, by knowledge class and in total; 0: none that year.
CREATE TABLE certificate_requirements (
  certificate_id INTEGER NOT NULL REFERENCES certificates(id) ON DELETE CASCADE,
  year INTEGER NOT NULL,
  public_hours REAL NOT NULL CHECK (public_hours >= 0),
  professional_hours REAL NOT NULL CHECK (professional_hours >= 0),
  total_hours REAL NOT NULL CHECK (total_hours >= 0),
  PRIMARY KEY (certificate_id, year)
);

-- A student's course bound to one of the student's certificates: once, for good.
CREATE TABLE certificate_courses (
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  certificate_id INTEGER NOT NULL REFERENCES certificates(id) ON DELETE CASCADE,
  bound_at INTEGER NOT NULL,
  PRIMARY KEY (student_id, course_id)
);
`;

/**
 * Step 2. The view matches on the ID-card number and ignores `bound_at`, so waiting certificates
 * are in it too, and one whose holder has no account gives no row. The length check on `content`
 * counts characters as SQLite does, by code point, which agrees with `feedbackText`: 150 emoji
 * fit. A change to that limit therefore needs a new step here as well as a new constant. A notice
 * inserted without a state gets 0 and so cannot be answered.
 */
const messages = `
-- The certificates a student may name: those held for the student's ID-card number.
CREATE VIEW student_certificates AS
SELECT ce.id, st.id AS student_id
FROM certificates ce
JOIN students st ON st.idcard = ce.holder_idcard;

-- A student's question or complaint about a course, for the organisation that provides it.
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  content TEXT NOT NULL CHECK (length(content) BETWEEN 1 AND 150),
  created_at INTEGER NOT NULL,
  -- The organisation's reply; NULL until it has answered.
  reply TEXT,
  replied_at INTEGER
);
CREATE INDEX feedback_of_student ON feedback (student_id, created_at);

-- What the service tells a student: requests to change the student's binding to an enterprise,
-- which the student answers, and plain system messages.
CREATE TABLE message_notices (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('binding', 'system')),
  message TEXT NOT NULL,
  -- Binding requests: 6 agreed, 2 disagreed, 0 nothing to answer, any other value waiting. System messages: 0.
  state INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  answered_at INTEGER
);
CREATE INDEX message_notices_of_student ON message_notices (student_id, kind, created_at);

-- The help centre's topics (FNumber is the column the app asks by) and their questions.
CREATE TABLE help_topics (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE help_questions (
  id INTEGER PRIMARY KEY,
  topic_id INTEGER NOT NULL REFERENCES help_topics(id) ON DELETE CASCADE,
  problem TEXT NOT NULL,
  -- An HTML fragment; empty while the question has no answer yet.
  answer_html TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
CREATE INDEX help_questions_of_topic ON help_questions (topic_id, position);
`;

/**
 * The order matters: the view in step 2 reads the `certificates` table that step 1 creates. A
 * database that already has both steps gains nothing from an edit to their text, so a change of
 * schema goes into a step numbered 3.
 */
export const recordsMigrations: readonly Migration[] = [
  { number: 1, up: records },
  { number: 2, up: messages },
];
