// What the browser benches share: the app on a phone-sized Chromium whose processor runs four
// times slower, the main thread's work as the browser counts it, the heap after a collection,
// and a course centre of made-up pages, as many as a bench scrolls through.

import type { CDPSession, Page } from 'playwright-core';
import type { AppBrowser } from '../e2e/browser.ts';

export const CPU_SLOWDOWN = 4;
export const PAGE_SIZE = 10;
export const COURSE_CENTRE = 'section[data-route="pages/subject/index"]';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** A session on the page with its processor slowed down and its metrics on. */
export async function slowedDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The browser's counters so far: seconds of work, and the heap, nodes and listeners as they stand. */
export async function counters(cdp: CDPSession): Promise<(name: string) => number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const values = new Map(metrics.map((metric) => [metric.name, metric.value]));
  return (name) => values.get(name) ?? 0;
}

export interface Work {
  /** All the main thread's tasks, painting included. */
  tasks: number;
  /** Of which the app's script, style recalculation and layout. */
  drawing: number;
  script: number;
  style: number;
  layout: number;
}

/** Seconds of main-thread work so far. */
export async function workSoFar(cdp: CDPSession): Promise<Work> {
  const of = await counters(cdp);
  const [script, style, layout] = [of('ScriptDuration'), of('RecalcStyleDuration'), of('LayoutDuration')];
  return { tasks: of('TaskDuration'), drawing: script + style + layout, script, style, layout };
}

export function workBetween(before: Work, after: Work): Work {
  return {
    tasks: after.tasks - before.tasks,
    drawing: after.drawing - before.drawing,
    script: after.script - before.script,
    style: after.style - before.style,
    layout: after.layout - before.layout,
  };
}

/** What stays once garbage is collected: the JS heap in bytes, the document's nodes, the listeners. */
export interface Held {
  heap: number;
  nodes: number;
  listeners: number;
}

export async function heldAfterCollection(cdp: CDPSession): Promise<Held> {
  // Twice: what the first collection frees can let go of more (finalisers, weak maps).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const of = await counters(cdp);
  return { heap: of('JSHeapUsedSize'), nodes: of('Nodes'), listeners: of('JSEventListeners') };
}

/** A page of made-up courses with the look of the seeded ones; `pages` of them in all. */
function coursePage(page: number, pages: number, picture: string) {
  const data = Array.from({ length: page > pages ? 0 : PAGE_SIZE }, (_, at) => {
    const id = (page - 1) * PAGE_SIZE + at + 1;
    return {
      FID: String(1000 + id),
      FTitle: `第${id}门 建筑施工安全生产管理实务`,
      FPic: picture,
      FHour: 24,
      FClassHours: 24,
      FTypeName: '继续教育',
      FSpecialName: '建筑施工安全',
      FEntName: '安建工程技术学院',
      FStarCount: (id % 10) + 1,
    };
  });
  return { Code: 1, Message: '', Result: { data, rcount: pages * PAGE_SIZE } };
}

/** The course centre's pages answered with made-up courses, `pages` of them, each with a seeded course's picture. */
export async function courseCentreOf(app: AppBrowser, pages: number): Promise<void> {
  const { picture } = app.server.db.prepare('SELECT picture FROM courses ORDER BY id LIMIT 1').get() as { picture: string };
  const pictureUrl = new URL(picture, app.base).href;
  await app.page.route(/\/api\/stu\/sub\?/, (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('pageindex'));
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(coursePage(number, pages, pictureUrl)) });
  });
}

/** How many cards the course centre shows. */
export function cardsShown(page: Page): Promise<number> {
  return page.locator(`${COURSE_CENTRE} .unicourse2`).count();
}

/** Scrolls the course centre to its end and waits, in the page, until `count` cards are drawn (two frames after they came in). */
export async function nextPage(page: Page, count: number): Promise<void> {
  // Woken only by the list's own changes: a poll would add work of its own.
  const drawn = page.evaluate(
    ({ selector, count }) =>
      new Promise<void>((resolve) => {
        // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
        const list = document.querySelector(selector)!;
        const observer = new MutationObserver(() => {
          if (list.children.length < count) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(list, { childList: true });
      }),
    { selector: `${COURSE_CENTRE} .unicourse2-list`, count },
  );
  await page.locator(`${COURSE_CENTRE} .frame-body`).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await drawn;
}

/** The document as the app shows it now, without its scripts: a static copy of the same screen. */
export function staticCopyOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const html = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of html.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    return `<!doctype html>\n${html.outerHTML}`;
  });
}

/** Opens `html` in `page` at `name` beside the app's index.html, so that its relative addresses (style sheets, pictures) hold. */
export async function openCopy(app: AppBrowser, page: Page, name: string, html: string): Promise<void> {
  await page.unrouteAll();
  await page.route(`**/${name}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${app.base}${name}`);
}
