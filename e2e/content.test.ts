// The news, the common questions, the help centre and the web page screen, against the seeded
// stand-in server. KESTROVA_DOCS=1 also writes the README's screenshots.

import { describe, expect, it } from 'vitest';
import { refusedInlineOnly, useBrowser, type AppBrowser } from './browser.ts';
import { nth } from '../testing/nth.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

/** Scrolls to the bottom, page after page, until the footer says "没有更多"; each page is there once its first row is. */
async function pageToTheEnd(): Promise<void> {
  const footer = app.screenInUse().locator('.list-footer');
  const rows = app.screenInUse().locator('.unilist-title');
  // Ten turns are an upper bound: 25 notices in tens start with 10 rows and need two turns, to 20
  // and then 25, before the footer ends the loop.
  for (let turn = 0; turn < 10 && (await footer.textContent()) !== '没有更多'; turn++) {
    // Counted before the scroll, because nth is zero-based: with 10 rows shown, nth(10) is the
    // eleventh, the first row of the page about to load. Counted afterwards, it could already
    // include that page and wait for a row too far.
    const shown = await rows.count();
    await app.scrollToBottom();
    await rows.nth(shown).waitFor();
  }
  await app.expectText('没有更多');
}

/** The article's heading: its title and when it was published. */
async function expectArticle(title: string): Promise<void> {
  await app.expectText(title);
  // The label alone is not enough: at least one character must follow it, so an article without
  // its time fails.
  expect(await app.screenInUse().locator('.article-time').textContent()).toMatch(/^发布时间:\S+/);
}

/**
 * Takes the rows as they are at the moment of the call and does not wait, so callers first wait
 * for a text or for the end of the list.
 */
const rowTitles = () => app.screenInUse().locator('.unilist-title').allTextContents();

describe('the news', () => {
  it('the notices page 10, 10 and 5 to "没有更多"; a title with & and # and a body with script arrive intact and harmless', async () => {
    await app.open('pages/news/list', { col: '201', pageTitle: '通知公告' });
    await app.expectScreen('通知公告');
    await app.expectText('上拉加载更多');
    await app.expectAccessible();
    await app.docsScreenshot('news-list.png');
    await pageToTheEnd();
    expect(await rowTitles()).toHaveLength(25);
    // Compares the whole sequence of page numbers, so a page asked for twice, skipped or fetched
    // out of order fails even when 25 rows are shown.
    expect(app.requests('/api/stu/news').map((request) => new URL(request.url).searchParams.get('pageindex'))).toEqual(['1', '2', '3']);

    const titles = await rowTitles();
    // In an address an unescaped & ends a parameter and # starts the fragment, so a title holding
    // both shows whether the whole of it reaches the article.
    const marked = titles.find((title) => title.includes('&') && title.includes('#'))!;
    await app.tap(marked);
    await expectArticle(marked);
    await app.expectAccessible();
    await app.docsScreenshot('article.png');

    await app.back();
    await app.expectScreen('通知公告');
    await app.tap('关于开展安全生产月活动的通知');
    // The body must be there before it is searched: count does not wait, and an article still
    // empty would also give 0 scripts.
    await app.expectText('请各位学员按时完成年度学时。');
    const body = app.screenInUse().locator('.article-body');
    expect(await body.locator('script, [onerror]').count()).toBe(0);
    expect(await app.page.title()).not.toBe('hacked');
    expect(refusedInlineOnly(app.takeViolations(), 'script-src-attr')).toBe(true);
    // The body's picture "x" does not exist; nothing else went wrong.
    expect(app.errors.filter((error) => !error.endsWith('/x)'))).toEqual([]);
  });

  it('a body answered with script and a picture that fails runs none of it', async () => {
    // From here on the page counts each picture that fails, once its error event, handlers and all, is over.
    await app.page.addInitScript(() => {
      const page = window as unknown as { failedPictures: number };
      page.failedPictures = 0;
      // A picture's error event does not bubble, so only a capturing listener (the true at the
      // end) hears it on the window. That listener runs before the picture's own handler; the
      // timeout moves the count to a later task, after it.
      window.addEventListener('error', (event) => event.target instanceof HTMLImageElement && setTimeout(() => (page.failedPictures += 1)), true);
    });
    await app.answer('/stu/news', {
      Code: 1,
      Message: '',
      Result: { FContent: '<p>正文</p><img src="x" onerror="document.title=\'hacked\'"><script>document.title="hacked"</script>' },
    });
    await app.open('pages/news/detail', { detail: JSON.stringify({ FID: '1', FTitle: '测试文章', FPubTime: '2020-07-10 10:30:00' }), pageTitle: '下载中心' });
    await app.expectScreen('下载中心');
    await app.expectText('正文');
    // Without this wait the title could be read before the picture had failed, and an onerror yet
    // to run would go unnoticed.
    await app.page.waitForFunction(() => (window as unknown as { failedPictures: number }).failedPictures > 0);
    expect(await app.page.title()).toBe('下载中心');
    expect(refusedInlineOnly(app.takeViolations(), 'script-src-attr')).toBe(true);
  });
});

