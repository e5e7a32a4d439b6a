// The account area: signing in and registering, the captcha and the education levels, the
// student's own record, ID photo, bound identities, enrolled face and commitment letter, and
// the face service's access token.

import type { ApiArea } from '../area.ts';
import { bindingRoutes } from './bindings.ts';
import { captchaRoutes } from './captcha.ts';
import { commitmentRoutes } from './commitment.ts';
import { dictionaryRoutes } from './dictionary.ts';
import { faceAccessRoutes } from './faceAccess.ts';
import { ADD_FACE_BODY_CAP, faceEnrolmentRoutes } from './faceEnrolment.ts';
import { loginRoutes } from './login.ts';
import { accountMigrations } from './migrations.ts';
import { PHOTO_BODY_CAP, photoRoutes } from './photo.ts';
import { profileRoutes } from './profile.ts';
import { registrationRoutes } from './registration.ts';
import { accountSeeds } from './seeds.ts';

export const account: ApiArea = {
  name: 'account',
  publicPaths: ['/stu/login', '/stu/reg', '/sys/VerificationCode', '/sys/dic'],
  bodyCaps: { '/stu/UserPic': PHOTO_BODY_CAP, '/stu/addface': ADD_FACE_BODY_CAP },
  migrations: accountMigrations,
  seeds: accountSeeds,
  routes(api, server) {
    loginRoutes(api, server);
    registrationRoutes(api, server);
    captchaRoutes(api, server);
    dictionaryRoutes(api, server);
    profileRoutes(api, server);
    photoRoutes(api, server);
    bindingRoutes(api, server);
    faceEnrolmentRoutes(api, server);
    commitmentRoutes(api, server);
    faceAccessRoutes(api, server);
  },
};
