// Cold start: from navigation to the home tab drawn with its tab bar and the sections of its
// seeded data (not only the frame the first download draws at once), on a phone-sized Chromium
// whose processor runs four times slower, each load in a new browser context (no cache), against
// a static page of the same first screen served by the same server in the same run. Prints both
// medians and their ratio; the ratio's target is printed, not enforced.
//
//   npx tsx bench/coldStart.ts

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.ts';
import { createServer } from '../server/app.ts';
import { buildClient, clientBuildIsStale } from '../server/clientBuild.ts';

const LOADS = 21;
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.6;
/** Served beside index.html, so that the page's relative addresses (style sheets, icons) hold. */
const STATIC_PAGE = '/bench-static-first-screen.html';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const;

/** What the pages note, on their window. */
type Noted = { benchHomeDrawn?: number };

/** In every page before its own scripts: notes when the tab bar and the home's sections are first in the document and about to be painted. */
function noteHomeDrawn(): void {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('.tabbar') || !document.querySelector('.home-section')) return;
    observer.disconnect();
    requestAnimationFrame(() => ((window as Noted).benchHomeDrawn = performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/** Milliseconds from navigation to the drawn home tab, in a fresh context. */
async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(noteHomeDrawn);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as Noted).benchHomeDrawn !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => (window as Noted).benchHomeDrawn!);
  } finally {
    await context.close();
  }
}

/** The home tab as the app draws it, as a page without scripts: the same text, styles and icons. */
async function firstScreenPage(browser: Browser, appUrl: string): Promise<string> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('#splash').waitFor({ state: 'detached' });
    return await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true) as HTMLElement;
      for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], #splash')) element.remove();
      return `<!doctype html>\n${copy.outerHTML}`;
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (clientBuildIsStale()) await buildClient();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
const server = await createServer({ dataDir, port: 0, host: '127.0.0.1' });
let staticPage = '';
// Routes go in before the server first answers; the page is filled in once the app has drawn it.
server.app.get(STATIC_PAGE, (c) => c.html(staticPage));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const base = await server.listen();
  const appUrl = `${base}index.html`;
  const staticUrl = new URL(STATIC_PAGE.slice(1), base).href;
  staticPage = await firstScreenPage(browser, appUrl);

  // One load of each first, not counted: the browser's own first-time work is no part of either.
  await coldLoad(browser, appUrl);
  await coldLoad(browser, staticUrl);
  const app: number[] = [];
  const page: number[] = [];
  // Taken in turns, so that a change of the machine's load weighs on both alike.
  for (let load = 0; load < LOADS; load++) {
    app.push(await coldLoad(browser, appUrl));
    page.push(await coldLoad(browser, staticUrl));
  }

  const [appMedian, pageMedian] = [median(app), median(page)];
  const row = (name: string, times: number[], middle: number) =>
    `  ${name.padEnd(12)} ${middle.toFixed(0).padStart(5)} ms  (${Math.min(...times).toFixed(0)} to ${Math.max(...times).toFixed(0)})`;
  console.log(`Cold start to the drawn home tab, ${CPU_SLOWDOWN}x slower processor, median of ${LOADS} loads:`);
  console.log(row('app', app, appMedian));
  console.log(row('static page', page, pageMedian));
  console.log(`  ratio        ${(appMedian / pageMedian).toFixed(2).padStart(5)}     (target ${TARGET_RATIO} or less)`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
