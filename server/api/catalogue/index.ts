// The catalogue area: organisations, specialities, courses with their chapters and videos,
// articles, offline trainings, carts and the courses each student owns.

import type { ApiArea } from '../area.ts';
import { catalogueMigrations } from './migrations.ts';
import { catalogueSeeds } from './seeds.ts';
// The news, the common questions and the help centre.
import { helpCenterRoutes } from './helpCenter.ts';
import { newsRoutes } from './news.ts';

/** What anybody may read, signed in or not. */
const contentPaths = ['/stu/news', '/stu/sublist', '/sys/helpcenter'];

export const catalogue: ApiArea = {
  name: 'catalogue',
  publicPaths: [...contentPaths],
  migrations: catalogueMigrations,
  seeds: catalogueSeeds,
  routes(api, server) {
    newsRoutes(api, server);
    helpCenterRoutes(api, server);
  },
};
