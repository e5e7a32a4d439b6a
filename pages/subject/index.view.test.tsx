/*
 * Drives the course centre through its drawn page: taps, typing and touches go in, and the tests
 * look at the texts, the navigation, the state and the queries that follow. opened() leaves the
 * first page asked for but unanswered, so each test first decides which catalogue comes.
 */
import { afterEach, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../../components/failureView/failureView.view.tsx';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { CourseCentreScreen } from './index.ts';
import centre from './index.view.tsx';

/**
 * Held outside the tests so that afterEach can close the page even when an expectation fails; `?.`
 * covers a test that stopped before drawing.
 */
let view: ScreenView<CourseCentreScreen> | undefined;
afterEach(() => view?.close());

function opened() {
  const app = fakeApp();
  view = renderScreen(app, centre, 'pages/subject/index');
  app.answer('/stu/org', ok([{ id: '3', name: '建培网' }]));
  app.answer('/stu/SubSpecial', ok([{ id: '2001', name: '机电一体化' }]));
  app.advance(500);
  return { app, view };
}

it('shows the count and the cards, and the footer under them', () => {
  const { app, view } = opened();
  app.answer(
    '/stu/sub',
    ok({ data: [{ FID: '1', FTitle: '施工员岗位实务', FHour: 8, FTypeName: '岗位培训', FSpecialName: '土木工程', FStarCount: 7 }], rcount: 1 }),
  );
  view.expectText('课件总数：1');
  view.expectText('施工员岗位实务');
  // One row is fewer than the page size of 10, so the list has ended at once.
  view.expectText('没有更多');
  view.tap('施工员岗位实务');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/subject/detail', query: { FID: '1' } });
});

it('an empty catalogue says so, without a footer', () => {
  const { app, view } = opened();
  app.answer('/stu/sub', ok({ data: [], rcount: 0 }));
  view.expectText('——————这里是空的——————');
  view.expectNoText('没有更多');
});

it('the drawer’s fields reach the filters, and "确定" reloads with them', () => {
  const { app, view } = opened();
  app.answer('/stu/sub', ok({ data: [], rcount: 0 }));
  view.tap('搜索');
  expect(view.screen.state.drawerOpen).toBe(true);
  // The field shows its label with the current choice; tapping it brings up the entries to pick
  // from.
  view.tap('岗位分类：全部');
  view.tap('机电一体化');
  view.type('输入课程名称', '安全');
  view.tap('确定');
  app.advance(500);
  expect(app.requests('/stu/sub').at(-1)?.query).toMatchObject({ FTitle: '安全', FSpecial: '2001' });
});

it('a tap on the cart button opens the cart; a swipe across the page opens the drawer', () => {
  const { app, view } = opened();
  view.tap('购物车');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/shopcart/shopcart' });
  const page = view.root.querySelector('.subject')!;
  // The cast suffices because the handlers read only pageX and pageY of the first touch.
  const touch = (type: string, x: number) => page.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: [{ pageX: x, pageY: 200 } as Touch] }));
  touch('touchstart', 20);
  // From 20 to 90 is 70 px across and none down, past the 50 px a swipe needs.
  touch('touchmove', 90);
  expect(view.screen.state.drawerOpen).toBe(true);
});

it('a catalogue not heard shows the failure view and no count, and "重试" asks for its first page again', () => {
  const { app, view } = opened();
  app.answerFailure('/stu/sub', 'network');
  view.expectText(FAILURE_TEXT);
  // `rcount` is 0 from the start, so only the check of `list.loaded` keeps this text away.
  view.expectNoText('课件总数：0');
  view.expectNoText('——————这里是空的——————');
  view.tap('重试');
  app.advance(500);
  app.answer('/stu/sub', ok({ data: [{ FID: '1', FTitle: '施工员岗位实务' }], rcount: 1 }));
  view.expectText('课件总数：1');
  view.expectText('施工员岗位实务');
});
