// Lighthouse's mobile audit (its own simulated slow network and 4x slower processor) of three
// first screens: the home tab, the course centre and a course detail, each opened afresh by its
// address. Prints the median of five runs of each: the performance score beside 95, and the
// largest paint beside that of a static copy of the same screen (the drawn page without its
// scripts, with the same style sheets and pictures), audited in turns with it.
//
//   npx tsx bench/lighthouse.ts

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { addressHash } from '../platform/web/host/address.ts';
import { chromiumPath } from '../scripts/chromium.ts';
import { createServer } from '../server/app.ts';
import { buildClient, clientBuildIsStale } from '../server/clientBuild.ts';
import { median, printFigure } from './figures.ts';
import { staticCopy } from './staticCopy.ts';

const RUNS = 5;
const SCORE_TARGET = 95;
const LARGEST_PAINT_TARGET = 1.3;
const DEBUGGING_PORT = 9239;

interface Screen {
  name: string;
  route: string;
  query: Record<string, string>;
  /** There once the screen is drawn with its data. */
  drawn: string;
}

interface Audit {
  score: number;
  largestPaint: number;
}

async function audit(url: string): Promise<Audit> {
  const result = await lighthouse(url, { port: DEBUGGING_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile' });
  const report = result?.lhr;
  if (!report) throw new Error(`Lighthouse gave no report for ${url}`);
  return {
    score: (report.categories.performance?.score ?? Number.NaN) * 100,
    largestPaint: report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
  };
}

if (clientBuildIsStale()) await buildClient();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [`--remote-debugging-port=${DEBUGGING_PORT}`] });
const server = await createServer({ dataDir, port: 0, host: '127.0.0.1' });
try {
  const copies = new Map<string, string>();
  // Routes go in before the server first answers; the copies are filled in once the app has drawn them.
  server.app.get('/bench-static/:name', (c) => c.html(copies.get(c.req.param('name')) ?? ''));
  const base = await server.listen();
  const course = server.db.prepare('SELECT id FROM courses ORDER BY published_at DESC LIMIT 1').get() as { id: string | number };
  const screens: Screen[] = [
    { name: 'home tab', route: 'pages/index/index', query: {}, drawn: '.unicourse2' },
    { name: 'course centre', route: 'pages/subject/index', query: {}, drawn: 'section[data-route="pages/subject/index"] .unicourse2' },
    { name: 'course detail', route: 'pages/subject/detail', query: { FID: String(course.id) }, drawn: '.detail-picture' },
  ];
  console.log(`Lighthouse ${RUNS} mobile runs of each screen (median), the app beside a static copy of the same screen:`);
  for (const [at, screen] of screens.entries()) {
    const appUrl = `${base}index.html${addressHash(screen)}`;
    // Beside index.html, so that the copy's relative addresses (style sheets, pictures) hold.
    const copyUrl = `${base}bench-static/${at}`;
    copies.set(String(at), await staticCopy(browser, appUrl, screen.drawn));
    const app: Audit[] = [];
    const copy: Audit[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await audit(appUrl));
      copy.push(await audit(copyUrl));
    }
    const of = (audits: Audit[], key: keyof Audit) => median(audits.map((each) => each[key]));
    printFigure({ name: `${screen.name}: performance score`, value: of(app, 'score'), reference: SCORE_TARGET, unit: 'points' });
    printFigure({
      name: `${screen.name}: largest paint`,
      value: of(app, 'largestPaint'),
      reference: of(copy, 'largestPaint'),
      unit: 'ms',
      target: LARGEST_PAINT_TARGET,
    });
  }
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
