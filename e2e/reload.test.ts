// Phones evict background tabs and load them again: each screen handed a record in memory shows
// the same after a reload of the page, and asks the server nothing it could not answer.

import { describe, expect, it } from 'vitest';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
// The browser is handed over through this callback, so `app` is unset while the module loads. The
// helpers and the `reach` functions below may touch it only when called from a running test.
useBrowser((started) => (app = started));

interface HandOverScreen {
  name: string;
  title: string;
  /** Reaches the screen as a student would; answers what it shows of the record handed over. */
  reach: () => Promise<() => Promise<void>>;
}

/**
 * Looks up the screen in use on each call, so nothing is held from a page that a reload has
 * replaced.
 */
const textOf = (selector: string) => app.screenInUse().locator(selector).first().innerText();
const fieldOf = () => app.screenInUse().locator('textarea').first().inputValue();

/** The screen in use shows this text. */
function shows(text: string): () => Promise<void> {
  return () => app.expectText(text);
}

const screens: HandOverScreen[] = [
  {
    name: 'public notes',
    title: '公开笔记',
    reach: async () => {
      await app.open('pages/subject/detail', { FID: '101' });
      await app.tap('笔记');
      // Read before "查看全部" leaves the detail, because this text is what the list has to show both
      // before and after the reload.
      const note = await textOf('.uninote-content');
      await app.tap('查看全部');
      await app.expectScreen('公开笔记');
      return shows(note);
    },
  },
  {
    name: 'the ratings of a course',
    title: '评价列表',
    reach: async () => {
      await app.open('pages/subject/detail', { FID: '101' });
      await app.tap('评论');
      await app.expectText('课件评价');
      await app.tap('查看全部');
      await app.expectScreen('评价列表');
      return shows('老师讲解很细致，检验批和分项工程的划分');
    },
  },
  {
    name: 'the feedback form',
    title: '问题反馈',
    reach: async () => {
      await app.signInAsDemo();
      await app.open('pages/study/index');
      // Title and button are taken from the same card, so the form is checked against the course
      // it was opened for.
      const card = app.screenInUse().locator('.unicourse-card').first();
      const course = await card.locator('.unicourse-title').innerText();
      await card.getByRole('button', { name: '问题反馈' }).click();
      await app.expectScreen('问题反馈');
      return shows(course);
    },
  },
  {
    name: 'the notice answer',
    title: '消息通知',
    reach: async () => {
      await app.signInAsDemo();
      await app.open('pages/more/me/notice', { col: '201', pageTitle: '消息通知' });
      const first = app.screenInUse().locator('.msgs-item').first();
      // `textContent` gives the text as it stands in the document, whereas `innerText` follows the
      // styling; the field is later compared with it exactly.
      const text = (await first.locator('.msgs-title').textContent()) ?? '';
      await first.getByRole('button', { name: '操作' }).click();
      await app.expectText('不同意');
      // The field is read anew at each call, so one check serves on both sides of the reload.
      return async () => expect(await fieldOf()).toBe(text);
    },
  },
  {
    name: 'the note editor',
    title: '笔记内容',
    reach: async () => {
      await app.signInAsDemo();
      await app.open('pages/study/myNote');
      const note = await textOf('.uninote-content');
      await app.screenInUse().getByRole('button', { name: /^修改/ }).first().click();
      await app.expectScreen('笔记内容');
      return async () => expect(await fieldOf()).toBe(note);
    },
  },
];

describe.each(screens)('$name', ({ title, reach }) => {
  it('shows what it was handed again after the page is reloaded on it', async () => {
    const drawn = await reach();
    // Run once before the reload, so that a failure of the second run points to the reload and not
    // to the hand-over.
    await drawn();
    await app.reload();
    await app.expectScreen(title);
    await drawn();
    expect(
      app
        .requests()
        .filter((request) => /[?&]F(?:ID|SubjectID)=(?:&|$)/.test(request.url))
        .map((request) => request.url),
    ).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

it('a hand-over screen opened by its address alone stays empty and asks nothing', async () => {
  await app.open('pages/study/notePage', { page: 'subject' });
  await app.expectScreen('公开笔记');
  await app.expectText('——————这里是空的——————');
  expect(app.requests('/stu/SubNoteBook')).toEqual([]);
  // `count()` answers at once without waiting, so the empty-state text is expected first; a zero
  // could otherwise mean only that the screen was not drawn yet.
  expect(await app.page.getByText('上拉加载更多').count()).toBe(0);
});
