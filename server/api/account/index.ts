// The account area: signing in, and the face service's access token.

import type { ApiArea } from '../area.ts';
import { faceAccessRoutes } from './faceAccess.ts';
import { loginRoutes } from './login.ts';
import { accountMigrations } from './migrations.ts';
import { accountSeeds } from './seeds.ts';

export const account: ApiArea = {
  name: 'account',
  publicPaths: ['/stu/login'],
  migrations: accountMigrations,
  seeds: accountSeeds,
  routes(api, server) {
    loginRoutes(api, server);
    faceAccessRoutes(api, server);
  },
};
