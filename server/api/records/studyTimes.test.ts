// The demo data is written at the test server's clock, 2026-03-02 17:00 service time. The demo
// student's credits: 16 videos, 7 of them in 2025; courses of type 1001 and 1003, of the
// specialities 2002 (civil engineering), 2003 (site safety) and 2005 (municipal works).

import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { nth } from '../../../testing/nth.ts';

/**
 * One server is enough for the file because the filter tests only read.
 */
const t = signedInServerPer('file');

type Records = { data: { FEndTime: string; FSpecialName: string; FTypeName: string; FVTypeName: string; Faces: unknown[] }[]; rcount: number };
/**
 * These values filter nothing: an empty year and a 0, as number or text, stand for all. A case
 * overrides just the fields it names.
 */
const query = { pageIndex: 1, FYear: '', FType: 0, FSpecial: '0', FVType: 0 };
const studytimes = (body: object) => t.api('/stu/studytimes', { method: 'POST', token: t.token, body: { ...query, ...body } });
const records = async (body: object) => (await studytimes(body)).Result as Records;

describe('the learning records', () => {
  // `rcount` is the number of matches in all, not the length of the page, so the first case
  // expects 16 although a page holds ten.
  it.each<[string, object, number]>([
    ['every credit', {}, 16],
    ['a year', { FYear: '2025' }, 7],
    ['a course-ware type', { FType: 1003 }, 1],
    ['a knowledge class', { FYear: '2025', FVType: 2 }, 2],
    ['a speciality, sent as a number', { FSpecial: 2003 }, 5],
    ['a year with nothing credited', { FYear: '2019' }, 0],
  ])('count %s', async (_case, filter, rcount) => {
    expect((await records(filter)).rcount).toBe(rcount);
  });

  it('come ten a page, whatever page size is asked, the second page holding the rest', async () => {
    // The route overwrites the requested size of 50 with its own, so 16 records split into 10 and
    // 6.
    const pages = [await records({ pagesize: 50 }), await records({ pageIndex: 2 })];
    expect(pages.map(({ data, rcount }) => [data.length, rcount])).toEqual([
      [10, 16],
      [6, 16],
    ]);
  });

  it('carry what the screen shows, with the face shots', async () => {
    // Type 1003 has a single credit, so the first row is the one described below.
    const [latest] = (await records({ FType: 1003 })).data;
    expect(latest).toMatchObject({
      FTypeName: '新培训',
      FSpecialName: '市政工程',
      FVTypeName: like.any(String),
      Faces: [like.objectContaining({ FFacePic: like.any(String) })],
    });
  });

  // "20x5" fails the four-digit pattern and 3 is not among the known knowledge classes. Only the
  // code is compared, so the messages may differ between cases.
  it.each([
    ['a year that is no year', { FYear: '20x5' }],
    ['a knowledge class that does not exist', { FVType: 3 }],
    ['a speciality that is no id', { FSpecial: "0' OR '1'='1" }],
    ['a page before the first', { pageIndex: 0 }],
  ])('refuse %s', async (_case, filter) => {
    expect(await studytimes(filter)).toMatchObject({ Code: 0 });
  });

  // Last in the file: it moves the file's clock.
  it("sign the face shots' addresses on the server's clock, so they expire on it", async () => {
    // Dropping the scheme and host leaves the path and query, which the app can answer in process.
    const picture = (address: string) => t.server.app.request(address.replace(/^https?:\/\/[^/]+/, ''));
    const faces = (await records({ FType: 1003 })).data.flatMap(({ Faces }) => Faces as { FFacePic: string }[]);
    const address = nth(faces, 0).FFacePic;
    // Fetching the picture before the clock moves proves that the later refusal comes from the
    // time passed and not from a bad address.
    expect((await picture(address)).headers.get('content-type')).toBe('image/png');
    t.advance(3 * 3_600_000);
    expect(await (await picture(address)).json()).toMatchObject({ Code: 0, Message: '地址无效或已过期' });
  });
});
