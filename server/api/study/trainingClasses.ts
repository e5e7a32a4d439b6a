// The classes of an offline training as its students meet them: their times (a demonstration
// class's placed around the moment it is asked about), whether they are open to sign-in now,
// and which the student has signed in to.

import type Database from 'better-sqlite3';
import { serviceDateTime } from '../serviceTime.ts';

const MINUTE_MS = 60_000;
/** Sign-in opens this long before a class begins and closes when it ends. */
export const SIGN_IN_OPENS_BEFORE_MS = 30 * MINUTE_MS;
/** A demonstration class began this long before the request and lasts this long. */
const AROUND_REQUEST_BEGAN_MS = 15 * MINUTE_MS;
const AROUND_REQUEST_LASTS_MS = 3 * 60 * MINUTE_MS;

export interface ClassRow {
  id: number;
  group_id: number;
  name: string;
  place: string;
  teacher: string;
  begins_at: number;
  ends_at: number;
  hours: number;
  around_request: number;
}

export interface TrainingGroupRow {
  id: number;
  name: string;
}

/** When the class begins and ends, as told at `now`. */
export function classTimes(row: ClassRow, now: number): { begins: number; ends: number } {
  if (row.around_request !== 1) return { begins: row.begins_at, ends: row.ends_at };
  const begins = Math.floor((now - AROUND_REQUEST_BEGAN_MS) / MINUTE_MS) * MINUTE_MS;
  return { begins, ends: begins + AROUND_REQUEST_LASTS_MS };
}

export type SignInWindow = 'notYet' | 'open' | 'over';

export function signInWindow(row: ClassRow, now: number): SignInWindow {
  const { begins, ends } = classTimes(row, now);
  if (now < begins - SIGN_IN_OPENS_BEFORE_MS) return 'notYet';
  return now <= ends ? 'open' : 'over';
}

export function groupsOf(db: Database.Database, trainingId: number): TrainingGroupRow[] {
  return db.prepare('SELECT id, name FROM training_groups WHERE training_id = ? ORDER BY position, id').all(trainingId) as TrainingGroupRow[];
}

export function classesOf(db: Database.Database, trainingId: number): ClassRow[] {
  return db
    .prepare(
      `SELECT cl.* FROM training_classes cl
       JOIN training_groups g ON g.id = cl.group_id
       WHERE g.training_id = ?
       ORDER BY g.position, g.id, cl.position, cl.id`,
    )
    .all(trainingId) as ClassRow[];
}

/** A class of this training, or none for any other id. */
export function classOfTraining(db: Database.Database, trainingId: number, classId: string): ClassRow | undefined {
  return classesOf(db, trainingId).find((row) => String(row.id) === classId);
}

/** A class record of the training screen (`kcb`): `State` 1 once the student signed in. */
export function classRecord(row: ClassRow, signedIn: boolean, now: number) {
  const { begins, ends } = classTimes(row, now);
  return {
    KCID: String(row.id),
    KName: row.name,
    KDD: row.place,
    KBT: serviceDateTime(begins),
    KET: serviceDateTime(ends),
    KLS: row.teacher,
    State: signedIn ? 1 : 0,
  };
}
