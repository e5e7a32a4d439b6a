// An article's HTML stays inside its box: a layer it positions as fixed (by an inline style, a
// style element, or one of the app's own classes that is fixed) neither covers the screen nor
// the controls around the article; its inline styles and style elements are gone. Both places
// that show server HTML are tried: a news article and a help centre answer.

import { expect, it } from 'vitest';
import { ok } from '../testing/harness.ts';
import { refusedInlineOnly, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

const COVER = 'position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647;background:red';

/** A fixed layer by every way an article could ask for one. */
const HOSTILE = [
  '<p>正文第一段</p>',
  `<div style="${COVER}">覆盖层</div>`,
  `<style>.rich-text div { ${COVER} } body { display: none }</style>`,
  // The app's own classes: the bottom bar of the certificates and the busy box's cover are fixed.
  '<div class="cert-actions">底栏</div>',
  '<div class="notice-mask">遮罩</div>',
].join('');

/** What lies at each point of the phone's screen outside the article's own box: never the article. */
async function expectUncovered(): Promise<void> {
  const covered = await app.page.evaluate(() => {
    const box = document.querySelector('section[data-route]:not([aria-hidden="true"]) .rich-text')?.getBoundingClientRect();
    const hits: string[] = [];
    for (let x = 5; x < innerWidth; x += 40) {
      for (let y = 5; y < innerHeight; y += 40) {
        const inside = box && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        if (inside) continue;
        const element = document.elementFromPoint(x, y);
        if (element?.closest('.rich-text')) hits.push(`${x},${y}`);
      }
    }
    return hits;
  });
  expect(covered).toEqual([]);
  expect(await app.page.locator('.rich-text [style], .rich-text style').count()).toBe(0);
  expect(refusedInlineOnly(app.takeViolations(), 'style-src-attr', 'style-src-elem', 'script-src-attr')).toBe(true);
}

it('a news article cannot lay a fixed layer over the screen', async () => {
  await app.answer('/stu/news', ok({ FID: '1', FTitle: '通知', FPubTime: '2026-01-02 08:00:00', FContent: HOSTILE }));
  await app.open('pages/news/detail', { detail: JSON.stringify({ FID: '1', FTitle: '通知', FPubTime: '2026-01-02 08:00:00' }), pageTitle: '通知公告' });
  await app.expectText('正文第一段');
  await expectUncovered();
  await app.screenshot('rich-text-confined-article.png');
  // The way back is still the student's.
  await app.page.getByRole('button', { name: '返回' }).click();
});

it('a help centre answer cannot lay a fixed layer over the screen', async () => {
  // The topics and a topic's questions are asked at the same path: one entry serves as both.
  await app.answer('/sys/helpcenter', ok({ list: [{ FName: '账号', FNumber: '1', FPoblem: '如何登录？', FAnswer: HOSTILE }] }));
  await app.open('pages/help/help');
  await app.tap('如何登录？');
  await app.expectText('正文第一段');
  await expectUncovered();
  await app.screenshot('rich-text-confined-help.png');
});
