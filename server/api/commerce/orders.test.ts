/*
 * Runs the life of an order through the HTTP routes as the demo student: made from the cart or
 * bought at once, listed by state and page, cancelled, then deleted. Small helpers read the list,
 * one order and the cart, and the tests compare those readings around each action instead of
 * looking into the database. Expected counts and states come from the demo orders, and times from
 * the test server's clock.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { demoStudent } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { grantCourse } from '../catalogue/courseOwnership.ts';
import { demoCourseIds as course } from '../catalogue/demoCatalogue.ts';
import { cartEntryOf, order } from './testSteps.ts';

const t = signedInServerPer('test');

type Order = { FID: string; FSerialNo: string; FState: number; FShouldMoney: number; FOrderTime: string; OrderItems: Array<Record<string, unknown>> };

const list = async (query: string) => (await t.api(`/stu/stuorder?${query}`, { token: t.token })).Result as Order[];
/**
 * The same path as the list: with an FID it answers one record instead of an array.
 */
const one = async (id: string) => (await t.api(`/stu/stuorder?FID=${id}`, { token: t.token })).Result as Order;
/**
 * The cart arrives grouped, so the groups are flattened to course ids. They are strings, which is
 * why the tests wrap their numeric ids in String().
 */
const cartCourses = async () =>
  ((await t.api('/stu/StuCart', { token: t.token })).Result as Array<{ subjects: Array<{ FSubjectID: string }> }>).flatMap((group) =>
    group.subjects.map((entry) => entry.FSubjectID),
  );

describe('making an order', () => {
  it('from cart entries of one organisation, at the catalogue prices, taking them out of the cart', async () => {
    const ids = `${await cartEntryOf(t, t.token, course.weldingProcedure)},${await cartEntryOf(t, t.token, course.bimIntroduction)}`;
    // The forged prices of 0.01 travel along with the ids. The order must still come to 30 + 20.5
    // = 50.5, the catalogue's prices.
    const made = await order(t, t.token, `${ids}&FPrice=0.01&totalPrice=0.01`);
    expect(made).toMatchObject({ Code: 1, Result: like.stringMatching(/^\d+$/) });
    const created = await one(made.Result as string);
    // The serial number repeats the order time without its punctuation: 2026-03-02 17:00:00
    // becomes KS20260302170000, followed by the id padded to four digits. Nothing has been paid
    // yet, hence FFactMoney 0.
    expect(created).toMatchObject({
      FState: 0,
      FShouldMoney: 50.5,
      FFactMoney: 0,
      FOrderTime: '2026-03-02 17:00:00',
      FSerialNo: like.stringMatching(/^KS20260302170000\d{4}$/),
    });
    // The lines keep the order in which the entries were named.
    expect(created.OrderItems.map((item) => [item.FTitle, item.FShouldMoney, item.FEntName])).toEqual([
      ['钢结构焊接 #2 工艺评定', 30, '华夏建设职业培训学校'],
      ['BIM & 装配式建筑概论', 20.5, '华夏建设职业培训学校'],
    ]);
    expect(await cartCourses()).not.toContain(String(course.weldingProcedure));
    expect((await list('pageIndex=1&FState='))[0]?.FID).toBe(made.Result);
  });

  it('of one course bought at once, which also leaves the cart if it was there', async () => {
    // Type 1 takes a course id, where the cart order above takes entry ids.
    const made = await order(t, t.token, String(course.winterConcreting), '1');
    expect((await one(made.Result as string)).FShouldMoney).toBe(45.8);
    expect(await cartCourses()).not.toContain(String(course.winterConcreting));
  });

  // The queries are functions because looking up a cart entry needs the running server. Each one
  // ends with its own type; the last leaves FIDs empty.
  it.each([
    [
      'entries of two organisations',
      async () => `${await cartEntryOf(t, t.token, course.weldingProcedure)},${await cartEntryOf(t, t.token, course.costCases)}&type=2`,
      '一个订单只能包含同一机构的课程',
    ],
    ['a course id where entries are meant', () => `${course.weldingProcedure}&type=2`, '购物车中没有这门课程'],
    ['a course the student owns, bought at once', () => `${course.qualityAcceptance}&type=1`, '您已购买过该课程'],
    ['two courses bought at once', () => `${course.cranes},${course.fireCode}&type=1`, '立即购买只能购买一门课程'],
    ['a course that does not exist', () => '99999&type=1', '课程不存在'],
    ['another kind of order', () => `${course.cranes}&type=3`, '订单类型错误'],
    ['nothing', () => '&type=2', '请选择课程'],
  ])('refuses %s and changes nothing', async (_case, query, Message) => {
    // Taken before query() runs, so a case that itself altered the cart would fail the comparison.
    // One page of orders is enough, as a stray new order would stand at its top.
    const before = [await list('pageIndex=1&FState='), await cartCourses()];
    expect(await t.api(`/stu/stuorder?FIDs=${await query()}`, { method: 'POST', token: t.token })).toMatchObject({ Code: 0, Message });
    expect([await list('pageIndex=1&FState='), await cartCourses()]).toEqual(before);
  });

  it('refuses a cart entry whose course the student has come to own', async () => {
    const entry = await cartEntryOf(t, t.token, course.weldingProcedure);
    // The course is granted after its entry was found in the cart, so only a check made at
    // ordering time can catch it.
    grantCourse(t.server.db, demoStudent.id, course.weldingProcedure, t.now());
    expect(await order(t, t.token, entry)).toMatchObject({ Code: 0, Message: '您已购买过该课程' });
  });
});

