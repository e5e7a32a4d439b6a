// The account area's demo data: the two demo students, each with the initial password; the
// education levels the forms choose from; the video the face test screen plays.

import fs from 'node:fs';
import path from 'node:path';
import { hashPassword } from '../../auth/passwords.ts';
import type { Seed, SeedContext } from '../../database.ts';
import { demoStudent, initialPassword, secondDemoStudent, type DemoStudent } from '../../demoStudent.ts';
import { idPhotoPng } from '../../idPhoto.ts';
import { mediaFile, saveMedia } from '../../media.ts';
import { MEDIA_PATH } from '../../paths.ts';
import { oauthFrom, testIdentities } from '../../signin/testIdentities.ts';
import { bindIdentity, insertStudent } from '../../students.ts';

/**
 * The hash and the photo address are set after the spread, so they win over fields of the same
 * name in the student. An empty `pic` means no photo, as for a newly registered account.
 */
async function addStudent({ db }: SeedContext, student: DemoStudent, pic: string): Promise<void> {
  insertStudent(db, { ...student, password_hash: await hashPassword(initialPassword(student.idcard)), pic });
}

async function firstStudent(seed: SeedContext): Promise<void> {
  // The photo is saved first because the row holds the address `saveMedia` returns. The student is
  // inserted before the loop below, which binds identities to that student's id.
  await addStudent(seed, demoStudent, saveMedia(seed.settings, `students/${demoStudent.id}.png`, idPhotoPng()));
  for (const identity of testIdentities) {
    if (identity.boundToDemoStudent) bindIdentity(seed.db, demoStudent.id, oauthFrom[identity.provider], identity.unionid);
  }
}

/** The education levels, lowest code first, as the forms list them. */
const educationLevels: readonly { FCNumber: string; FName: string }[] = [
  { FCNumber: '5101', FName: '研究生' },
  { FCNumber: '5102', FName: '大学本科' },
  { FCNumber: '5103', FName: '大学专科' },
  { FCNumber: '5104', FName: '中等专科' },
  { FCNumber: '5105', FName: '职业高中' },
  { FCNumber: '5106', FName: '高中' },
  { FCNumber: '5107', FName: '初中及以下' },
];

function education({ db }: SeedContext): void {
  // OR IGNORE passes over a level that would clash with a unique key of the table instead of
  // failing the step. The position in the list becomes `sort`: 0 for 5101, up to 6 for 5107.
  const insert = db.prepare('INSERT OR IGNORE INTO dictionary (parent_id, FCNumber, FName, sort) VALUES (51, ?, ?, ?)');
  educationLevels.forEach((level, sort) => insert.run(level.FCNumber, level.FName, sort));
}

/** Where config.json's face test video address points. */
const FACE_TEST_VIDEO = 'facetest/video.mp4';

/**
 * `demoVideo` answers an address under MEDIA_PATH. Cutting that prefix off leaves the path
 * `mediaFile` expects, and the clip is then copied to the fixed name. The folder is made first, as
 * the copy would fail without it.
 */
async function faceTestVideo(seed: SeedContext): Promise<void> {
  const made = await seed.demoVideo({ seconds: 30, hue: 200 });
  const target = mediaFile(seed.settings, FACE_TEST_VIDEO);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(mediaFile(seed.settings, made.slice(MEDIA_PATH.length)), target);
}

/**
 * The second student gets no photo, so the demo data covers both an account with a picture and one
 * without.
 */
export const accountSeeds: readonly Seed[] = [
  { number: 1, run: firstStudent },
  { number: 2, run: (seed) => addStudent(seed, secondDemoStudent, '') },
  { number: 3, run: education },
  { number: 4, run: faceTestVideo },
];
