// Appending pages to a list: ten pages of catalogue cards come into the course centre, one after
// the other as the student scrolls to the end, on a phone-sized Chromium whose processor runs
// four times slower. For each page it prints the main thread's work from reaching the end to
// the page drawn (network waits excluded), so that one can see whether a page costs more the
// more pages are shown already; and whether the cards shown first are still the same elements.
//
//   npx tsx bench/listAppend.ts

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.ts';
import { createServer } from '../server/app.ts';
import { buildClient, clientBuildIsStale } from '../server/clientBuild.ts';

const PAGES = 10;
const PAGE_SIZE = 10;
const CPU_SLOWDOWN = 4;

/** A page of made-up courses with the look of the seeded ones. */
function coursePage(page: number, picture: string) {
  const data = Array.from({ length: PAGE_SIZE }, (_, at) => {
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
  return { Code: 1, Message: '', Result: { data, rcount: PAGES * PAGE_SIZE + 1 } };
}

interface Work {
  /** All the main thread's tasks, painting included. */
  tasks: number;
  /** Of which the app's script, style recalculation and layout. */
  drawing: number;
}

/** Seconds of main-thread work so far. */
async function workSoFar(metrics: () => Promise<{ metrics: { name: string; value: number }[] }>): Promise<Work> {
  const values = new Map((await metrics()).metrics.map((metric) => [metric.name, metric.value]));
  const of = (name: string) => values.get(name) ?? 0;
  return { tasks: of('TaskDuration'), drawing: of('ScriptDuration') + of('RecalcStyleDuration') + of('LayoutDuration') };
}

if (clientBuildIsStale()) await buildClient();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
const server = await createServer({ dataDir, port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const base = await server.listen();
  const { picture } = server.db.prepare('SELECT picture FROM courses ORDER BY id LIMIT 1').get() as { picture: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.route(/\/api\/stu\/sub\?/, (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('pageindex'));
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(coursePage(number, new URL(picture, base).href)) });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const metrics = () => cdp.send('Performance.getMetrics');

  await page.goto(`${base}index.html#/pages/subject/index`);
  await page
    .locator('section[data-route="pages/subject/index"] .unicourse2')
    .nth(PAGE_SIZE - 1)
    .waitFor();
  // The first card, marked, must be the same element after every page.
  await page
    .locator('section[data-route="pages/subject/index"] .unicourse2')
    .first()
    .evaluate((element) => ((element as HTMLElement & { benchFirst?: true }).benchFirst = true));

  const costs: Work[] = [];
  for (let number = 2; number <= PAGES; number++) {
    const before = await workSoFar(metrics);
    // Waits in the page, woken only by the list's own changes: a poll would add work of its own.
    const drawn = page.evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          const list = document.querySelector('section[data-route="pages/subject/index"] .unicourse2-list')!;
          const observer = new MutationObserver(() => {
            if (list.children.length < count) return;
            observer.disconnect();
            // The page is drawn once two frames have passed after it came in.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          });
          observer.observe(list, { childList: true });
        }),
      number * PAGE_SIZE,
    );
    await page.locator('section[data-route="pages/subject/index"] .frame-body').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await drawn;
    const after = await workSoFar(metrics);
    costs.push({ tasks: after.tasks - before.tasks, drawing: after.drawing - before.drawing });
  }
  const kept = await page
    .locator('section[data-route="pages/subject/index"] .unicourse2')
    .first()
    .evaluate((element) => (element as HTMLElement & { benchFirst?: true }).benchFirst === true);

  const ms = (seconds: number) => (seconds * 1000).toFixed(1).padStart(7);
  console.log(`Appending a page of ${PAGE_SIZE} catalogue cards to the course centre, ${CPU_SLOWDOWN}x slower processor, main-thread work per page:`);
  console.log('            all tasks   script, style, layout');
  costs.forEach((cost, at) =>
    console.log(`  page ${String(at + 2).padStart(2)}  ${ms(cost.tasks)} ms  ${ms(cost.drawing)} ms   (${(at + 2) * PAGE_SIZE} cards shown)`),
  );
  const mean = (values: Work[], of: keyof Work) => values.reduce((sum, value) => sum + value[of], 0) / values.length;
  for (const [of, name] of [
    ['tasks', 'all tasks'],
    ['drawing', 'script, style and layout'],
  ] as const) {
    const [early, late] = [mean(costs.slice(0, 3), of), mean(costs.slice(-3), of)];
    console.log(`  ${name}: pages 2-4 ${ms(early)} ms, pages ${PAGES - 2}-${PAGES} ${ms(late)} ms, ratio ${(late / early).toFixed(2)} (flat is 1)`);
  }
  console.log(`  the cards shown first are the same elements after ${PAGES} pages: ${kept ? 'yes' : 'no'}`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
