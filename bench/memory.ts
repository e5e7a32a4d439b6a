// Memory that stays: the course player opened and closed again and again from the study centre,
// and the course centre paged through its first ten pages again and again (a pull-down starts
// it over), on a phone-sized Chromium. After each round it collects garbage and prints the JS
// heap, the document's nodes, the event listeners and the entries of every Map and Set of the
// page (the element registries among them); after a warm-up, each should stay within 5% of the
// first round's.
//
//   npx tsx bench/memory.ts

import type { CDPSession, Page } from 'playwright-core';
import { startBrowser } from '../e2e/browser.ts';
import { readyToStudy } from '../e2e/studyPaths.ts';
import { demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { COURSE_CENTRE, courseCentreOf, heldAfterCollection, nextPage, PAGE_SIZE, slowedDown, type Held } from './phone.ts';

const PLAYER_OPENINGS = 20;
const WARM_UP = 10;
const CENTRE_ROUNDS = 5;
const CENTRE_PAGES = 10;
const FLAT = 0.05;
const PLAYER = 'section[data-route="pages/play/play"]';

interface Round extends Held {
  /** Entries held by all the page's Maps and Sets. */
  entries: number;
}

/** Sums the sizes of every Map and Set alive in the page. */
async function collectionEntries(cdp: CDPSession): Promise<number> {
  let total = 0;
  for (const type of ['Map', 'Set']) {
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: `${type}.prototype` });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.reduce((sum, collection) => sum + collection.size, 0); }',
      returnByValue: true,
    });
    total += result.value as number;
    await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
    await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId! });
  }
  return total;
}

async function round(cdp: CDPSession): Promise<Round> {
  const held = await heldAfterCollection(cdp);
  return { ...held, entries: await collectionEntries(cdp) };
}

/** Opens the player over the study centre by its address, lets it load its course and start its camera, and goes back. */
async function openAndClosePlayer(page: Page): Promise<void> {
  await page.evaluate((video) => (window.location.hash = `#/pages/play/play?FID=102&VFID=${video}`), demoVideoIds.long);
  await page.locator(`${PLAYER}[data-phase="ready"] .play-title`).waitFor();
  await page.waitForTimeout(1000);
  await page.goBack({ waitUntil: 'commit' });
  await page.locator(PLAYER).waitFor({ state: 'detached' });
}

/** Pulls the course centre down far enough to start it again from its first page, as a finger would. */
async function pullDown(cdp: CDPSession, page: Page): Promise<void> {
  await page.locator(`${COURSE_CENTRE} .frame-body`).evaluate((element) => element.scrollTo({ top: 0 }));
  const point = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  for (let y = 220; y <= 440; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 10, `${COURSE_CENTRE} .unicourse2`);
}

function report(heading: string, rounds: Round[]): void {
  console.log(heading);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  rounds.forEach((held, at) =>
    console.log(
      `  ${String(at + 1).padStart(2)}  heap ${kb(held.heap).padStart(9)}  nodes ${String(held.nodes).padStart(6)}  listeners ${String(held.listeners).padStart(5)}  Map and Set entries ${held.entries}`,
    ),
  );
  const [first, last] = [rounds[0], rounds.at(-1)];
  if (!first || !last) return;
  for (const key of ['heap', 'nodes', 'listeners', 'entries'] as const) {
    const ratio = last[key] / first[key];
    console.log(`  ${key.padEnd(9)} last against first ${ratio.toFixed(3)} (flat within ${FLAT * 100}%: ${Math.abs(ratio - 1) <= FLAT ? 'yes' : 'no'})`);
  }
}

const app = await startBrowser();
try {
  await readyToStudy(app);
  await courseCentreOf(app, CENTRE_PAGES);
  const cdp = await slowedDown(app.page);
  await app.open('pages/study/index');
  await app.page.locator('section[data-route="pages/study/index"][data-phase="ready"]').waitFor();
  // A few openings first, so that the player's chunk and the engine's compiled code are in.
  for (let i = 0; i < WARM_UP; i++) await openAndClosePlayer(app.page);
  const players: Round[] = [await round(cdp)];
  for (let opening = 1; opening <= PLAYER_OPENINGS; opening++) {
    await openAndClosePlayer(app.page);
    if (opening % 5 === 0) players.push(await round(cdp));
  }
  report(`The course player opened and closed ${PLAYER_OPENINGS} times (after ${WARM_UP} not counted), every 5 openings:`, players);

  await app.page.evaluate(() => (window.location.hash = '#/pages/subject/index'));
  await app.page
    .locator(`${COURSE_CENTRE} .unicourse2`)
    .nth(PAGE_SIZE - 1)
    .waitFor();
  const centre: Round[] = [];
  for (let turn = 0; turn <= CENTRE_ROUNDS; turn++) {
    for (let number = 2; number <= CENTRE_PAGES; number++) await nextPage(app.page, number * PAGE_SIZE);
    // The first round warms up; the others are counted.
    if (turn > 0) centre.push(await round(cdp));
    await pullDown(cdp, app.page);
  }
  report(`The course centre paged to page ${CENTRE_PAGES} and pulled down again, ${CENTRE_ROUNDS} times (after 1 not counted):`, centre);
} finally {
  await app.close();
}
