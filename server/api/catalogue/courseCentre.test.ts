/*
 * Checks the home, the course centre with its filters and detail, and the course tiles through the
 * API, against the demo catalogue. A request counts as a visitor's unless it passes `t.token`, and
 * several tests compare the two views. One server serves the whole file, so a test that changes
 * data has to put it back. Expected ids and counts follow the demo courses and change with them.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course, demoCourses } from './demoCatalogue.ts';

const t = signedInServerPer('file');

/**
 * `data` holds one page, while `rcount` counts the matches on all pages.
 */
type Rows = { data: Record<string, unknown>[]; rcount: number };
/**
 * The query goes into the address as given, so callers encode titles themselves; an unencoded "&"
 * would end the value early.
 */
const list = async (query: string, withToken?: string) => (await t.api(`/stu/sub?${query}`, { token: withToken })).Result as Rows;
const ids = (rows: Rows) => rows.data.map((row) => row.FID);

describe('the home', () => {
  it('gathers the newest courses of both types, the organisations, notices and downloads; trainings only for a student', async () => {
    const visitor = await t.api('/stu/home');
    const { ds, xpx } = visitor.Result as { ds: Record<string, Record<string, unknown>[]>; xpx: unknown[] };
    // The ids are not in numeric order (119 stands between 115 and 112), so a list sorted by id
    // would fail here.
    expect(ds.subjects1001?.map((row) => row.FID)).toEqual(['114', '115', '119', '112']);
    expect(ds.subjects1003?.every((row) => row.FType === '1003')).toBe(true);
    expect(ds.orgs).toContainEqual({ FID: '3', FEntName: '建培网' });
    expect(ds.notice).toHaveLength(5);
    expect(ds.news?.[0]).toEqual({ FID: like.any(String), FTitle: '继续教育学时申报表', FPubTime: like.any(String) });
    // A visitor gets an empty list rather than no field at all; the same address with a token
    // brings the student's enrolments.
    expect(xpx).toEqual([]);
    const student = (await t.api('/stu/home', { token: t.token })).Result as { xpx: unknown[] };
    expect(student.xpx).toEqual([like.objectContaining({ FID: '2', FPXJG: '安建工程技术学院' }), like.objectContaining({ FID: '1' })]);
  });
});

