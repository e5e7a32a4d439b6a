// The demo student's feedback: twelve records on courses 101, 102 and 105, the newest first,
// six of them answered.

import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * The counts below expect the demo records untouched. One test sends a thirteenth record and a
 * later one still expects two on page 2, so the tests cannot share one server's data.
 */
const t = signedInServerPer('test');

type Feedback = { FID: string; FSubjectID: string; FContent: string; FState: number; FBackContent: string; FBackTime: string; FEntName: string };
const page = async (query: string) => ((await t.api(`/stu/feedback?${query}`, { token: t.token })).Result as { data: Feedback[] }).data;
/**
 * Both values are unknown so that a case can send a course id as a number, as the demo ids are, or
 * as empty text.
 */
const send = (FSubjectID: unknown, FContent: unknown) => t.api('/stu/feedback', { method: 'POST', token: t.token, body: { FSubjectID, FContent } });

describe('the feedback list', () => {
  it('pages all of it, or one course first page only, with the replies', async () => {
    // An empty FSubjectID counts as left out, so these two pages run over all the courses.
    const pages = [await page('pageIndex=1&FSubjectID='), await page('pageIndex=2&FSubjectID=')];
    expect(pages.map((p) => p.length)).toEqual([10, 2]);
    const all = pages.flat();
    expect(all.filter((f) => f.FState === 1)).toHaveLength(6);
    expect(all.find((f) => f.FState === 0)).toMatchObject({ FBackContent: '', FBackTime: '' });
    const one = await page(`FSubjectID=${course.qualityAcceptance}&pageIndex=1`);
    expect(one.map((f) => f.FSubjectID)).toEqual(['101', '101', '101', '101']);
    expect(one[0]).toMatchObject({ FEntName: '华夏建设职业培训学校', FState: 1, FBackTime: like.stringMatching(/^2026-03-02 /) });
  });
});

describe('sending feedback', () => {
  it('keeps the trimmed text on a course the student owns, newest first', async () => {
    // Each of these emoji takes two UTF-16 units, so the text has length 300 but 150 code points.
    // It passes only if the limit counts code points, and only if the spaces around it are trimmed
    // first.
    const emoji = '👍'.repeat(150);
    expect(await send(course.structureInspection, `  ${emoji}  `)).toMatchObject({ Code: 1 });
    expect((await page(`FSubjectID=${course.structureInspection}&pageIndex=1`))[0]).toMatchObject({ FContent: emoji, FState: 0 });
  });

  // The course is checked before the text, so the first two rows use an owned course to reach the
  // text checks, and the last two a valid text to show that the course is what fails.
  it.each([
    ['an empty text', course.siteSafety, '   ', '请输入反馈内容'],
    ['151 characters', course.siteSafety, '字'.repeat(151), '反馈内容不能超过150字'],
    ['a course not owned', course.weldingProcedure, '你好', '记录不存在'],
    ['no course', '', '你好', '请求参数错误'],
  ])('refuses %s', async (_case, courseId, text, Message) => {
    expect(await send(courseId, text)).toMatchObject({ Code: 0, Message });
    // Twelve records still leave two on page 2, so the refused text was not stored.
    expect(await page('pageIndex=2&FSubjectID=')).toHaveLength(2);
  });
});

describe('deleting feedback', () => {
  it('takes one of the own records away; an unknown id is refused', async () => {
    const first = nth(await page('pageIndex=1&FSubjectID='), 0);
    // FID goes in both the query and the body; equal values are accepted, where differing ones
    // would be refused as conflicting.
    expect(await t.api(`/stu/feedback?FID=${first.FID}`, { method: 'DELETE', token: t.token, body: { FID: first.FID } })).toMatchObject({ Code: 1 });
    expect((await page('pageIndex=1&FSubjectID=')).map((f) => f.FID)).not.toContain(first.FID);
    expect(await t.api(`/stu/feedback?FID=${first.FID}`, { method: 'DELETE', token: t.token })).toMatchObject({ Code: 0, Message: '记录不存在' });
  });
});
