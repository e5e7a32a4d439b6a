// The study area: the study centre, the course player's calls (progress and its crediting, face
// snapshots, the quiz, the single-viewer check) and study notes.

import type { ApiArea } from '../area.ts';
import { FACE_BODY_CAP, faceShotRoutes } from './faceShots.ts';
import { studyMigrations } from './migrations.ts';
import { noteBookRoutes } from './noteBook.ts';
import { paidSubRoutes } from './paidSub.ts';
import { quizRoutes } from './quiz.ts';
import { studySeeds } from './seeds.ts';
import { videoStudyRoutes } from './videoStudy.ts';
import { viewerCheckRoutes } from './viewerCheck.ts';

export const study: ApiArea = {
  name: 'study',
  // Public notes show on the course detail to anyone; a face picture is fetched by an <img>,
  // which carries no login, and is reached only by the signed address its student was given.
  publicPaths: ['/stu/SubNoteBook', '/stu/facepic'],
  bodyCaps: { '/stu/face': FACE_BODY_CAP },
  migrations: studyMigrations,
  seeds: studySeeds,
  routes(api, server) {
    paidSubRoutes(api, server);
    videoStudyRoutes(api, server);
    faceShotRoutes(api, server);
    quizRoutes(api, server);
    viewerCheckRoutes(api, server);
    noteBookRoutes(api, server);
  },
};
