// The static copy a bench measures a screen against: the page as the app has drawn it with its
// data, without its scripts, so that it holds the same text, style sheets and pictures.

import type { Browser } from 'playwright-core';

/** The phone the benches open pages on. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const;

/** The screen at `url` once `drawn` is in it, as a page without scripts. */
export async function staticCopy(browser: Browser, url: string, drawn: string): Promise<string> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(drawn).first().waitFor();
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
