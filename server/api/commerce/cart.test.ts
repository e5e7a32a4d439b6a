/*
 * Sends the cart's list and removal requests to a test server with the demo data and a signed-in
 * student. The tests share one cart, so their order matters: the first needs all five demo
 * entries, the refused removals must leave them in place, and the last takes two out.
 */
import { describe, expect, it } from 'vitest';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { cartEntryOf } from './testSteps.ts';

const t = signedInServerPer('file');

const cart = async () =>
  (await t.api('/stu/StuCart', { token: t.token })).Result as Array<{ FOrgUserID: string; FEntName: string; subjects: Array<Record<string, unknown>> }>;

describe('the cart', () => {
  it('groups the five demo entries by organisation, with the prices as the catalogue sends them', async () => {
    const groups = await cart();
    // `toEqual` tells '45.8' from 45.8, so a price that changes between text and number fails
    // here.
    expect(groups.map((group) => [group.FOrgUserID, group.subjects.map((entry) => [entry.FSubjectID, entry.FPrice])])).toEqual([
      [
        '1',
        [
          [String(course.weldingProcedure), 30],
          [String(course.bimIntroduction), 20.5],
        ],
      ],
      [
        '2',
        [
          [String(course.winterConcreting), '45.8'],
          [String(course.electricalInstallation), 68],
        ],
      ],
      ['3', [[String(course.costCases), 25]]],
    ]);
    expect(groups[0]).toMatchObject({ FEntName: '华夏建设职业培训学校' });
    expect(groups[0]?.subjects[0]).toMatchObject({ FTitle: '钢结构焊接 #2 工艺评定', FTypeName: '继续教育', FSpecialName: '机电一体化', FClassHours: 16 });
    // An entry's `FID` is the id of the cart row, which removal expects, not the course's id.
    expect(groups[0]?.subjects[0]?.FID).not.toBe(String(course.weldingProcedure));
  });

  it.each([
    ['no ids', ''],
    ['only commas', ',,'],
    ['an id that is no id', '1;DROP'],
    ['an entry that does not exist', '9999,'],
  ])('refuses removing %s and removes nothing', async (_case, ids) => {
    // Comparing the whole list before and after also catches a refusal that came too late.
    const before = await cart();
    expect(await t.api(`/stu/StuCart?ids=${encodeURIComponent(ids)}`, { method: 'DELETE', token: t.token })).toMatchObject({ Code: 0 });
    expect(await cart()).toEqual(before);
  });

  it('removes the entries named with a comma after each, and only those', async () => {
    // Entry ids are looked up by course rather than written down as numbers.
    const ids = `${await cartEntryOf(t, t.token, course.winterConcreting)},${await cartEntryOf(t, t.token, course.costCases)},`;
    expect(await t.api(`/stu/StuCart?ids=${ids}`, { method: 'DELETE', token: t.token })).toMatchObject({ Code: 1 });
    // The three entries left must also keep their order.
    const left = (await cart()).flatMap((group) => group.subjects.map((entry) => entry.FSubjectID));
    expect(left).toEqual([course.weldingProcedure, course.bimIntroduction, course.electricalInstallation].map(String));
  });
});
