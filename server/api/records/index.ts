// The records area: certificates with their yearly requirements and course bindings, the
// learning records, feedback and message notices; and the help centre's topics and questions,
// which the catalogue area serves with the rest of the published content (catalogue/helpCenter.ts).

import type { ApiArea } from '../area.ts';
import { courseBindingRoutes } from './courseBinding.ts';
import { feedbackRoutes } from './feedback.ts';
import { recordsMigrations } from './migrations.ts';
import { noticesRoutes } from './notices.ts';
import { recordsSeeds } from './seeds.ts';
import { studyTimesRoutes } from './studyTimes.ts';
import { userCertRoutes } from './userCert.ts';

export const records: ApiArea = {
  name: 'records',
  migrations: recordsMigrations,
  seeds: recordsSeeds,
  routes(api, server) {
    userCertRoutes(api, server);
    courseBindingRoutes(api, server);
    studyTimesRoutes(api, server);
    feedbackRoutes(api, server);
    noticesRoutes(api, server);
  },
};
