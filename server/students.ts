// Student accounts and the record the app keeps of the signed-in student.

import type Database from 'better-sqlite3';
import { absoluteAddress } from './origin.ts';
import type { StudentWire } from '../shared/wire/student.ts';

export interface StudentRow {
  id: string;
  idcard: string;
  password_hash: string;
  realname: string;
  sex: string;
  education: string;
  specialty: string;
  workyear: string;
  mobile: string;
  workentname: string;
  /** A path under this server ("/media/...") or an address elsewhere; empty = no photo. */
  pic: string;
  face: string;
  isface: number;
  /** 1 once the study commitment letter is accepted. */
  cns_accepted: number;
}

/** The student's record as the app stores it; the password hash never leaves the server. */
export type StudentRecord = Omit<StudentRow, 'password_hash' | 'cns_accepted'>;

export function studentRecord(row: StudentRow, origin: string): StudentRecord {
  return {
    id: row.id,
    realname: row.realname,
    idcard: row.idcard,
    sex: row.sex,
    education: row.education,
    specialty: row.specialty,
    workyear: row.workyear,
    mobile: row.mobile,
    workentname: row.workentname,
    pic: row.pic ? absoluteAddress(origin, row.pic) : '',
    face: row.face,
    isface: row.isface,
  } satisfies StudentWire;
}

/** Account names are ID-card numbers, whose final X may be typed in either case. */
export function accountName(typed: string): string {
  return typed.trim().toUpperCase();
}

export function findStudent(db: Database.Database, id: string): StudentRow | undefined {
  return db.prepare('SELECT * FROM students WHERE id = ?').get(id) as StudentRow | undefined;
}

export function findStudentByIdcard(db: Database.Database, idcard: string): StudentRow | undefined {
  return db.prepare('SELECT * FROM students WHERE idcard = ?').get(idcard) as StudentRow | undefined;
}

export function insertStudent(db: Database.Database, row: StudentRow): void {
  db.prepare(
    `INSERT INTO students (id, idcard, password_hash, realname, sex, education, specialty, workyear, mobile,
       workentname, pic, face, isface, cns_accepted)
     VALUES (@id, @idcard, @password_hash, @realname, @sex, @education, @specialty, @workyear, @mobile,
       @workentname, @pic, @face, @isface, @cns_accepted)`,
  ).run(row);
}

/** The student a bound QQ (1) or WeChat (2) identity signs in. */
export function findBoundStudent(db: Database.Database, oauthfrom: number, unionid: string): string | undefined {
  const row = db.prepare('SELECT student_id FROM student_oauth WHERE oauthfrom = ? AND unionid = ?').get(oauthfrom, unionid) as
    { student_id: string } | undefined;
  return row?.student_id;
}

export function bindIdentity(db: Database.Database, studentId: string, oauthfrom: number, unionid: string): void {
  db.prepare('INSERT INTO student_oauth (student_id, oauthfrom, unionid) VALUES (?, ?, ?)').run(studentId, oauthfrom, unionid);
}
