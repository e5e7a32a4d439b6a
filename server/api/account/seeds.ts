// The account area's demo data: the two demo students, each with the initial password.

import { hashPassword } from '../../auth/passwords.ts';
import type { Seed, SeedContext } from '../../database.ts';
import { demoStudent, initialPassword, secondDemoStudent, type DemoStudent } from '../../demoStudent.ts';
import { idPhotoPng } from '../../idPhoto.ts';
import { saveMedia } from '../../media.ts';
import { oauthFrom, testIdentities } from '../../signin/testIdentities.ts';
import { bindIdentity, insertStudent } from '../../students.ts';

async function addStudent({ db }: SeedContext, student: DemoStudent, pic: string): Promise<void> {
  insertStudent(db, { ...student, password_hash: await hashPassword(initialPassword(student.idcard)), pic });
}

async function firstStudent(seed: SeedContext): Promise<void> {
  await addStudent(seed, demoStudent, saveMedia(seed.settings, `students/${demoStudent.id}.png`, idPhotoPng()));
  for (const identity of testIdentities) {
    if (identity.boundToDemoStudent) bindIdentity(seed.db, demoStudent.id, oauthFrom[identity.provider], identity.unionid);
  }
}

export const accountSeeds: readonly Seed[] = [
  { number: 1, run: firstStudent },
  { number: 2, run: (seed) => addStudent(seed, secondDemoStudent, '') },
];
