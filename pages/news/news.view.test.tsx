/*
 * Renders the news list and the news and question details, and checks the texts a reader sees and
 * where a row leads. Both details run through one table, since they show the same heading, time
 * and body from different requests and reply shapes. The open view is kept in one variable and
 * closed after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok, type FakeApp, type AnyScreen } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import detail from '../news/detail.view.tsx';
import list from '../news/list.view.tsx';
import questionDetail from '../question/detail.view.tsx';

let view: ScreenView<AnyScreen> | undefined;
afterEach(() => view?.close());

/**
 * Published long enough before the fake clock's time to be shown as a plain date and not as hours
 * ago.
 */
const article = { FID: '5', FTitle: '关于 A&B 考核 #2 的通知', FPubTime: '2024-03-01 09:00:00' };

it('the list shows its rows and the footer; a row opens its article', async () => {
  const app = fakeApp();
  view = renderScreen(app, list, 'pages/news/list', { col: '201', pageTitle: '通知公告' });
  app.answer('/stu/news', ok({ data: [article] }));
  await app.flush();
  view.expectText(article.FTitle);
  view.expectText('2024-03-01');
  view.expectText('没有更多');
  view.tap(article.FTitle);
  // The query is compared decoded: the detail is the article's JSON as the server sent it, with
  // the & and # of the title intact.
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/news/detail', query: { detail: JSON.stringify(article), pageTitle: '通知公告' } });
});

it('an empty column says so', async () => {
  const app = fakeApp();
  view = renderScreen(app, list, 'pages/news/list', { col: '203', pageTitle: '下载中心' });
  app.answer('/stu/news', ok({ data: [] }));
  await app.flush();
  view.expectText('——————这里是空的——————');
});

// Whether a body's script runs is for a real browser to show (e2e/content.test.ts): the test DOM
// parses and sanitises HTML in ways of its own.
it.each([
  ['news', (app: FakeApp) => renderScreen(app, detail, 'pages/news/detail', { detail: JSON.stringify(article) }), '/stu/news', ok({ FContent: '<p>正文</p>' })],
  [
    'question',
    (app: FakeApp) => renderScreen(app, questionDetail, 'pages/question/detail', { detail: JSON.stringify(article) }),
    '/stu/sublist',
    ok({ Table: [{ FContent: '<p>正文</p>' }] }),
  ],
] as const)('the %s detail shows its heading, when it was published and its body', async (_case, render, path, reply) => {
  const app = fakeApp();
  view = render(app);
  // The news reply holds FContent directly and the question's holds it in the first row of Table,
  // yet both must end as the same body.
  app.answer(path, reply);
  await app.flush();
  view.expectText(article.FTitle);
  expect(view.root.querySelector('.article-time')?.textContent).toBe('发布时间:2024-03-01');
  // textContent leaves out the tags, so the paragraph is compared by its text alone.
  expect(view.root.querySelector('.article-body')?.textContent).toBe('正文');
});
