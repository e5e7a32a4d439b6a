/*
 * Drives the collection, like, cart and rating endpoints with a signed-in student's token,
 * checking replies against the demo ratings, collections and likes. The tests share one server, so
 * what one writes is there for those after it. The collection, like and new rating are therefore
 * taken back within the test that makes them; the cart entry stays. Exact lists, orders and means
 * here follow from the demo data, so changing that data means recomputing them.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { secondDemoStudent, initialPassword } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import type { Envelope } from '../envelope.ts';
import { demoCourseIds as course } from './demoCatalogue.ts';
import { raterWithPhoto } from './demoOpinions.ts';
import { nth } from '../../../testing/nth.ts';

const t = signedInServerPer('file');

/**
 * Sends the student's token with each call. Collections and likes name the course in the query and
 * need no body; ratings send one.
 */
const post = (path: string, body?: unknown) => t.api(path, { method: 'POST', token: t.token, body });
/**
 * For replies that wrap their rows in data; the collection list is a bare array and is read
 * directly.
 */
const rows = <T = Record<string, unknown>>(reply: Envelope) => (reply.Result as { data: T[] }).data;

describe('collections', () => {
  it('toggle with each POST and list newest first with whether the student bought the course', async () => {
    expect((await post(`/stu/MyCollect?FSubjectID=${course.siteSafety}`)).Result).toEqual({ isCollect: 1 });
    const listed = (await t.api('/stu/MyCollect?pageindex=1&pagesize=10', { token: t.token })).Result as Record<string, unknown>[];
    // 102 was collected a moment ago and so comes first, ahead of the five demo collections. Only
    // 101, 102 and 104 are bought.
    expect(listed.map((row) => [row.FSubjectID, row.isPaid])).toEqual([
      ['102', 1],
      ['101', 1],
      ['104', 1],
      ['108', 0],
      ['110', 0],
      ['113', 0],
    ]);
    // 8.5 is the mean of the two demo ratings of this course, 9 and 8.
    expect(listed[0]).toMatchObject({
      FSubjectTitle: '建筑施工安全生产管理实务',
      FPic: like.any(String),
      FHour: 40,
      FEntName: '安建工程技术学院',
      FStarCount: 8.5,
    });
    expect(listed[0]).not.toHaveProperty('FTitle');
    // The second POST removes 102 again, leaving five collections, so page 2 of size 3 holds two.
    // Had the toggle failed, it would hold three.
    expect((await post(`/stu/MyCollect?FSubjectID=${course.siteSafety}`)).Result).toEqual({ isCollect: 0 });
    expect((await t.api('/stu/MyCollect?pageindex=2&pagesize=3', { token: t.token })).Result).toHaveLength(2);
    expect(await post('/stu/MyCollect?FSubjectID=999')).toMatchObject({ Code: 0, Message: '该课件不存在' });
  });
});

describe('likes and the cart', () => {
  it('a like toggles', async () => {
    // The demo likes hold none by this student for this course, so the first POST sets the like
    // and the second restores the starting state.
    expect((await post(`/stu/MyLike?FSubjectID=${course.cranes}`)).Result).toEqual({ isLike: 1 });
    expect((await post(`/stu/MyLike?FSubjectID=${course.cranes}`)).Result).toEqual({ isLike: 0 });
    expect(await post('/stu/MyLike?FSubjectID=999')).toMatchObject({ Code: 0, Message: '该课件不存在' });
  });

  it('a course goes into the cart once, and a bought one not at all', async () => {
    const put = (id: number) => t.api(`/stu/stucart?FID=${id}`, { method: 'PUT', token: t.token });
    expect(await put(course.cranes)).toMatchObject({ Code: 1 });
    expect(await put(course.cranes)).toMatchObject({ Code: 0, Message: '该课件已在购物车中' });
    expect(await put(course.siteSafety)).toMatchObject({ Code: 0, Message: '您已购买该课件，无需加入购物车' });
    expect(await put(999)).toMatchObject({ Code: 0, Message: '该课件不存在' });
    // Counts the stored rows, since a refusal message alone would not prove that the second PUT
    // added nothing.
    const inCart = t.server.db.prepare('SELECT course_id FROM cart_entries WHERE course_id = ?').all(course.cranes);
    expect(inCart).toHaveLength(1);
  });
});

