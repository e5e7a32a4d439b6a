// Paths that cross the app's parts: a first rating written from a study card, the home's notices
// leading into the news list, the My page's grid reaching every personal screen, and a
// certificate's year leading into the learning records.

import { describe, expect, it } from 'vitest';
import { demoStudent } from '../server/demoStudent.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { sendRating } from './ratingForm.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

/** Bought by the demo student and not rated yet. */
const MUNICIPAL_ROADS = '市政道路工程施工新技术';

describe('across the app', () => {
  it('a first rating is written from the study card’s "评价" and shows in 我的评价', async () => {
    await app.signInAsDemo();
    await app.open('pages/study/index');
    await app.expectScreen('学习中心');
    await app.page.locator('.unicourse-card', { hasText: MUNICIPAL_ROADS }).getByText('评价', { exact: true }).click();
    await app.expectScreen('评价列表');
    await app.expectText('——————这里是空的——————');
    await app.tap('评价');
    await app.expectText('课件评分');
    await sendRating(app, '3.5星', '管线迁改一节讲得透彻');
    await app.expectScreen('学习中心');

    await app.open('pages/scorePage/myScoreClass');
    await app.expectScreen('我的评价');
    await app.expectText(`课件名称：${MUNICIPAL_ROADS}`);
    await app.expectText('管线迁改一节讲得透彻');
  });

  it('the home’s "通知公告" leads into its news list', async () => {
    await app.open('pages/index/index');
    await app.page.getByRole('button', { name: '通知公告更多', exact: true }).click();
    await app.expectScreen('通知公告');
    await app.expectText('上拉加载更多');
  });

  it('the My page’s grid reaches every personal screen', async () => {
    await app.signInAsDemo();
    await app.open('pages/more/index');
    await app.expectText(demoStudent.realname);
    const entries: Array<[string, string, string]> = [
      ['购物车', 'pages/shopcart/shopcart', '购物车'],
      ['我的订单', 'pages/myOrder/myOrder', '我的订单'],
      ['我的收藏', 'pages/myCollection/myCollection', '我的收藏'],
      ['我的评价', 'pages/scorePage/myScoreClass', '我的评价'],
      ['我的证书', 'pages/cert/cert', '我的证书'],
      ['我的笔记', 'pages/study/myNote', '我的笔记'],
      // It draws its own top, titled "学习记录".
      ['学时记录', 'pages/more/learningRecords/learningRecords', '学习记录'],
      ['问题反馈', 'pages/feedbackPage/feedbackList', '我的反馈'],
    ];
    for (const [entry, route, title] of entries) {
      await app.tap(entry);
      await expect.poll(() => app.topRoute()).toBe(route);
      await app.expectText(title);
      await app.back();
      await app.expectText(demoStudent.realname);
    }
  });

  it('a certificate’s year in the study centre leads into the learning records of that year', async () => {
    await app.signInAsDemo();
    await app.open('pages/study/index');
    await app.expectScreen('学习中心');
    await app.page.getByRole('button', { name: '暂不满足' }).first().click();
    await expect.poll(() => app.topRoute()).toBe('pages/more/learningRecords/learningRecords');
    await app.expectText('学习记录');
    // The year of the row is the one asked for.
    // The count line is drawn before the first page arrives, so wait for the request itself.
    const askedYear = () => String((app.requests('/stu/studytimes').at(-1)?.body as { FYear?: unknown } | undefined)?.FYear);
    await expect.poll(askedYear).toBe(String(new Date().getFullYear()));
  });
});
