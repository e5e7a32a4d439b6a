/*
 * Renders the detail's view over the real screen and a fake app, then checks what a student sees
 * and that taps reach the screen's methods. Most tests start from a loaded course, tap by visible
 * text, answer the resulting request and look at the page again. The rules themselves are not
 * tested in depth here; the concern is that each state has its text, icon or control.
 */
import { afterEach, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../../components/failureView/failureView.view.tsx';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { DetailScreen } from './detail.ts';
import detail from './detail.view.tsx';

/**
 * Kept outside the tests so that afterEach can close the view even when an expectation fails
 * midway.
 */
let view: ScreenView<DetailScreen> | undefined;
afterEach(() => view?.close());

/**
 * The title is markup on purpose, to show that it is displayed as text. Collects is absent, so its
 * counter must read 0.
 */
const sub = {
  FTitle: '<img src=x onerror=alert(1)>',
  FPic: '',
  FPrice: 15,
  FClassHours: 8,
  FLikes: 2,
  FStarCount: 7,
  FTypeName: '新培训',
  FSpecialName: '机电一体化',
  FEntName: '城乡建设继续教育中心',
  tryvideourl: 'https://api.example.test/media/trial.mp4',
  Units: [{ Name: '第一章 概述', Veidos: [{ FTitle: '基本概念与术语' }] }],
};

/**
 * Signed in by default, because the cart and buy buttons would otherwise raise the sign-in dialog.
 */
function opened(loginStatus = '1') {
  const app = fakeApp();
  view = renderScreen(app, detail, 'pages/subject/detail', { FID: '113' });
  app.advance(500);
  app.answer('/stu/sub', ok({ sub, isMyCollect: 0 }, { loginStatus }));
  return { app, view };
}

it('shows the course with its title as text, the counters, tags, hours and price', () => {
  const { view } = opened();
  view.expectText('<img src=x onerror=alert(1)>');
  // Had the title been parsed as HTML, an img element with this src would exist.
  expect(view.root.querySelector('img[src="x"]')).toBeNull();
  view.expectText('点击试看5分钟');
  view.expectText('点赞:2');
  view.expectText('收藏:0');
  view.expectText('共\u00a08\u00a0学时');
  view.expectText('￥15');
  view.expectText('基本概念与术语');
  expect(view.root.querySelector('.detail-collect img')?.getAttribute('src')).toBe('static/icon/Shape-Copy-3.png');
});

// One run through the page in order, each step starting from what the last one left. The collect
// icon changes from Copy-3 to Copy-4 only after the reply and the flush.
it('each control reaches its rule', async () => {
  const { app, view } = opened();
  view.tap('点击试看5分钟');
  expect(view.root.querySelector('video')).not.toBeNull();
  view.expectNoText('点击试看5分钟');
  view.tap('收藏');
  app.answer('/stu/MyCollect', ok({ isCollect: 1 }));
  await app.flush();
  expect(view.root.querySelector('.detail-collect img')?.getAttribute('src')).toBe('static/icon/Shape-Copy-4.png');
  view.tap('介绍');
  view.expectText('课件分类：新培训');
  view.tap('评论');
  app.answer('/stu/SubComment', ok({ data: [{ FID: 1, FRealName: '', FCommentContent: '讲得很好', FStarCount: 9 }] }));
  view.expectText('讲得很好');
  // This comment must not offer its deletion to the student.
  view.expectNoText('删除');
  view.tap('查看全部');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/scorePage/scorePage' });
  view.tap('加入购物车');
  app.answer('PUT /stu/stucart', ok());
  await app.flush();
  app.expectToast('加入成功');
  view.tap('立即购买');
  app.expectDialog('确定购买该课件吗！');
  view.tap('购物车');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/shopcart/shopcart' });
});

it('the notes tab shows the empty text when there are none', () => {
  const { app, view } = opened();
  view.tap('笔记');
  app.answer('/stu/SubNoteBook', ok({ data: [] }));
  view.expectText('公开笔记');
  view.expectText('——————这里是空的——————');
});

// Opens the screen itself because the reply needs isPaid. The time is passed straight to
// timeupdate, and exactly 300 already counts as over, since only smaller values return early.
it('a bought course says "已购买"; the trial\'s end covers the player with "试看结束" and the way on', () => {
  const app = fakeApp();
  view = renderScreen(app, detail, 'pages/subject/detail', { FID: '113' });
  app.advance(500);
  app.answer('/stu/sub', ok({ sub: { ...sub, isPaid: 1 }, isMyCollect: 0 }, { loginStatus: '1' }));
  view.expectText('已购买');
  view.screen.play();
  view.screen.timeupdate(300);
  view.expectText('试看结束');
  view.expectText('进入学习');
});

// A failed load and an empty list are different states: the failure text must appear without the
// empty text. "重试" sends the request again, and its success has to remove the failure text.
it('a comments tab not heard says so in place of its comments, never as none, and "重试" loads them', () => {
  const { app, view } = opened();
  view.tap('评论');
  app.answerFailure('/stu/SubComment', 'timeout');
  view.expectText(FAILURE_TEXT);
  view.expectNoText('——————这里是空的——————');
  view.tap('重试');
  app.answer('/stu/SubComment', ok({ data: [{ FID: 1, FRealName: '王强', FCommentContent: '讲得很好', FStarCount: 9 }] }));
  view.expectText('讲得很好');
  view.expectNoText(FAILURE_TEXT);
});