describe('the orders list', () => {
  // The twelve demo orders make a page of ten and one of two. The refunded order keeps its state 3
  // in the answer and is not among the five listed under 6.
  it.each([
    ['every state', '', 12, [0, 6, 2, 0, 6, 2, 3, 6, 0, 2]],
    ['waiting', '0', 3, [0, 0, 0]],
    ['completed', '6', 5, [6, 6, 6, 6, 6]],
  ])('lists %s newest first, ten a page', async (_case, state, total, firstPage) => {
    const first = await list(`pageIndex=1&FState=${state}`);
    const second = await list(`pageIndex=2&FState=${state}`);
    expect(first.map((o) => o.FState)).toEqual(firstPage);
    expect(first.length + second.length).toBe(total);
    const times = [...first, ...second].map((o) => o.FOrderTime);
    // The times are written from year down to second at fixed width, so sorting them as text sorts
    // them by time.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['a state that is no number', 'pageIndex=1&FState=x'],
    ['page 0', 'pageIndex=0&FState='],
  ])('refuses %s', async (_case, query) => {
    expect(await t.api(`/stu/stuorder?${query}`, { token: t.token })).toMatchObject({ Code: 0 });
  });
});

describe('cancelling and deleting', () => {
  // The capital S matters: cancelling and deleting are registered under Stuorder, while a POST to
  // stuorder makes an order.
  const cancel = (id: string) => t.api(`/stu/Stuorder?FID=${id}`, { method: 'POST', token: t.token });
  const remove = (id: string) => t.api(`/stu/Stuorder?FID=${id}`, { method: 'DELETE', token: t.token });
  // Finds the newest order in a state on the first page, which holds at least one in each state
  // asked for here.
  const byState = async (state: number) => (await list('pageIndex=1&FState=')).find((o) => o.FState === state)!.FID;

  it('cancels a waiting order, then deletes it; the list path spelled otherwise does neither', async () => {
    const waiting = await byState(0);
    // Deleting is not offered under the lower-case path. The steps that follow show the order
    // still there and still waiting.
    expect(await t.api(`/stu/stuorder?FID=${waiting}`, { method: 'DELETE', token: t.token })).toMatchObject({ Code: 0 });
    expect(await remove(waiting)).toMatchObject({ Code: 0, Message: '只有已取消的订单可以删除' });
    expect(await cancel(waiting)).toMatchObject({ Code: 1 });
    expect((await one(waiting)).FState).toBe(2);
    // By now the order is in state 2, so a second cancel is refused instead of passing silently.
    expect(await cancel(waiting)).toMatchObject({ Code: 0, Message: '只有待支付的订单可以取消' });
    expect(await remove(waiting)).toMatchObject({ Code: 1 });
    // A deleted order answers like one that never existed.
    expect(await t.api(`/stu/stuorder?FID=${waiting}`, { token: t.token })).toMatchObject({ Code: 0, Message: '记录不存在' });
  });

  it.each([
    ['cancel', 6, cancel],
    ['cancel', 3, cancel],
    ['delete', 0, remove],
    ['delete', 6, remove],
  ])('refuses to %s an order in state %i', async (_action, state, act) => {
    const id = await byState(state);
    expect(await act(id)).toMatchObject({ Code: 0 });
    // The refusal alone would not show that nothing was written, so the state is read again.
    expect((await one(id)).FState).toBe(state);
  });
});
