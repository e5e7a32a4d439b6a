/*
 * Drives the question list and the question detail through a fake app, answering their requests by
 * hand and reading the resulting state. Both screens ask the same path, `/stu/sublist`: the list
 * with a time cursor, the detail with an id. A reply shows in the state only after the promises
 * are flushed, so the tests answer, flush and then look.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute } from '../../core/routeResolve.ts';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { QuestionDetailScreen } from './detail.ts';
import { QuestionListScreen } from './index.ts';
import { nth } from '../../testing/nth.ts';

/**
 * Newest first, a minute apart: the first is at 10:59 and the 20th (`at` 19) at 10:40, which makes
 * 10:40 the cursor after a full page. Meant for at most 60, as the minutes would go below zero.
 */
const questions = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    FID: String(at + 1),
    FTitle: `问题${at + 1}`,
    FPubTime: `2024-02-01 10:${String(59 - at).padStart(2, '0')}:00`,
  }));

describe('the question list', () => {
  it('a second page that is empty keeps the first, ends the list and keeps the cursor', async () => {
    const app = fakeApp();
    const list = app.openScreen(QuestionListScreen, 'pages/question/index');
    app.answer('/stu/sublist', ok(questions(20)));
    await app.flush();
    list.reachBottom();
    // The cursor travels encoded, with the space as %20 and the colons as %3A. Twenty rows fill a
    // page, so the list still had a next one to ask for.
    app.answer('/stu/sublist?FPubTime=2024-02-01%2010%3A40%3A00', ok([]));
    await app.flush();
    expect(list.screen.list.state).toMatchObject({ status: 'noMore' });
    expect(list.screen.list.state.rows).toHaveLength(20);
    list.pullDown();
    // A pull-down starts over from the empty first cursor, not from 10:40.
    expect(app.http.waitingFor('/stu/sublist')[0]?.query).toEqual({ FPubTime: '' });
  });

  it('a tapped row hands itself over and opens the question detail with the record', async () => {
    const app = fakeApp();
    const list = app.openScreen(QuestionListScreen, 'pages/question/index');
    app.answer('/stu/sublist', ok(questions(1)));
    await app.flush();
    const row = nth(list.screen.list.state.rows, 0);
    list.screen.rows.open(row);
    expect(app.context.noticeData).toMatchObject({ FID: '1', FTitle: '问题1' });
    // The row's own url is resolved as the router would do it, so the record it carries is
    // compared as well.
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', ...resolveRoute('', row.url) });
  });
});

describe('the question detail', () => {
  // The id comes as the number 7 and goes out as text, and the heading keeps only the day of the
  // publication time.
  it('of a home notice shows its own heading and asks for its body by its own id', async () => {
    const app = fakeApp();
    const notice = { FID: 7, FTitle: '系统维护公告', FPubTime: '2024-03-10 08:00:00' };
    const detail = app.openScreen(QuestionDetailScreen, 'pages/question/detail', { detail: JSON.stringify(notice) });
    const sent = app.answer('/stu/sublist', ok({ Table: [{ FContent: '<p>维护时间</p>' }] }));
    await app.flush();
    expect(sent.query).toEqual({ FPubTime: '1', FNewsID: '7' });
    expect(detail.state).toEqual({ heading: { FID: '7', title: '系统维护公告', published_at: '2024-03-10' } });
    expect(detail.screen.body.state).toEqual({ body: '<p>维护时间</p>', load: { phase: 'ready' } });
  });

  it.each([
    ['refused', refused('记录不存在')],
    ['without a table', ok({})],
  ])('a body %s leaves the body empty and says nothing', async (_case, reply) => {
    const app = fakeApp();
    const detail = app.openScreen(QuestionDetailScreen, 'pages/question/detail', { detail: '{"FID":"3","FTitle":"问"}' });
    app.answer('/stu/sublist', reply);
    await app.flush();
    expect(detail.screen.body.state.body).toBe('');
    app.expectNoToast();
  });

  // The request would leave during opening, so no flush is needed before looking.
  it('with a detail that does not parse asks for nothing', () => {
    const app = fakeApp();
    app.openScreen(QuestionDetailScreen, 'pages/question/detail', { detail: 'not json' });
    expect(app.requests()).toEqual([]);
  });
});
