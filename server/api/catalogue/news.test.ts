// The demo data is written at the test server's clock, 2026-03-02 17:00 service time.

import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import type { Envelope } from '../envelope.ts';
import { testServerPer } from '../../testServerHooks.ts';
import { INJECTED_BODY } from './demoArticles.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * These tests only read, so they can share what the server holds and run in any order.
 */
const t = testServerPer('file');

type Article = { FID: string; FTitle: string; FPubTime: string; FContent?: string };
/**
 * A cast, not a check: a refused or misshapen reply shows up only in the expectations that use the
 * result.
 */
const resultOf = <R>(reply: Envelope) => reply.Result as R;
const news = async (query: string) => resultOf<{ data: Article[] }>(await t.api(`/stu/news?${query}`)).data;
/**
 * An empty cursor asks for the newest questions. Others are FPubTime values handed back as
 * received, encoded so that a space or colon in them survives the query string.
 */
const questions = async (cursor: string) => resultOf<Article[]>(await t.api(`/stu/sublist?FPubTime=${encodeURIComponent(cursor)}`));

describe('the news columns', () => {
  it('page a column by page number, newest first, and end on a shorter page', async () => {
    // The column holds 25 notices, so pages of 10 come out as 10, 10 and 5. The set of ids proves
    // that no notice appears on two pages, which the lengths alone would not.
    const pages = await Promise.all([1, 2, 3].map((page) => news(`col=201&pageindex=${page}&pagesize=10`)));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    expect(new Set(pages.flat().map((article) => article.FID)).size).toBe(25);
    expect(pages[0]?.[0]?.FTitle).toMatch(/&.*#/);
    expect(await news('col=203&pageindex=1&pagesize=10')).toHaveLength(3);
  });

  it("send an article's body as the editors wrote it, for the app to sanitise", async () => {
    // Relies on the demo order: the notice with the injected body is the third newest. The exact
    // comparison also shows that opening an article adds FContent to its list record and changes
    // nothing else.
    const injected = nth(await news('col=201&pageindex=1&pagesize=10'), 2);
    const article = resultOf<Article>(await t.api(`/stu/news?FPubTime=1&FNewsID=${injected.FID}`));
    expect(article).toEqual({ ...injected, FContent: INJECTED_BODY });
  });

  // QUESTION stands for an id that can only be read from the running server, so the test body puts
  // it in; the other paths pass through unchanged.
  it.each([
    ['an unknown column', '/stu/news?col=999&pageindex=1'],
    ['no column', '/stu/news?pageindex=1'],
    ['an unknown article', '/stu/news?FPubTime=1&FNewsID=99999'],
    ['a question asked for as news', '/stu/news?FPubTime=1&FNewsID=QUESTION'],
    ['a column that is no id', "/stu/news?col=201' OR 1=1--"],
  ])('refuse %s', async (_case, path) => {
    const question = nth(await questions(''), 0);
    expect(await t.api(path.replace('QUESTION', question.FID))).toMatchObject({ Code: 0 });
  });
});

describe('the common questions', () => {
  // Each cursor is the time of the last question received, and the comparison is strict. Two
  // questions sharing a time across the page boundary would therefore lose one, which the count of
  // 25 distinct ids would reveal. The oldest question's time leaves nothing.
  it('come 20 at a time before the cursor, the last page shorter, then none', async () => {
    const first = await questions('');
    const second = await questions(first.at(-1)!.FPubTime);
    const third = await questions(second.at(-1)!.FPubTime);
    expect([first.length, second.length, third.length]).toEqual([20, 5, 0]);
    expect(new Set([...first, ...second].map((q) => q.FID)).size).toBe(25);
  });

  it('open with their body in a table, and so do the notices the home opens here', async () => {
    const question = nth(await questions(''), 0);
    const notice = nth(await news('col=201&pageindex=1&pagesize=1'), 0);
    // With FNewsID present the route never parses FPubTime, so the 1 is not taken for a cursor.
    // The reply wraps the single article in an array named Table.
    for (const article of [question, notice]) {
      const { Table } = resultOf<{ Table: Article[] }>(await t.api(`/stu/sublist?FPubTime=1&FNewsID=${article.FID}`));
      expect(Table).toEqual([{ ...article, FContent: like.stringContaining('<p>') }]);
    }
    // A download opens through /stu/news but not here, where findArticle accepts only questions
    // and notices.
    const download = nth(await news('col=203&pageindex=1&pagesize=1'), 0);
    expect(await t.api(`/stu/sublist?FPubTime=1&FNewsID=${download.FID}`)).toMatchObject({ Code: 0, Message: '记录不存在' });
  });

  it('refuse a cursor that names no moment', async () => {
    expect(await t.api('/stu/sublist?FPubTime=yesterday')).toMatchObject({ Code: 0 });
  });
});

describe('the help centre', () => {
  // The last topic exists without questions and gives an empty list, whereas an unknown number is
  // refused; the two must stay distinct.
  it('lists its topics in order, and each topic its questions, answers as HTML or empty', async () => {
    const { list: topics } = resultOf<{ list: { FName: string; FNumber: string }[] }>(await t.api('/sys/helpcenter'));
    expect(topics.map((topic) => topic.FName)).toEqual(['账号登录', '课程学习', '学时与证书', '支付与发票', '线下培训', '其他问题']);
    const questionsOf = async (topic: string) => resultOf<{ list: { FPoblem: string; FAnswer: string }[] }>(await t.api(`/sys/helpcenter?col=${topic}`)).list;
    const study = await questionsOf(nth(topics, 1).FNumber);
    expect(study[0]).toEqual({ FPoblem: '为什么学习时要打开摄像头？', FAnswer: like.stringMatching(/^<p>.*<\/p>$/) });
    expect(study.at(-1)).toEqual({ FPoblem: '换手机后还能继续学习吗？', FAnswer: '' });
    expect(await questionsOf(nth(topics, 5).FNumber)).toEqual([]);
    expect(await t.api('/sys/helpcenter?col=999')).toMatchObject({ Code: 0, Message: '记录不存在' });
  });
});
