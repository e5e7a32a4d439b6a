// The catalogue area: organisations, specialities, courses with their chapters and videos,
// articles, offline trainings, carts and the courses each student owns, and what students make
// of the courses: ratings, collections and likes.

import type { ApiArea } from '../area.ts';
import { cartAdditionRoutes } from './cartAddition.ts';
import { choiceRoutes } from './choices.ts';
import { collectionRoutes } from './collections.ts';
import { courseCentreRoutes } from './courseCentre.ts';
import { courseTileRoutes } from './courseTiles.ts';
import { homeRoutes } from './home.ts';
import { likeRoutes } from './likes.ts';
import { catalogueMigrations } from './migrations.ts';
import { ratingRoutes } from './ratings.ts';
import { catalogueSeeds } from './seeds.ts';
// The news, the common questions and the help centre.
import { helpCenterRoutes } from './helpCenter.ts';
import { newsRoutes } from './news.ts';

/** What anybody may read, signed in or not. */
const contentPaths = ['/stu/news', '/stu/sublist', '/sys/helpcenter'];

export const catalogue: ApiArea = {
  name: 'catalogue',
  // Browsing needs no login: a signed-in student's replies add only that student's own flags.
  publicPaths: ['/stu/home', '/stu/org', '/stu/SubSpecial', '/stu/sub', '/sub/sub', '/sub/SubSpecial', '/stu/SubComment', ...contentPaths],
  migrations: catalogueMigrations,
  seeds: catalogueSeeds,
  routes(api, server) {
    homeRoutes(api, server);
    choiceRoutes(api, server);
    courseCentreRoutes(api, server);
    courseTileRoutes(api, server);
    collectionRoutes(api, server);
    likeRoutes(api, server);
    cartAdditionRoutes(api, server);
    ratingRoutes(api, server);
    newsRoutes(api, server);
    helpCenterRoutes(api, server);
  },
};
