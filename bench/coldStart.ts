// Cold start: from navigation to the home tab drawn with its tab bar and the course cards of its
// seeded data (not only the frame the first download draws at once), and the largest paint
// beside it, on a phone-sized Chromium
// whose processor runs four times slower, against a static page of the same first screen.
//
// First visit: each load in a new browser context (no cache, no service worker), the static page
// served by the same server. Repeat visit: the app looked after by its service worker, against
// the static page looked after by the same worker (a copy of the build whose index.html is the
// static page, on a second server). Prints the medians and their ratios; the targets are printed,
// not enforced.
//
//   npx tsx bench/coldStart.ts

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.ts';
import { createServer, type KestrovaServer } from '../server/app.ts';
import { buildClient, clientBuildIsStale } from '../server/clientBuild.ts';
import { distDir } from '../server/clientFiles.ts';
import { median, printFigure } from './figures.ts';
import { phone, staticCopy } from './staticCopy.ts';

const LOADS = 21;
const CPU_SLOWDOWN = 4;
const FIRST_VISIT_TARGET = 1.6;
const REPEAT_VISIT_TARGET = 1.2;
/** Served beside index.html, so that the page's relative addresses (style sheets, icons) hold. */
const STATIC_PAGE = '/bench-static-first-screen.html';

/** What the pages note, on their window. */
type Noted = { benchHomeDrawn?: number };

/** One load: milliseconds from navigation to the drawn home, and to the largest paint by then. */
interface Timing {
  drawn: number;
  largestPaint: number;
}

/** In every page before its own scripts: notes when the tab bar and the home's course cards are first in the document and about to be painted. */
function noteHomeDrawn(): void {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('.tabbar') || !document.querySelector('.unicourse2')) return;
    observer.disconnect();
    requestAnimationFrame(() => ((window as Noted).benchHomeDrawn = performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/** The page's largest paint so far, as its buffered entries tell. */
function largestPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // A page that painted nothing has no entry to report.
        setTimeout(() => resolve(Number.NaN), 2000);
        new PerformanceObserver((entries) => resolve(entries.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
      }),
  );
}

/** From navigation to the drawn home tab and its largest paint, in a new page of the context. */
async function load(context: BrowserContext, url: string): Promise<Timing> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as Noted).benchHomeDrawn !== undefined, undefined, { timeout: 30_000 });
    // The largest paint is settled once the pictures on screen by then have come and been painted
    // (the carousel's come after the page's load event).
    await page.waitForFunction(() =>
      [...document.images].every(
        (picture) => picture.complete || picture.getBoundingClientRect().top >= window.innerHeight || picture.closest('[aria-hidden="true"]') !== null,
      ),
    );
    await page.evaluate(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))));
    const drawn = await page.evaluate(() => (window as Noted).benchHomeDrawn ?? Number.NaN);
    return { drawn, largestPaint: await largestPaint(page) };
  } finally {
    await page.close();
  }
}

/** A first visit: a fresh context, nothing kept from before. */
async function coldLoad(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    await context.addInitScript(noteHomeDrawn);
    return await load(context, url);
  } finally {
    await context.close();
  }
}

/**
 * A context whose service worker looks after `url` once it has been visited: the app registers
 * its worker itself; the static page has no script, so the worker is registered for it here.
 */
async function visitedContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  await context.addInitScript(noteHomeDrawn);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((found) => found ?? navigator.serviceWorker.register('./sw.js')));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
  await page.close();
  return context;
}

/** Loads the two pages in turns, so that a change of the machine's load weighs on both alike; one of each first, not counted. */
async function inTurns(loadApp: () => Promise<Timing>, loadPage: () => Promise<Timing>): Promise<{ app: Timing[]; page: Timing[] }> {
  await loadApp();
  await loadPage();
  const app: Timing[] = [];
  const page: Timing[] = [];
  for (let turn = 0; turn < LOADS; turn++) {
    app.push(await loadApp());
    page.push(await loadPage());
  }
  return { app, page };
}

function report(heading: string, { app, page }: { app: Timing[]; page: Timing[] }, target: number): void {
  console.log(`${heading}, ${CPU_SLOWDOWN}x slower processor, median of ${LOADS} loads, the app beside the static page:`);
  const of = (timings: Timing[], key: keyof Timing) => median(timings.map((timing) => timing[key]));
  printFigure({ name: 'to the drawn home with its cards', value: of(app, 'drawn'), reference: of(page, 'drawn'), unit: 'ms', target });
  printFigure({ name: 'largest paint', value: of(app, 'largestPaint'), reference: of(page, 'largestPaint'), unit: 'ms' });
}

if (clientBuildIsStale()) await buildClient();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
const staticBuild = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-static-'));
const servers: KestrovaServer[] = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const server = await createServer({ dataDir, port: 0, host: '127.0.0.1' });
  servers.push(server);
  let staticPage = '';
  // Routes go in before the server first answers; the page is filled in once the app has drawn it.
  server.app.get(STATIC_PAGE, (c) => c.html(staticPage));
  const base = await server.listen();
  const appUrl = `${base}index.html`;
  staticPage = await staticCopy(browser, appUrl, '.unicourse2');

  report(
    'First visit: cold start to the drawn home tab',
    await inTurns(
      () => coldLoad(browser, appUrl),
      () => coldLoad(browser, new URL(STATIC_PAGE.slice(1), base).href),
    ),
    FIRST_VISIT_TARGET,
  );

  // The static page as the build's own page, on a server of its own (an origin, and so a worker, of its own).
  fs.cpSync(distDir, staticBuild, { recursive: true });
  fs.writeFileSync(path.join(staticBuild, 'index.html'), staticPage);
  const staticServer = await createServer({ dataDir, port: 0, host: '127.0.0.1', clientDir: staticBuild });
  servers.push(staticServer);
  const staticUrl = `${await staticServer.listen()}index.html`;
  const [appContext, staticContext] = [await visitedContext(browser, appUrl), await visitedContext(browser, staticUrl)];
  report(
    'Repeat visit: the home tab served by the service worker',
    await inTurns(
      () => load(appContext, appUrl),
      () => load(staticContext, staticUrl),
    ),
    REPEAT_VISIT_TARGET,
  );
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  for (const folder of [dataDir, staticBuild]) fs.rmSync(folder, { recursive: true, force: true });
}