describe('ratings', () => {
  // The defaults form a valid new rating: a course bought but not yet rated, with a null FID. Each
  // case overrides just what it is about, so a refusal can have no other cause.
  const rating = (input: Record<string, unknown>) =>
    post('/stu/Comment', { FSubjectID: course.constructionLaw, FID: null, FCommentContent: '讲得清楚', FStarCount: 7, ...input });

  it.each([
    ['a course not bought', { FSubjectID: course.cranes }, '购买课件后才能评价'],
    ['no text', { FCommentContent: '' }, '评价内容应为1到120个字'],
    ['only spaces', { FCommentContent: '   ' }, '评价内容应为1到120个字'],
    ['121 characters', { FCommentContent: '好'.repeat(121) }, '评价内容应为1到120个字'],
    ['no stars', { FStarCount: 0 }, '评分应为1到10分'],
    ['eleven points', { FStarCount: 11 }, '评分应为1到10分'],
    ['half a point', { FStarCount: 7.5 }, '评分应为1到10分'],
    ['a course that does not exist', { FSubjectID: 999 }, '该课件不存在'],
  ])('refuses %s', async (_case, input, message) => {
    expect(await rating(input)).toEqual(like.objectContaining({ Code: 0, Message: message }));
  });

  it('takes one rating per course of 120 characters, emoji counted as one, changes it, and deletes it', async () => {
    // The four outer spaces must be trimmed before counting. Each emoji is two UTF-16 units, so a
    // plain length would give 240 and refuse a text of 120 characters.
    const text = `  ${'👍'.repeat(120)}  `;
    expect(await rating({ FCommentContent: text, FStarCount: '7' })).toMatchObject({ Code: 1 });
    expect(await rating({})).toMatchObject({ Code: 0, Message: '您已评价过该课件，可在“我的评价”中修改' });
    const mine = nth(rows(await t.api(`/stu/Comment?FSubjectID=${course.constructionLaw}&pagesize=10&pageindex=1`, { token: t.token })), 0);
    expect(mine).toMatchObject({
      FSubjectID: '105',
      FTitle: '建设工程法规与职业道德',
      FRealName: '张伟',
      FState: 1,
      FCommentContent: '👍'.repeat(120),
      FStarCount: 7,
    });
    expect(mine.FPic).toMatch(/\/media\/demo\/pictures\//);
    // No demo rating exists for this course, so the mean follows this one rating: 7, then 3 after
    // the change, and 0 rather than null once it is deleted.
    const mean = async () => ((await t.api(`/stu/sub?FID=${course.constructionLaw}`)).Result as { sub: { FStarCount: number } }).sub.FStarCount;
    expect(await mean()).toBe(7);

    expect(await rating({ FID: mine.FID, FCommentContent: '改过的评价', FStarCount: 3 })).toMatchObject({ Code: 1 });
    // The default 7 stars go along with this refused request, so the mean of 3 below also shows
    // that nothing was written.
    expect(await rating({ FID: mine.FID, FSubjectID: course.siteSafety })).toMatchObject({ Code: 0, Message: '评价与课件不符' });
    expect(await mean()).toBe(3);
    expect(await t.api(`/stu/Comment?FID=${String(mine.FID)}`, { method: 'DELETE', token: t.token })).toMatchObject({ Code: 1 });
    expect(rows(await t.api(`/stu/Comment?FSubjectID=${course.constructionLaw}`, { token: t.token }))).toEqual([]);
    expect(await mean()).toBe(0);
  });

  it('keeps a locked rating as it is', async () => {
    const locked = nth(rows(await t.api(`/stu/Comment?FSubjectID=${course.qualityAcceptance}`, { token: t.token })), 0);
    expect(locked.FState).toBe(6);
    const refused = { Code: 0, Message: '该评价已锁定，不能修改或删除' };
    expect(await post('/stu/Comment', { FSubjectID: course.qualityAcceptance, FID: locked.FID, FCommentContent: '改', FStarCount: 2 })).toMatchObject(refused);
    expect(await t.api(`/stu/Comment?FID=${String(locked.FID)}`, { method: 'DELETE', token: t.token })).toMatchObject(refused);
    // Comparing the whole row proves that neither refused call altered the text, stars or state.
    expect(rows(await t.api(`/stu/Comment?FSubjectID=${course.qualityAcceptance}`, { token: t.token }))).toEqual([locked]);
  });

  it('lists the student’s own ratings a page at a time, and everyone’s of a course without their ID photos', async () => {
    // Newest first: the demo ratings were written 20, 100 and 300 hours before. The list has no
    // 105 because the earlier test deleted its rating.
    expect(rows(await t.api('/stu/Comment?pagesize=10&pageindex=1', { token: t.token })).map((row) => row.FSubjectID)).toEqual(['104', '102', '101']);
    const everyone = rows(await t.api(`/stu/SubComment?FID=${course.qualityAcceptance}&pagesize=10&pageindex=1`));
    // Written 10, 30, 40, 50 and 300 hours before. The nameless rater stays in with an empty name,
    // and the locked rating is listed too.
    expect(everyone.map((row) => row.FRealName)).toEqual(['刘洋', '', '陈思远', '李娜', '张伟']);
    expect(everyone.find((row) => row.FRealName === raterWithPhoto.realname)?.FCommentContent).toHaveLength(39);
    expect(everyone.every((row) => row.FPic === '')).toBe(true);
    // The stored photo must be non-empty, or the empty FPic above would prove nothing. Searching
    // the serialised reply then covers every field, not just FPic.
    const photo = (t.server.db.prepare('SELECT pic FROM students WHERE id = ?').get(raterWithPhoto.id) as { pic: string }).pic;
    expect(photo).not.toBe('');
    expect(JSON.stringify(everyone)).not.toContain(photo);
    expect(rows(await t.api(`/stu/SubComment?FID=${course.qualityAcceptance}&pagesize=2&pageindex=3`))).toHaveLength(1);
  });

  it('of another student are not the signed-in student’s to list', async () => {
    const other = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    expect(rows(await t.api('/stu/Comment', { token: other })).map((row) => row.FRealName)).toEqual(['李娜', '李娜']);
  });
});
