/*
 * Runs the screen without its view, against a fake app whose requests are answered by hand. The
 * cases follow one rule through opening, filtering and failing: the filters live in the state, and
 * a request takes them from there at the moment it is sent. So they check the body of the latest
 * request as well as the state, and how many requests went out where sending none is the point.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../../testing/harness.ts';
import { LearningRecordsScreen } from './learningRecords.ts';

const ROUTE = 'pages/more/learningRecords/learningRecords';
/**
 * The ids are numbers here, while the request bodies below carry them as text, such as '2002'.
 */
const specialities = ok([
  { id: 2001, name: '机电一体化' },
  { id: 2002, name: '土木工程' },
]);
/**
 * `n` must be a single digit, as it follows a written 0 in the date.
 */
const record = (n: number) => ({ FEndTime: `2024-03-0${n} 10:00:00`, FClassHours: 2, FSubjectTitle: `课程${n}`, Faces: [] });
/**
 * Takes the latest request unless told otherwise, and gives undefined when none was sent, which
 * some cases expect.
 */
const sentBody = (app: FakeApp, at = -1) => app.requests('/stu/studytimes').at(at)?.data;

describe('opening the learning records', () => {
  it('bare: this year, everything "全部", page 1 at once, under the busy indicator', () => {
    const app = fakeApp();
    app.openScreen(LearningRecordsScreen, ROUTE, {});
    // Without a record the list does not wait for the specialities, so both requests are out
    // before anything is answered.
    expect(app.requests('/stu/SubSpecial')).toHaveLength(1);
    expect(app.requests('POST /stu/studytimes')).toHaveLength(1);
    expect(sentBody(app)).toEqual({ pageIndex: 1, FYear: '2024', FType: '0', FSpecial: '0', FVType: '0' });
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
  });

  it("from a certificate's professional row: its year, class and type, and its speciality once the specialities have come", () => {
    const app = fakeApp();
    const data = JSON.stringify({ FID: '1', FSpecial: '2002', year: '2023' });
    const screen = app.openScreen(LearningRecordsScreen, ROUTE, { data, flindex: '1', kjindex: '1' });
    // With a record the list has to wait: the speciality's place is unknown until the choices
    // arrive.
    expect(app.requests('/stu/studytimes')).toEqual([]);
    app.answer('/stu/SubSpecial', specialities);
    // "全部" is put in front of the server's two entries, so 2002 lands at index 2.
    expect(screen.state).toMatchObject({ date: '2023', flindex: 1, kjindex: 1, zyindex: 2 });
    expect(sentBody(app)).toEqual({ pageIndex: 1, FYear: '2023', FType: '1001', FSpecial: '2002', FVType: '1' });
  });

  it.each<[string, string, object | undefined]>([
    ['a year entry of the study centre, without a speciality, lists every speciality', JSON.stringify({ year: '2023' }), { FYear: '2023', FSpecial: '0' }],
    ['a record without a year lists this year', JSON.stringify({ FSpecial: 2001 }), { FYear: '2024', FSpecial: '2001' }],
    ['a speciality not offered lists nothing until asked', JSON.stringify({ FSpecial: '9999', year: '2023' }), undefined],
  ])('with %s', (_case, data, body) => {
    const app = fakeApp();
    app.openScreen(LearningRecordsScreen, ROUTE, { data, flindex: '2' });
    app.answer('/stu/SubSpecial', specialities);
    // An undefined `body` stands for no request at all, and the `&&` passes it on as the expected
    // value.
    expect(sentBody(app)).toEqual(body && expect.objectContaining({ ...body, FVType: '2' }));
  });

  // There are three choices, so 7 and -1 fall outside them; 'x' becomes NaN and 1.5 is no whole
  // number. Each ends as index 0.
  it.each([
    ['out of range', '7', '-1'],
    ['not numbers', 'x', '1.5'],
  ])('indexes %s choose the first entries', (_case, flindex, kjindex) => {
    const app = fakeApp();
    const screen = app.openScreen(LearningRecordsScreen, ROUTE, { flindex, kjindex });
    expect(screen.state).toMatchObject({ flindex: 0, kjindex: 0 });
  });

  it('a record that does not parse asks for nothing', () => {
    const app = fakeApp();
    app.openScreen(LearningRecordsScreen, ROUTE, { data: '{year:2023', flindex: '1' });
    // Not even the specialities are asked for, since `onLoad` returns before its first request.
    expect(app.requests()).toEqual([]);
  });

  it('failed specialities leave "全部" alone, and with a record nothing is listed', () => {
    const app = fakeApp();
    const screen = app.openScreen(LearningRecordsScreen, ROUTE, { data: '{"FSpecial":"2002"}' });
    app.answer('/stu/SubSpecial', refused('服务器繁忙'));
    // The list of specialities is replaced only on success, so the single entry it started with
    // remains.
    expect(screen.state.zyarray).toEqual([{ id: '0', name: '全部' }]);
    expect(app.requests('/stu/studytimes')).toEqual([]);
  });
});

