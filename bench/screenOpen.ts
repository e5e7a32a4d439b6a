// Opening screens: a tap on a course card of the course centre opens the course detail for the
// first time, a tap on the tab bar switches between two kept tabs, and back closes the detail,
// on a phone-sized Chromium whose processor runs four times slower, in turns with a static copy
// of the same screens whose only script swaps one screen's drawing for the other's on the same
// tap. For each it prints the time from the tap (or the back) to the first frame of the new
// screen and the longest input event's duration (INP-like), medians of the turns, and their
// ratios to the copy's (targets: the first frame within 1.2x, an input handled within 50 ms).
//
//   npx tsx bench/screenOpen.ts

import type { Page } from 'playwright-core';
import { startBrowser, type AppBrowser } from '../e2e/browser.ts';
import { COURSE_CENTRE, courseCentreOf, CPU_SLOWDOWN, median, openCopy, slowedDown, staticCopyOf } from './phone.ts';

const TURNS = Number(process.env.TURNS ?? 9);
const FIRST_FRAME_TARGET = 1.2;
const INPUT_TARGET_MS = 50;
/** Longer than the host waits before fetching a screen's likely next ones: the student looks before tapping. */
const LINGER_MS = 1500;
const DETAIL = 'section[data-route="pages/subject/detail"]';
const STATIC_COPY = 'bench-static-screens.html';

interface Timing {
  /** From the tap to the first frame that shows the new screen, ms. */
  frame: number;
  /** The longest input event of the tap, ms (0 when none took 16 ms or more). */
  input: number;
}

/**
 * Watches, in the page, for the tap's input events and for `selector` to appear, then taps
 * `tapped` (or goes back); answers the times. Written as the page's own text: the bench's
 * compiler would wrap a named function in a helper the page lacks.
 */
async function timed(page: Page, selector: string, act: () => Promise<void>): Promise<Timing> {
  await page.evaluate(`window.benchTiming = new Promise((resolve) => {
    let start = 0;
    let input = 0;
    window.benchStart = () => { start = start || performance.now(); };
    addEventListener('pointerdown', (event) => { start = start || event.timeStamp; }, { capture: true, once: true });
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) input = Math.max(input, entry.duration); })
      .observe({ type: 'event', durationThreshold: 16 });
    const seen = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      seen.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const frame = performance.now() - start;
        // The event's own entry arrives once its frame is presented.
        setTimeout(() => resolve({ frame, input }), 300);
      }));
    });
    seen.observe(document, { childList: true, subtree: true, attributes: true });
  }); undefined`);
  await act();
  return page.evaluate<Timing>('window.benchTiming');
}

