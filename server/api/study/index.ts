// The study area: progress in videos, credited study hours, face snapshots and notes.

import type { ApiArea } from '../area.ts';
import { studyMigrations } from './migrations.ts';
import { studySeeds } from './seeds.ts';

export const study: ApiArea = {
  name: 'study',
  migrations: studyMigrations,
  seeds: studySeeds,
  routes() {},
};
