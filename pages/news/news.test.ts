/*
 * Checks the news list and the article detail as screens, from the route query they open with to
 * the requests they send and the state they hold. The list asks for its first page as it opens,
 * while the detail needs a heading with an id before it asks for a body. The tests flush after a
 * reply before they look at rows or bodies.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { NewsDetailScreen } from './detail.ts';
import { NewsListScreen } from './list.ts';
import { like } from '../../testing/like.ts';

/**
 * Left bare, the & and # would break up a query string, so they show whether the id and the record
 * are encoded.
 */
const article = { FID: 'a&1', FTitle: '关于 A&B #2 的通知', FPubTime: '2024-03-15 07:00:00' };
const page = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => ({ FID: String(from + at), FTitle: `通知${from + at}`, FPubTime: '2024-03-01 09:00:00' }));

describe('the news list', () => {
  it("takes its title and column from the route, the column percent-encoded, and builds the detail's rows, titled as the list", async () => {
    const app = fakeApp();
    const list = app.openScreen(NewsListScreen, 'pages/news/list', { col: '20&1', pageTitle: '通知公告' });
    expect(list.title).toBe('通知公告');
    const sent = app.answer('/stu/news', ok({ data: [article] }));
    await app.flush();
    // The & in the column travels as %26; bare, it would end col at 20 and start a parameter named
    // 1.
    expect(sent.address).toBe('https://api.example.test/api/stu/news?col=20%261&pageindex=1&pagesize=10');
    // The row's url carries the record as detail and, after it, the list's title percent-encoded,
    // which the detail screen takes for its own title.
    expect(list.screen.list.state.rows).toEqual([
      like.objectContaining({
        FTitle: article.FTitle,
        FPubTime: '3小时前',
        url: like.stringMatching(/^\/pages\/news\/detail\?detail=.+&pageTitle=%E9%80%9A%E7%9F%A5%E5%85%AC%E5%91%8A$/),
      }),
    ]);
  });

  it('a 25-article column loads 10, 10 and 5 and then asks for nothing more', async () => {
    const app = fakeApp();
    const list = app.openScreen(NewsListScreen, 'pages/news/list', { col: '201', pageTitle: '通知公告' });
    for (const [count, from] of [
      [10, 1],
      [10, 11],
      [5, 21],
    ] as const) {
      app.answer('/stu/news', ok({ data: page(count, from) }));
      await app.flush();
      // The third reach of the bottom follows a page of 5, short of the 10 asked for, and so adds
      // no fourth request.
      list.reachBottom();
    }
    expect(app.requests('/stu/news').map((request) => request.query.pageindex)).toEqual(['1', '2', '3']);
    expect(list.screen.list.state).toMatchObject({ status: 'noMore' });
    expect(list.screen.list.state.rows).toHaveLength(25);
  });

  it('a refused page shows nothing and stops the pull; a pull drops the page it replaces', async () => {
    const app = fakeApp();
    const list = app.openScreen(NewsListScreen, 'pages/news/list', { col: '201', pageTitle: '通知公告' });
    // The pull comes while the opening request is still unanswered, so two replies follow: one
    // refused, one with three rows.
    list.pullDown();
    app.answer('/stu/news', refused('服务器繁忙'));
    await app.flush();
    app.answer('/stu/news', ok({ data: page(3, 100) }));
    await app.flush();
    // The list gives its request a fail handler that does nothing, so the refusal passes without a
    // toast.
    app.expectNoToast();
    expect(list.refreshing).toBe(false);
    expect(list.screen.list.state.rows.map((row) => row.FID)).toEqual(['100', '101', '102']);
  });
});

describe('the news detail', () => {
  it('shows the heading it was handed, asks for the body by the article id (encoded), again on a pull', async () => {
    const app = fakeApp();
    const detail = app.openScreen(NewsDetailScreen, 'pages/news/detail', { detail: JSON.stringify(article), pageTitle: '下载中心' });
    expect(detail.title).toBe('下载中心');
    // FTitle arrives as title, and the publishing time as an age counted against the fake app's
    // clock.
    expect(detail.state.heading).toEqual({ FID: 'a&1', title: article.FTitle, published_at: '3小时前' });
    const sent = app.answer('/stu/news', ok({ FContent: '<p>正文</p>' }));
    await app.flush();
    expect(sent.query).toEqual({ FPubTime: '1', FNewsID: 'a&1' });
    expect(detail.screen.body.state.body).toBe('<p>正文</p>');

    detail.pullDown();
    // A failed pull ends the animation and leaves the body loaded before in place.
    app.answerFailure('/stu/news', 'network');
    await app.flush();
    expect(detail.refreshing).toBe(false);
    expect(detail.screen.body.state.body).toBe('<p>正文</p>');
  });

  it.each([
    ['not JSON', '{"FID":'],
    ['not a record', '[1,2]'],
    ['a record without an id', '{"FTitle":"无编号"}'],
  ])('with a detail that is %s stays empty, asks for nothing, and a pull ends at once', (_case, text) => {
    const app = fakeApp();
    const detail = app.openScreen(NewsDetailScreen, 'pages/news/detail', { detail: text });
    detail.pullDown();
    // Neither the opening nor the pull sends anything, since none of these details yields an
    // article id to ask by.
    expect(app.requests()).toEqual([]);
    expect(detail.refreshing).toBe(false);
    expect(detail.screen.body.state.body).toBe('');
    // The query has no pageTitle, so onLoad leaves the title unset.
    expect(detail.title).toBeUndefined();
  });
});
