// The course player's time updates in Chromium: the app's whole path (the element's event, the
// controller, the player's bar drawn again) against a static copy of the same screen that only
// writes the clock's text, in turns, on a phone-sized Chromium whose processor runs four times
// slower. The video element is given a position that moves a quarter second per update, so
// that no decoding or network weighs on either. Prints the script, style and layout per update
// and their ratio (target 1.2 or less); and, from a trace of the app's updates, the layouts that
// an update forced and the paints of the camera preview (both targets: none).
//
//   npx tsx bench/timeUpdateBrowser.ts

import type { CDPSession, Page } from 'playwright-core';
import { startBrowser } from '../e2e/browser.ts';
import { readyToStudy } from '../e2e/studyPaths.ts';
import { demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { CPU_SLOWDOWN, median, openCopy, slowedDown, staticCopyOf, workBetween, workSoFar, type Work } from './phone.ts';

const UPDATES = 40;
const TURNS = 7;
const UPDATE_MS = 250;
const TARGET = 1.2;
const PLAYER = 'section[data-route="pages/play/play"]';
const STATIC_COPY = 'bench-static-player.html';

/**
 * Plays `UPDATES` time updates from second 30 in the page: on the app's <video> (its position
 * given to the element), or on the copy by writing the clock's text as the app writes it.
 * Written as the page's own text: the bench's compiler would wrap a named function in a helper
 * the page lacks.
 */
function playUpdates(page: Page, app: boolean): Promise<void> {
  return page.evaluate(`new Promise((resolve) => {
    const video = document.querySelector('${PLAYER} .play-stage video');
    const clock = document.querySelector('${PLAYER} .play-time');
    const two = (n) => String(n).padStart(2, '0');
    const text = (s) => two(Math.floor(s / 60)) + ':' + two(Math.floor(s % 60));
    let position = 30;
    Object.defineProperty(video, 'currentTime', { configurable: true, get: () => position, set: () => undefined });
    Object.defineProperty(video, 'duration', { configurable: true, get: () => 620 });
    let count = 0;
    const timer = setInterval(() => {
      position += 0.25;
      if (${app}) video.dispatchEvent(new Event('timeupdate'));
      else if (position % 1 === 0) clock.textContent = text(position) + ' / ' + text(620);
      count += 1;
      if (count === ${UPDATES}) {
        clearInterval(timer);
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }
    }, ${UPDATE_MS});
  })`);
}

/** Milliseconds of script, style and layout per update over one run. */
async function perUpdate(page: Page, cdp: CDPSession, app: boolean): Promise<Work> {
  const before = await workSoFar(cdp);
  await playUpdates(page, app);
  const work = workBetween(before, await workSoFar(cdp));
  const per = (seconds: number) => (seconds * 1000) / UPDATES;
  return { tasks: per(work.tasks), drawing: per(work.drawing), script: per(work.script), style: per(work.style), layout: per(work.layout) };
}

interface TraceEvent {
  name: string;
  args?: { data?: { nodeId?: number; stackTrace?: unknown }; beginData?: { stackTrace?: unknown } };
}

/** Traces one run of the app's updates: the layouts forced from script, and the paints of the camera preview's element. */
async function traced(page: Page, cdp: CDPSession): Promise<{ forced: number; paints: number; previewPaints: number; preview: boolean }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `${PLAYER} .face-preview video` });
  const preview = nodeId ? (await cdp.send('DOM.describeNode', { nodeId })).node.backendNodeId : undefined;
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await playUpdates(page, true);
  await cdp.send('Tracing.end');
  await finished;
  return {
    // A layout started from script carries the script's stack: something read the layout while it was out of date.
    forced: events.filter((event) => event.name === 'Layout' && event.args?.beginData?.stackTrace !== undefined).length,
    paints: events.filter((event) => event.name === 'Paint').length,
    previewPaints: events.filter((event) => event.name === 'Paint' && preview !== undefined && event.args?.data?.nodeId === preview).length,
    preview: preview !== undefined,
  };
}

const app = await startBrowser();
try {
  await readyToStudy(app);
  await app.open('pages/play/play', { FID: '102', VFID: String(demoVideoIds.long) });
  await app.page.locator(`${PLAYER}[data-phase="ready"] .play-time`).waitFor();
  // The course's own first checks (the camera, the first report) done before it measures.
  await app.page.waitForTimeout(3000);
  const copyPage = await app.context.newPage();
  await openCopy(app, copyPage, STATIC_COPY, await staticCopyOf(app.page));
  const [appCdp, copyCdp] = [await slowedDown(app.page), await slowedDown(copyPage)];

  const times = { app: [] as Work[], copy: [] as Work[] };
  await perUpdate(app.page, appCdp, true);
  await perUpdate(copyPage, copyCdp, false);
  for (let turn = 0; turn < TURNS; turn++) {
    await app.page.bringToFront();
    times.app.push(await perUpdate(app.page, appCdp, true));
    await copyPage.bringToFront();
    times.copy.push(await perUpdate(copyPage, copyCdp, false));
  }
  await app.page.bringToFront();
  const trace = await traced(app.page, appCdp);

  console.log(
    `The course player's time updates in Chromium, ${CPU_SLOWDOWN}x slower processor, script, style and layout per update, median of ${TURNS} runs of ${UPDATES}:`,
  );
  const row = (name: string, runs: Work[]) =>
    `  ${name.padEnd(30)} ${(['drawing', 'script', 'style', 'layout'] as const)
      .map((of) =>
        median(runs.map((run) => run[of]))
          .toFixed(2)
          .padStart(6),
      )
      .join('   ')}`;
  console.log(`${''.padEnd(32)}    all   script    style   layout (ms)`);
  console.log(row('app', times.app));
  console.log(row('static copy writing the clock', times.copy));
  const ratio = median(times.app.map((run) => run.drawing)) / median(times.copy.map((run) => run.drawing));
  console.log(`  ratio ${ratio.toFixed(2)} (target ${TARGET} or less)`);
  console.log(`  layouts forced by script over ${UPDATES} updates: ${trace.forced} (target 0)`);
  console.log(
    `  paints of the camera preview over ${UPDATES} updates: ${trace.preview ? `${trace.previewPaints} of ${trace.paints} paints` : 'no preview on the screen'} (target 0)`,
  );
} finally {
  await app.close();
}
