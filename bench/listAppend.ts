// Long lists: fifty pages of catalogue cards come into the course centre, one after the other
// as the student scrolls to the end, on a phone-sized Chromium whose processor runs four times
// slower. Prints the main thread's work per page from reaching the end to the page drawn
// (network waits excluded), pages 2-6 against pages 46-50: flat is the target, no work that
// grows with the cards already shown. Then it scrolls the 500 cards, in turns with a static copy
// of the same screen (the same document without its scripts), and prints the frame times.
//
//   npx tsx bench/listAppend.ts

import type { Page } from 'playwright-core';
import { startBrowser } from '../e2e/browser.ts';
import {
  COURSE_CENTRE,
  CPU_SLOWDOWN,
  courseCentreOf,
  median,
  nextPage,
  openCopy,
  PAGE_SIZE,
  slowedDown,
  staticCopyOf,
  workBetween,
  workSoFar,
  type Work,
} from './phone.ts';

const PAGES = 50;
const COMPARED = 5;
const SCROLL_TURNS = 7;
const SCROLL_FRAMES = 80;
const SCROLL_STEP_PX = 60;
/** Served beside index.html, so that the copy's relative addresses (style sheets, pictures) hold. */
const STATIC_COPY = 'bench-static-course-centre.html';

/** Scrolls the course centre's body a step each frame, from its top; answers each frame's time in ms. */
function scrollFrames(page: Page): Promise<number[]> {
  // Written as the page's own text: the bench's compiler would wrap a named function in a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const body = document.querySelector('${COURSE_CENTRE} .frame-body');
    body.scrollTop = 0;
    const times = [];
    let last = 0;
    requestAnimationFrame(function frame(now) {
      if (last) times.push(now - last);
      last = now;
      if (times.length === ${SCROLL_FRAMES}) return resolve(times);
      body.scrollTop += ${SCROLL_STEP_PX};
      requestAnimationFrame(frame);
    });
  })`);
}

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (seconds: number) => (seconds * 1000).toFixed(1).padStart(7);

const app = await startBrowser();
try {
  await courseCentreOf(app, PAGES);
  const cdp = await slowedDown(app.page);
  await app.open('pages/subject/index');
  await app.page
    .locator(`${COURSE_CENTRE} .unicourse2`)
    .nth(PAGE_SIZE - 1)
    .waitFor();
  // The first card, marked, must be the same element after every page.
  await app.page
    .locator(`${COURSE_CENTRE} .unicourse2`)
    .first()
    .evaluate((element) => ((element as HTMLElement & { benchFirst?: true }).benchFirst = true));

  const costs: Work[] = [];
  for (let number = 2; number <= PAGES; number++) {
    const before = await workSoFar(cdp);
    await nextPage(app.page, number * PAGE_SIZE);
    costs.push(workBetween(before, await workSoFar(cdp)));
  }
  const kept = await app.page
    .locator(`${COURSE_CENTRE} .unicourse2`)
    .first()
    .evaluate((element) => (element as HTMLElement & { benchFirst?: true }).benchFirst === true);

  console.log(`Appending a page of ${PAGE_SIZE} catalogue cards to the course centre, ${CPU_SLOWDOWN}x slower processor, main-thread work per page:`);
  const early = costs.slice(0, COMPARED);
  const late = costs.slice(-COMPARED);
  for (const [of, name] of [
    ['tasks', 'all tasks'],
    ['drawing', 'script, style and layout'],
    ['script', 'script'],
  ] as const) {
    const [before, after] = [mean(early.map((cost) => cost[of])), mean(late.map((cost) => cost[of]))];
    console.log(
      `  ${name.padEnd(25)} pages 2-6 ${ms(before)} ms, pages ${PAGES - 4}-${PAGES} ${ms(after)} ms, ratio ${(after / before).toFixed(2)} (flat is 1)`,
    );
  }
  console.log(`  the cards shown first are the same elements after ${PAGES} pages: ${kept ? 'yes' : 'no'}`);

  const copyPage = await app.context.newPage();
  await slowedDown(copyPage);
  await openCopy(app, copyPage, STATIC_COPY, await staticCopyOf(app.page));
  await copyPage
    .locator(`${COURSE_CENTRE} .unicourse2`)
    .nth(PAGES * PAGE_SIZE - 1)
    .waitFor({ state: 'attached' });

  const frames = { app: [] as number[], copy: [] as number[] };
  // One of each first, not counted: pictures decoded, caches warm.
  await scrollFrames(app.page);
  await scrollFrames(copyPage);
  for (let turn = 0; turn < SCROLL_TURNS; turn++) {
    await app.page.bringToFront();
    frames.app.push(...(await scrollFrames(app.page)));
    await copyPage.bringToFront();
    frames.copy.push(...(await scrollFrames(copyPage)));
  }
  console.log(`Scrolling ${PAGES * PAGE_SIZE} cards, ${SCROLL_STEP_PX} px a frame, ${SCROLL_TURNS} turns of ${SCROLL_FRAMES} frames each:`);
  const row = (name: string, times: number[]) =>
    `  ${name.padEnd(12)} mean ${mean(times).toFixed(1).padStart(5)} ms, median ${median(times).toFixed(1).padStart(5)} ms, over 33 ms ${times.filter((time) => time > 33).length} of ${times.length}`;
  console.log(row('app', frames.app));
  console.log(row('static copy', frames.copy));
  console.log(`  ratio        ${(mean(frames.app) / mean(frames.copy)).toFixed(2)} (target 1)`);
} finally {
  await app.close();
}
