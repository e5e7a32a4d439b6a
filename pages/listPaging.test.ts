// Each list of the news, records and messages pages by its own rule: the page it asks for next,
// the reply that ends it, and what reaching the bottom does once it has ended.

import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '../core/request.ts';
import type { SentRequest } from '../platform/fake/http.ts';
import { fakeApp, ok, type FakeApp } from '../testing/harness.ts';
import { FeedbackListScreen } from './feedbackPage/feedbackList.ts';
import { LearningRecordsScreen } from './more/learningRecords/learningRecords.ts';
import { NoticeScreen } from './more/me/notice.ts';
import { NewsListScreen } from './news/list.ts';
import { QuestionListScreen } from './question/index.ts';
import { nth } from '../testing/nth.ts';

/**
 * In this module the name hides TypeScript's built-in Record utility type. FPubTime matters beyond
 * display: the common questions send it back as their cursor.
 */
type Record = { FID: string; FTitle: string; FPubTime: string };
/** Rows newest first, a minute apart. */
const rows = (from: number, count: number): Record[] =>
  Array.from({ length: count }, (_, at) => ({
    FID: String(from + at),
    FTitle: `第${from + at}条`,
    FPubTime: `2020-07-01 10:${String(59 - from - at).padStart(2, '0')}:00`,
  }));

/**
 * One row of the table below. The shared test opens the screen, answers its first request with a
 * page of `full` rows, then judges the next request by `second` and `asksPastEnd`. With `second`
 * undefined, the test expects no further request at all.
 */
interface ListRule {
  name: string;
  open: (app: FakeApp) => { reachBottom(): void };
  path: string;
  reply: (page: Record[]) => ResponseEnvelope;
  /** A page of this many keeps the list open; one fewer ends it. */
  full: number;
  /** What the second request asks for, read off it. */
  second: ((request: SentRequest, first: Record[]) => void) | undefined;
  /** Reaching the bottom once the list has ended still asks for a page. */
  asksPastEnd: boolean;
}

/**
 * Puts the rows one level down, under `data` in the reply's result. The common questions take the
 * bare array instead, so they don't use this.
 */
const data = (page: Record[]) => ok({ data: page });

const lists: ListRule[] = [
  {
    name: 'news list: page numbers, 10 a page',
    open: (app) => app.openScreen(NewsListScreen, 'pages/news/list', { col: '201', pageTitle: '通知公告' }),
    path: '/stu/news',
    reply: data,
    full: 10,
    second: (request) => expect(request.query).toEqual({ col: '201', pageindex: '2', pagesize: '10' }),
    asksPastEnd: false,
  },
  {
    name: 'common questions: the last time received as the cursor, 20 a page',
    open: (app) => app.openScreen(QuestionListScreen, 'pages/question/index'),
    path: '/stu/sublist',
    reply: (page) => ok(page),
    full: 20,
    // For rows(1, 20) the last row is at minute 59 - 1 - 19, so the cursor must be 2020-07-01
    // 10:39:00. The exact match also shows that no page number goes along.
    second: (request, first) => expect(request.query).toEqual({ FPubTime: first.at(-1)?.FPubTime }),
    asksPastEnd: false,
  },
  {
    name: 'learning records: page numbers in the body, 10 a page, asked for past the end',
    open: (app) => app.openScreen(LearningRecordsScreen, 'pages/more/learningRecords/learningRecords', {}),
    path: '/stu/studytimes',
    // The count stays at 99 on both replies, although the test hands out 10 + 9 = 19 rows in all.
    reply: (page) => ok({ data: page, rcount: 99 }),
    full: 10,
    // Here the page is a number in the body, not text in a query, and other body fields are left
    // unchecked.
    second: (request) => expect(request.data).toMatchObject({ pageIndex: 2 }),
    asksPastEnd: true,
  },
  {
    name: 'feedback list: page numbers, 10 a page, asked for past the end',
    open: (app) => app.openScreen(FeedbackListScreen, 'pages/feedbackPage/feedbackList'),
    path: '/stu/feedback',
    reply: data,
    full: 10,
    // An exact match, so the subject filter has to be sent even when the screen was opened without
    // one.
    second: (request) => expect(request.query).toEqual({ pageIndex: '2', FSubjectID: '' }),
    asksPastEnd: true,
  },
  {
    name: 'message notices: one page of 10, ended by fewer than 20',
    open: (app) => app.openScreen(NoticeScreen, 'pages/more/me/notice', { col: '201', pageTitle: '消息通知' }),
    path: '/stu/Notices',
    reply: data,
    full: 20,
    second: undefined,
    asksPastEnd: false,
  },
];

describe.each(lists)('$name', ({ open, path, reply, full, second, asksPastEnd }) => {
  it('asks for the next page only once a full one has come, and stops at a shorter one', () => {
    const app = fakeApp();
    app.storeUser();
    const screen = open(app);
    // The first request is still unanswered here, so reaching the bottom must not send a second
    // one beside it.
    screen.reachBottom();
    expect(app.requests(path)).toHaveLength(1);
    const first = rows(1, full);
    app.answer(path, reply(first));
    screen.reachBottom();
    if (second) {
      second(nth(app.requests(path), 1), first);
      // With `full` at 10 this is rows 11 to 19, nine of them: one short of a page, which is the
      // smallest shortfall that must end the list.
      app.answer(path, reply(rows(full + 1, full - 1)));
      screen.reachBottom();
      expect(app.requests(path)).toHaveLength(asksPastEnd ? 3 : 2);
    } else {
      // Even the 20 rows that leave the notices open bring no second request.
      expect(app.requests(path)).toHaveLength(1);
    }
  });
});

it('a reply of 10 notices ends the notices', () => {
  const app = fakeApp();
  const notices = app.openScreen(NoticeScreen, 'pages/more/me/notice', {});
  // Ten rows fill the page the notices ask for, yet stay under the 20 that would keep the list
  // open.
  app.answer('/stu/Notices', data(rows(1, 10)));
  expect(notices.screen.list.state.status).toBe('noMore');
});
