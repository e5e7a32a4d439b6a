/*
 * Follows an article row from its making to its opening: the record is packed into the row's
 * route, and a tap leaves the row in the app's context and opens that route. Both tests use a
 * title with "&", "#" and quotes, so they fail if the encoding is lost on the way.
 */
import { expect, it } from 'vitest';
import { parseQueryJson } from '../../core/queryJson.ts';
import { resolveRoute } from '../../core/routeResolve.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { fakeApp } from '../../testing/harness.ts';
import { anArticle } from '../../testing/records.ts';
import { ArticleRows, articleRow } from './unilist.ts';

class News extends Screen<object> {
  readonly rows: ArticleRows;
  constructor(env: ScreenEnv) {
    super(env, {});
    this.rows = new ArticleRows(env);
  }
}

const notice = anArticle({ FID: 7, FTitle: '关于 A&B "考核" #2 的通知', FPubTime: '2026-12-23 09:00:00' });

it('a row carries the whole article, and a title with &, # and double quotes arrives intact', () => {
  // Months count from 0, so 11 is December: noon local time, three hours after the notice's 09:00.
  const now = new Date(2026, 11, 23, 12, 0, 0).getTime();
  const row = articleRow(notice, '/pages/question/detail', now);
  expect(row).toMatchObject({ FID: '7', FTitle: notice.FTitle, FPubTime: '3小时前' });
  const opened = resolveRoute('pages/index/index', row.url);
  expect(opened?.route).toBe('pages/question/detail');
  expect(parseQueryJson(opened?.query.detail)).toEqual(notice);
});

it('a tap hands the row over and opens its detail', () => {
  const app = fakeApp();
  const news = app.openScreen(News, 'pages/news/list', { col: '201', pageTitle: '通知公告' });
  const row = articleRow(notice, '/pages/news/detail', app.timers.now());
  news.screen.rows.open(row);
  // Compared by content, because `open` stores a copy of the row and not the row itself.
  expect(app.context.noticeData).toEqual(row);
  expect(app.host.navigations).toEqual([{ kind: 'open', route: 'pages/news/detail', query: { detail: JSON.stringify(notice) } }]);
});