describe('the course centre', () => {
  it('pages ten courses newest first with the number of all of them', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list(`pageindex=${page}`)));
    // Holds for a demo catalogue of 30 to 40 courses. With more, the fourth page would be full and
    // the list would need a fifth.
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 10, demoCourses.length - 30]);
    expect(pages.every((page) => page.rcount === demoCourses.length)).toBe(true);
    // As many distinct ids as courses: no course is repeated on two pages and none is left out
    // between them.
    expect(new Set(pages.flatMap(ids)).size).toBe(demoCourses.length);
  });

  it.each([
    ['a type', 'FType=1002', ['116', '117']],
    ['a speciality and a type', 'FType=1003&FSpecial=2001', ['113', '134']],
    ['an organisation and a type', 'orgid=3&FType=1003', ['118', '103']],
    ['a title', `FTitle=${encodeURIComponent('#2')}`, ['108']],
    ['a title with "&"', `FTitle=${encodeURIComponent('BIM & 装配')}`, ['109']],
    ['a title with a double quote', `FTitle=${encodeURIComponent('"冬季')}`, ['110']],
    ['a LIKE wildcard as the literal it is', 'FTitle=%25', []],
    ['an underscore as the literal it is', 'FTitle=_', []],
    ['text that would be SQL', `FTitle=${encodeURIComponent("' OR 1=1 --")}`, []],
    ['"全部" as empty values', 'FType=&FSpecial=&orgid=&FTitle=', undefined],
  ])('filters by %s', async (_case, query, expected) => {
    // An `expected` of undefined stands for no filtering, so the count must be that of the whole
    // catalogue. Otherwise the ids must match in order, and `rcount` must count the filtered
    // courses. '%25' reaches the server as '%', which would match every title if it were taken as
    // a wildcard.
    const rows = await list(query);
    if (expected === undefined) expect(rows.rcount).toBe(demoCourses.length);
    else expect([ids(rows), rows.rcount]).toEqual([expected, expected.length]);
  });

  it('refuses a malformed filter with a message, not a crash', async () => {
    // The value decodes to '1 OR 1'. It is refused as a whole, not read as the id 1 with the rest
    // dropped.
    expect(await t.api('/stu/sub?orgid=1%20OR%201')).toMatchObject({ Code: 0, Message: '请求参数错误' });
  });

  it('sends the course detail with counts from the tables, and the student’s own flags', async () => {
    const visitor = (await t.api(`/stu/sub?FID=${course.qualityAcceptance}`)).Result as { sub: Record<string, unknown>; isMyCollect: number };
    expect(visitor.sub).toMatchObject({ FID: '101', FLikes: 5, Collects: 2, FStarCount: 8.4, isPaid: 0, FMain: like.any(String) });
    // A unit without videos still carries `Veidos`, as an empty list.
    expect(visitor.sub.Units).toEqual(like.arrayContaining([{ FID: '1011', Name: '课程导学', Veidos: [] }]));
    expect(visitor.isMyCollect).toBe(0);
    const student = (await t.api(`/stu/sub?FID=${course.qualityAcceptance}`, { token: t.token })).Result as {
      sub: Record<string, unknown>;
      isMyCollect: number;
    };
    expect([student.sub.isPaid, student.isMyCollect]).toEqual([1, 1]);

    // Fetches the detail anew at each call and without a token, so the counts below are what a
    // visitor sees after the student's marks: likes go from 3 to 4 and collections from 2 to 3.
    const cranes = async () => ((await t.api(`/stu/sub?FID=${course.cranes}`)).Result as { sub: Record<string, unknown> }).sub;
    expect(await cranes()).toMatchObject({ FLikes: 3, Collects: 2, FStarCount: 8.5, tryvideourl: like.stringMatching(/\.mp4$/) });
    await t.api(`/stu/MyLike?FSubjectID=${course.cranes}`, { method: 'POST', token: t.token });
    await t.api(`/stu/MyCollect?FSubjectID=${course.cranes}`, { method: 'POST', token: t.token });
    expect(await cranes()).toMatchObject({ FLikes: 4, Collects: 3 });
    // Each POST toggles, so this second pair takes the marks off again. Without it the shared
    // server would keep them for the tests that follow.
    await t.api(`/stu/MyLike?FSubjectID=${course.cranes}`, { method: 'POST', token: t.token });
    await t.api(`/stu/MyCollect?FSubjectID=${course.cranes}`, { method: 'POST', token: t.token });
  });

  it('answers a course that does not exist with a failure', async () => {
    expect(await t.api('/stu/sub?FID=999')).toMatchObject({ Code: 0, Message: '该课件不存在' });
  });

  it('offers the organisations and the specialities as choices', async () => {
    expect((await t.api('/stu/org')).Result).toContainEqual({ id: '1', name: '华夏建设职业培训学校' });
    const specialities = (await t.api('/stu/SubSpecial')).Result;
    expect(specialities).toContainEqual({ id: '2001', name: '机电一体化' });
    expect((await t.api('/sub/SubSpecial')).Result).toEqual(specialities);
  });
});

describe('the course tiles', () => {
  // An empty cursor starts at the newest tile, and each further request passes the `FTime` of the
  // last tile received. The loop ends at the first empty page, with five requests as its bound.
  // Equal totals of tiles, distinct ids and demo courses show that no tile is lost or repeated
  // where pages meet; the zeros for type and speciality filter nothing.
  it('page by the time of the last tile, each tile with the route that opens its detail', async () => {
    const seen: string[] = [];
    let cursor = '';
    for (let page = 0; page < 5; page++) {
      const { sub } = (await t.api(`/sub/sub?FTime=${encodeURIComponent(cursor)}&FTitle=&FType=0&FSpecial=0`)).Result as { sub: Record<string, string>[] };
      if (sub.length === 0) break;
      seen.push(...sub.map((tile) => tile.FID ?? ''));
      cursor = sub.at(-1)?.FTime ?? '';
    }
    expect(seen).toHaveLength(demoCourses.length);
    expect(new Set(seen).size).toBe(demoCourses.length);
    // Leaving `FTime` out altogether also starts at the newest tile, here within one type.
    const { sub } = (await t.api('/sub/sub?FType=1002&FSpecial=0')).Result as { sub: Record<string, unknown>[] };
    expect(sub[0]).toEqual({
      FID: '116',
      FTime: like.any(String),
      FPic: like.any(String),
      FTitle: '施工员岗位实务',
      FMinute: 4,
      FPrice: 88,
      url: 'pages/subject/detail?FID=116',
    });
  });

  it('refuses a cursor that names no time', async () => {
    // A cursor that cannot be read as a time is refused; treating it as empty would send the app
    // back to the first page.
    expect(await t.api('/sub/sub?FTime=yesterday')).toMatchObject({ Code: 0 });
  });
});