describe('the common questions', () => {
  it('page by the time of the last one received, 20 and then 5, and open with their answer', async () => {
    await app.open('pages/question/index');
    await app.expectScreen('常见问题');
    await app.expectText('上拉加载更多');
    await app.expectAccessible();
    const first = await rowTitles();
    expect(first).toHaveLength(20);
    await pageToTheEnd();
    expect(await rowTitles()).toHaveLength(25);
    const cursors = app.requests('/api/stu/sublist').map((request) => new URL(request.url).searchParams.get('FPubTime'));
    expect(cursors[0]).toBe('');
    // The second request must carry a whole date and time, in the form 2020-07-10 10:30:00; a page
    // number such as 2 would not match.
    expect(cursors[1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    await app.tap(nth(first, 0));
    await expectArticle(nth(first, 0));
    await app.screenInUse().locator('.article-body p').first().waitFor();
    await app.expectAccessible();
  });
});

describe('the help centre', () => {
  it("opens a topic's question, then another: only the second stays open; a topic without questions says so", async () => {
    await app.open('pages/help/help');
    await app.expectScreen('帮助中心');
    await app.tap('课程学习');
    await app.tap('为什么学习时要打开摄像头？');
    await app.expectText('本人学习');
    await app.tap('视频可以快进吗？');
    await app.expectText('未完成的视频不能拖动进度，已完成的视频可以自由拖动。');
    const expanded = app.page.locator('.collapse-title[aria-expanded="true"]');
    // The whole list is compared: had the first question stayed open, there would be two titles
    // here.
    expect(await expanded.allTextContents()).toEqual(['视频可以快进吗？']);
    await app.expectAccessible();
    await app.docsScreenshot('help.png');

    await app.tap('其他问题');
    await app.expectText('——————这里是空的——————');
    // The topics, the first topic's questions, and those of the two chosen.
    expect(app.requests('/api/sys/helpcenter')).toHaveLength(4);
  });
});

describe('the web page screen', () => {
  it("gives a page of the course server the student's token, and a page elsewhere none; back closes it", async () => {
    const { token } = await app.signInAsDemo();
    const frameSource = () => app.page.locator('iframe.web-view').getAttribute('src');

    await app.open('pages/viewpage/viewpage', { u: `${app.base}version.json#top` });
    const own = new URL((await frameSource())!);
    // The token has to go into the query, ahead of the fragment: added after #top it would become
    // part of the fragment, and searchParams would not find it.
    expect([own.origin, own.searchParams.get('token'), own.hash]).toEqual([new URL(app.base).origin, token, '#top']);
    expect(own.searchParams.get('r')).toMatch(/^[0-9a-f-]{36}$/);
    await app.page.frameLocator('iframe.web-view').locator('body').waitFor();
    await app.expectAccessible();
    // The frame has no earlier page of its own: back closes the screen.
    await app.back();
    await app.expectScreen('Kestrova');

    const elsewhere = app.base.replace('127.0.0.1', 'localhost');
    await app.open('pages/viewpage/viewpage', { u: `${elsewhere}version.json?v=1` });
    const other = new URL((await frameSource())!);
    expect([other.host, other.searchParams.get('v'), other.searchParams.get('token')]).toEqual([new URL(elsewhere).host, '1', '']);
    // The page's policy frames the origins its settings name, and no other.
    await expect.poll(() => app.violations.map((violation) => [violation.directive, violation.blocked])).toEqual([['frame-src', new URL(elsewhere).origin]]);
    app.takeViolations();
  });
});
