import { defineConfig } from 'vitest/config';
import { pictureVariants, preactJsx, versionDefine } from './vite.config.ts';

/** Where the client's tests live: controllers and services on the fake platform, views in a DOM of their own. */
const clientFolders = '{core,testing,pages,components,platform,shared,scripts}';

export default defineConfig({
  // Screens import the app's pictures with their variants, as in the build.
  plugins: [pictureVariants()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [`${clientFolders}/**/*.test.ts`, '*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          include: [`${clientFolders}/**/*.view.test.tsx`],
          environment: 'happy-dom',
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['server/warmMediaCache.ts'],
          testTimeout: 60000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['server/warmMediaCache.ts'],
          testTimeout: 120000,
          hookTimeout: 180000,
          fileParallelism: false,
        },
      },
    ],
  },
  oxc: preactJsx,
  define: versionDefine,
});
