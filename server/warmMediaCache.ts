// Before a test run: seed one throwaway data folder, so that the demo media cache holds every
// video and picture the seeds make. Test files then seed their own fresh folders from the
// cache at once, instead of all making the same videos side by side on a fresh machine.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from './app.ts';
import { testMatcher } from './face/testMatcher.ts';

export default async function warmMediaCache(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-warm-'));
  try {
    const server = await createServer({ dataDir, faceMatcher: testMatcher });
    await server.close();
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
