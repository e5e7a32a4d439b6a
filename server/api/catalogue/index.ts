// The catalogue area: organisations, specialities, courses with their chapters and videos,
// articles, offline trainings, carts and the courses each student owns.

import type { ApiArea } from '../area.ts';
import { catalogueMigrations } from './migrations.ts';
import { catalogueSeeds } from './seeds.ts';

export const catalogue: ApiArea = {
  name: 'catalogue',
  migrations: catalogueMigrations,
  seeds: catalogueSeeds,
  routes() {},
};
