// The records area's tables, step by step. Released steps never change: add a step.

import type { Migration } from '../../database.ts';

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

export const recordsMigrations: readonly Migration[] = [{ number: 1, up: records }];
