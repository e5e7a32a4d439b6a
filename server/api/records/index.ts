// The records area: certificates with their yearly requirements and course bindings.

import type { ApiArea } from '../area.ts';
import { recordsMigrations } from './migrations.ts';
import { recordsSeeds } from './seeds.ts';

export const records: ApiArea = {
  name: 'records',
  migrations: recordsMigrations,
  seeds: recordsSeeds,
  routes() {},
};
