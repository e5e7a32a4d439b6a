// `npm start`: builds the app when its build is stale, then serves it with the stand-in
// course server and prints where to open it and how to sign in.
//
// Environment: PORT, KESTROVA_HOST, KESTROVA_DATA_DIR, KESTROVA_MEDIA_CACHE, KESTROVA_APP_VERSION_CODE, and
// KESTROVA_SKIP_BUILD=1 to serve whatever dist/ holds (or nothing) without building.

import { createServer } from './app.ts';
import { buildClient, clientBuildIsStale } from './clientBuild.ts';
import { demoStudent, initialPassword, secondDemoStudent } from './demoStudent.ts';
import { settingsFromEnv } from './settings.ts';

async function main(): Promise<void> {
  if (process.env.KESTROVA_SKIP_BUILD === '1') {
    console.log('Skipping the app build (KESTROVA_SKIP_BUILD=1).');
  } else if (clientBuildIsStale()) {
    console.log('Building the app ...');
    try {
      await buildClient();
    } catch (error) {
      console.error('The app build failed:', error instanceof Error ? error.message : error);
      process.exit(1);
    }
  }

  const settings = settingsFromEnv();
  const server = await createServer(settings);
  const address = await server.listen();
  // The face models take seconds to load; the first face check should not wait for them.
  void server.pictureWork.warmUp();
  console.log(`Kestrova stand-in server: ${address}`);
  console.log(`Data folder: ${settings.dataDir}`);
  for (const student of [demoStudent, secondDemoStudent]) {
    console.log(`Demo student ${student.realname}: ID-card number ${student.idcard}, password ${initialPassword(student.idcard)}`);
  }

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The server could not start:', error);
  process.exit(1);
});
