// The account area's tables, step by step. Released steps never change: add a step.

import type { Migration } from '../../database.ts';

// The whole schema of the first version, which applied it on every start: hence IF NOT EXISTS.
// Its QQ access tokens belong to the simulated QQ sign-in, which has no area of its own.
const firstVersion = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Accounts: the account name is the ID-card number.
CREATE TABLE IF NOT EXISTS students (
  id TEXT PRIMARY KEY,
  idcard TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  realname TEXT NOT NULL,
  sex TEXT NOT NULL,
  education TEXT NOT NULL DEFAULT '',
  specialty TEXT NOT NULL DEFAULT '',
  workyear TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  workentname TEXT NOT NULL DEFAULT '',
  pic TEXT NOT NULL DEFAULT '',
  face TEXT NOT NULL DEFAULT '',
  isface INTEGER NOT NULL DEFAULT 0
);

-- QQ (1) and WeChat (2) identities bound to a student, at most one of each kind.
CREATE TABLE IF NOT EXISTS student_oauth (
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  oauthfrom INTEGER NOT NULL,
  unionid TEXT NOT NULL,
  PRIMARY KEY (oauthfrom, unionid),
  UNIQUE (student_id, oauthfrom)
);

CREATE TABLE IF NOT EXISTS login_tokens (
  token_hash TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

-- Failed passwords per account name as typed (also for names that are no account).
CREATE TABLE IF NOT EXISTS login_failures (
  account TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  first_failure_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS face_access_tokens (
  token_hash TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

-- Access tokens of the simulated QQ sign-in, for the account look-up.
CREATE TABLE IF NOT EXISTS qq_access_tokens (
  token_hash TEXT PRIMARY KEY,
  openid TEXT NOT NULL,
  unionid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

/**
 * The steps build on one another, so their order matters: step 4 drops qq_access_tokens and step 6
 * drops login_failures, both created by step 1, and step 5 alters login_tokens. From step 2 on the
 * SQL has no IF NOT EXISTS guard, so a step run twice on one database fails, for instance on the
 * duplicate column cns_accepted. The dropped tables lose their rows: old provider tokens and
 * failure counts are not carried over. SQLite accepts a NOT NULL column on an existing table only
 * with a non-null default. Step 5 then fills session_started_at in milliseconds (seconds times
 * 1000), while renewed_at stays 0.
 */
export const accountMigrations: readonly Migration[] = [
  { number: 1, up: firstVersion },
  // Whether the student has accepted the study commitment letter.
  { number: 2, up: 'ALTER TABLE students ADD COLUMN cns_accepted INTEGER NOT NULL DEFAULT 0' },
  {
    number: 3,
    up: `
-- Captchas handed out and not yet checked.
CREATE TABLE captchas (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

-- Choice lists of the forms, by parent entry (51: education levels).
CREATE TABLE dictionary (
  parent_id INTEGER NOT NULL,
  FCNumber TEXT NOT NULL,
  FName TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (parent_id, FCNumber)
);
`,
  },
  {
    number: 4,
    up: `
-- Access tokens of the simulated QQ and WeChat sign-in, of either provider: the proof of an
-- identity that the course server checks before it signs in or binds it.
DROP TABLE qq_access_tokens;
CREATE TABLE provider_access_tokens (
  token_hash TEXT PRIMARY KEY,
  provider TEXT NOT NULL,
  openid TEXT NOT NULL,
  unionid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
`,
  },
  {
    number: 5,
    up: `
-- A login token carries the start of its session, which no renewal extends past its lifetime,
-- and when it was renewed: its successor replaces it after a short grace. Tokens handed out
-- before count their session from now.
ALTER TABLE login_tokens ADD COLUMN session_started_at INTEGER NOT NULL DEFAULT 0;
ALTER TABLE login_tokens ADD COLUMN renewed_at INTEGER NOT NULL DEFAULT 0;
UPDATE login_tokens SET session_started_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000;
`,
  },
  {
    number: 6,
    up: `
-- Failed password checks per key (an account on a device, an account, an address, a student's
-- password form), and when the last one came: the wait a key makes grows with its failures.
DROP TABLE login_failures;
CREATE TABLE attempt_failures (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_failure_at INTEGER NOT NULL
);
CREATE INDEX attempt_failures_by_age ON attempt_failures (last_failure_at);

-- The installation ids that signed in to a student's account.
CREATE TABLE known_devices (
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  device TEXT NOT NULL,
  signed_in_at INTEGER NOT NULL,
  PRIMARY KEY (student_id, device)
);

-- Registrations and captchas per address in the window that began with the first of them.
CREATE TABLE address_allowances (
  kind TEXT NOT NULL,
  address TEXT NOT NULL,
  window_started_at INTEGER NOT NULL,
  used INTEGER NOT NULL,
  PRIMARY KEY (kind, address)
);
`,
  },
];
