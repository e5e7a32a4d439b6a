// `npm run bench`: every bench in one run, one after the other, each printing its figures beside
// their references (bench/figures.ts). A bench that fails or exceeds a budget marks the whole run
// as failed; the others still run. A new bench is one line of this list.

import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const benches = [
  'firstDownload.ts', // script as sent: what index.html names, what the drawn home needs, what comes later
  'coldStart.ts', // first and repeat visit to the drawn home against a static copy, with the largest paint
  'lighthouse.ts', // mobile audits of three first screens: score, and largest paint against static copies
  'timeUpdate.ts', // the players' time-update handler on the fake platform
];

const folder = path.dirname(fileURLToPath(import.meta.url));
const failed: string[] = [];
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(folder, bench)], { stdio: 'inherit' });
  if (run.status !== 0) failed.push(bench);
}
console.log(failed.length === 0 ? '\nEvery bench within its budget.' : `\nOver budget or failed: ${failed.join(', ')}`);
if (failed.length > 0) process.exitCode = 1;
