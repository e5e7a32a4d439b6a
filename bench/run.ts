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
  'timeUpdateBrowser.ts', // the player's drawing per time update in Chromium against a page updating a clock text
  'listAppend.ts', // the work of a page of the course centre at page 50 against pages 2-6, and scrolling 500 cards
  'screenOpen.ts', // first frame of a new screen, a tap, a tab switch and back against static swaps
  'memory.ts', // heap, nodes and the element registry after 20 player openings and 10 pages of the course centre
  'pictureLoad.ts', // a trivial request's 99th percentile and the server's memory while large face matches arrive
  'server.ts', // the stand-in's throughput on five endpoints against a plain node:http server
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
