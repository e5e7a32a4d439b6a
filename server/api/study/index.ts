// The study area: the study centre, the course players' calls (progress and its crediting, face
// snapshots, the quiz, the single-viewer check), study notes, and the offline trainings' record
// and class sign-ins.

import type { ApiArea } from '../area.ts';
import { FACE_BODY_CAP } from './enrolledFace.ts';
import { faceShotRoutes } from './faceShots.ts';
import { studyMigrations } from './migrations.ts';
import { noteBookRoutes } from './noteBook.ts';
import { paidSubRoutes } from './paidSub.ts';
import { quizRoutes } from './quiz.ts';
import { studySeeds } from './seeds.ts';
import { trainingRoutes } from './trainings.ts';
import { videoStudyRoutes } from './videoStudy.ts';
import { viewerCheckRoutes } from './viewerCheck.ts';

export const study: ApiArea = {
  name: 'study',
  // Public notes show on the course detail to anyone; a face picture or sign-in photo is fetched
  // by an <img>, which carries no login, and is reached only by the signed address its student
  // was given.
  publicPaths: ['/stu/SubNoteBook', '/stu/facepic', '/stu/xpxpic'],
  bodyCaps: { '/stu/face': FACE_BODY_CAP, '/stu/xpx': FACE_BODY_CAP },
  migrations: studyMigrations,
  seeds: studySeeds,
  routes(api, server) {
    paidSubRoutes(api, server);
    videoStudyRoutes(api, server);
    faceShotRoutes(api, server);
    quizRoutes(api, server);
    viewerCheckRoutes(api, server);
    noteBookRoutes(api, server);
    trainingRoutes(api, server);
  },
};