async function tapOn(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function back(page: Page): Promise<void> {
  await page.evaluate('window.benchStart?.(); history.back()');
}

/** The app from its start on the course centre, with the study centre's tab kept too. */
async function courseCentre(app: AppBrowser): Promise<void> {
  await app.open('pages/study/index');
  await tapOn(app.page, '.tabbar-item:nth-child(2)');
  await app.page.locator(`${COURSE_CENTRE} .unicourse2`).first().waitFor();
  await app.page.waitForTimeout(LINGER_MS);
}

interface Turn {
  open: Timing;
  back: Timing;
  tab: Timing;
}

async function appTurn(app: AppBrowser): Promise<Turn> {
  await courseCentre(app);
  const open = await timed(app.page, `${DETAIL}[data-phase="ready"]`, () => tapOn(app.page, `${COURSE_CENTRE} .unicourse2`));
  await app.page.waitForTimeout(1000);
  const closed = await timed(app.page, `${DETAIL}.is-leave`, () => back(app.page));
  await app.page.waitForTimeout(1000);
  const tab = await timed(app.page, 'section[data-route="pages/study/index"].is-top', () => tapOn(app.page, '.tabbar-item:nth-child(3)'));
  return { open, back: closed, tab };
}

/** The host's drawing in each state, taken from the app: the course centre, the detail over it, the study centre's tab. */
async function drawings(app: AppBrowser): Promise<{ page: string; centre: string; detail: string; study: string }> {
  await courseCentre(app);
  const host = () => app.page.evaluate(() => document.querySelector('.host')!.outerHTML);
  const centre = await host();
  await tapOn(app.page, `${COURSE_CENTRE} .unicourse2`);
  await app.page.locator(`${DETAIL}[data-phase="ready"]`).waitFor();
  await app.page.waitForTimeout(1000);
  const detail = await host();
  await back(app.page);
  await app.page.locator(DETAIL).waitFor({ state: 'detached' });
  await tapOn(app.page, '.tabbar-item:nth-child(3)');
  await app.page.waitForTimeout(1000);
  const study = await host();
  const page = await staticCopyOf(app.page);
  return { page, centre, detail, study };
}

/** The copy: the course centre's drawing, and a script that swaps in the drawing of the state a tap (or back) leads to. */
function staticCopy({ page, centre, detail, study }: Awaited<ReturnType<typeof drawings>>): string {
  const script = `<script>
    const drawings = ${JSON.stringify({ centre, detail, study }).replace(/</g, '\\u003c')};
    const show = (name) => { document.querySelector('.host').outerHTML = drawings[name]; };
    show('centre');
    addEventListener('click', (event) => {
      if (event.target.closest('.unicourse2')) show('detail');
      else if (event.target.closest('.tabbar-item:nth-child(3)')) show('study');
    });
    addEventListener('popstate', () => show('centre'));
    history.pushState(null, '', location.href);
    history.pushState(null, '', location.href);
  </script>`;
  return page.replace('</body>', `${script}</body>`);
}

async function copyTurn(app: AppBrowser, page: Page, html: string): Promise<Turn> {
  await openCopy(app, page, STATIC_COPY, html);
  await page.waitForTimeout(LINGER_MS);
  const open = await timed(page, `${DETAIL}[data-phase="ready"]`, () => tapOn(page, `${COURSE_CENTRE} .unicourse2`));
  await page.waitForTimeout(1000);
  // The copy's back draws the course centre again: its detail is gone rather than sliding out.
  const closed = await timed(page, `${COURSE_CENTRE}.is-top`, () => back(page));
  await page.waitForTimeout(1000);
  const tab = await timed(page, 'section[data-route="pages/study/index"].is-top', () => tapOn(page, '.tabbar-item:nth-child(3)'));
  return { open, back: closed, tab };
}

const app = await startBrowser();
try {
  await app.signInAsDemo();
  await courseCentreOf(app, 3);
  const html = staticCopy(await drawings(app));
  const copyPage = await app.context.newPage();
  await slowedDown(app.page);
  await slowedDown(copyPage);
  const turns = { app: [] as Turn[], copy: [] as Turn[] };
  for (let turn = 0; turn <= TURNS; turn++) {
    await app.page.bringToFront();
    const appTiming = await appTurn(app);
    await copyPage.bringToFront();
    const copyTiming = await copyTurn(app, copyPage, html);
    // The first turn warms up.
    if (turn === 0) continue;
    turns.app.push(appTiming);
    turns.copy.push(copyTiming);
  }
  console.log(`Opening screens, ${CPU_SLOWDOWN}x slower processor, medians of ${TURNS} turns in turns with a static copy (ms):`);
  console.log('                          first frame: app  copy  ratio    input: app  copy');
  for (const [key, name] of [
    ['open', 'course card -> detail'],
    ['back', 'back to the course centre'],
    ['tab', 'tab switch, kept tabs'],
  ] as const) {
    const of = (runs: Turn[], part: keyof Timing) => median(runs.map((run) => run[key][part]));
    const [appFrame, copyFrame] = [of(turns.app, 'frame'), of(turns.copy, 'frame')];
    console.log(
      `  ${name.padEnd(26)} ${appFrame.toFixed(0).padStart(9)} ${copyFrame.toFixed(0).padStart(5)} ${(appFrame / copyFrame).toFixed(2).padStart(6)}   ${of(turns.app, 'input').toFixed(0).padStart(9)} ${of(turns.copy, 'input').toFixed(0).padStart(5)}`,
    );
  }
  console.log(`  targets: first frame within ${FIRST_FRAME_TARGET}x the copy's; an input handled within ${INPUT_TARGET_MS} ms`);
} finally {
  await app.close();
}