// Choosing only changes the state. Confirming or pulling is what sends a request, with whatever is
// chosen by then.
describe('the filter drawer', () => {
  it('"取消" asks for nothing, though the choices stand; the next pull asks with them', () => {
    const app = fakeApp();
    const screen = app.openScreen(LearningRecordsScreen, ROUTE, {});
    app.answer('/stu/SubSpecial', specialities);
    app.answer('/stu/studytimes', ok({ data: [record(1)], rcount: 1 }));
    screen.screen.openDrawer();
    screen.screen.chooseYear(2022);
    screen.screen.chooseFl(2);
    screen.screen.chooseZy(1);
    screen.screen.closeDrawer();
    expect(screen.state.drawerOpen).toBe(false);
    // Still the one request from opening: neither the three choices nor closing the drawer added
    // another.
    expect(app.requests('/stu/studytimes')).toHaveLength(1);
    screen.pullDown();
    expect(sentBody(app)).toEqual({ pageIndex: 1, FYear: '2022', FType: '0', FSpecial: '2001', FVType: '2' });
  });

  it('"确定" closes it and asks for page 1 again, dropping a page still on its way and its count', () => {
    const app = fakeApp();
    const screen = app.openScreen(LearningRecordsScreen, ROUTE, {});
    app.answer('/stu/studytimes', ok({ data: Array.from({ length: 10 }, (_, at) => record(at)), rcount: 30 }));
    // Sends page 2, which stays unanswered while the filter changes.
    screen.reachBottom();
    screen.screen.openDrawer();
    screen.screen.chooseKj(2);
    screen.screen.confirm();
    // This answers the older request, page 2 under the former filter. The list refuses its rows,
    // and the count is set only when rows are accepted.
    app.answer('/stu/studytimes', ok({ data: [record(9)], rcount: 30 }));
    expect(screen.state.count).toBe(30);
    app.answer('/stu/studytimes', ok({ data: [record(1)], rcount: 1 }));
    expect(screen.state).toMatchObject({ drawerOpen: false, count: 1 });
    expect(screen.screen.list.state.rows).toEqual([expect.objectContaining(record(1))]);
    expect(sentBody(app)).toMatchObject({ pageIndex: 1, FType: '1003' });
  });

  // The first case moves 60 px right and 10 down, the second only 45 px right. The third moves 70
  // px right but 100 up, so it counts as vertical.
  it.each<[string, [number, number], [number, number], boolean]>([
    ['a swipe of more than 50 px to the right opens it', [10, 300], [70, 310], true],
    ['a shorter one does not', [10, 300], [55, 300], false],
    ['one more up than sideways does not', [10, 300], [80, 200], false],
  ])('%s', (_case, [x1, y1], [x2, y2], open) => {
    const app = fakeApp();
    const screen = app.openScreen(LearningRecordsScreen, ROUTE, {});
    screen.screen.touchStart({ x: x1, y: y1 });
    screen.screen.touchEnd({ x: x2, y: y2 });
    expect(screen.state.drawerOpen).toBe(open);
  });

  it('a swipe to the left closes it', () => {
    const app = fakeApp();
    const screen = app.openScreen(LearningRecordsScreen, ROUTE, {});
    screen.screen.openDrawer();
    // The finger ends 100 px to the left and 10 down, clearly sideways.
    screen.screen.touchStart({ x: 300, y: 100 });
    screen.screen.touchEnd({ x: 200, y: 110 });
    expect(screen.state.drawerOpen).toBe(false);
  });
});

it('a failed page keeps the list, shows the message and ends the pull', () => {
  const app = fakeApp();
  const screen = app.openScreen(LearningRecordsScreen, ROUTE, {});
  app.answer('/stu/studytimes', ok({ data: [record(1)], rcount: 1 }));
  screen.pullDown();
  // The refusal brings no rows, so the list is given the failure instead and keeps what it had
  // from the first answer.
  app.answer('/stu/studytimes', refused('查询条件错误'));
  app.expectToast('查询条件错误', { icon: 'none', duration: 3000 });
  expect(screen.screen.list.state.rows).toEqual([expect.objectContaining(record(1))]);
  expect(screen.refreshing).toBe(false);
  expect(app.host.busy).toBeUndefined();
});
