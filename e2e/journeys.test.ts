// Paths that cross the app's parts: a first rating written from a study card, the home's notices
// leading into the news list, the My page's grid reaching every personal screen, and a
// certificate's year leading into the learning records.

import { describe, it } from 'vitest';
import { demoStudent } from '../server/demoStudent.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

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
    await app.tap('3.5星');
    await app.fill('最多输入120字', '管线迁改一节讲得透彻');
    await app.tap('提交');
    await app.expectToast('评论成功！');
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
    const entries: Array<[string, string]> = [
      ['购物车', '购物车'],
      ['我的订单', '我的订单'],
      ['我的收藏', '我的收藏'],
      ['我的评价', '我的评价'],
      ['我的证书', '我的证书'],
      ['我的笔记', '我的笔记'],
      ['学时记录', '我的学习记录'],
      ['问题反馈', '我的反馈'],
    ];
    for (const [entry, title] of entries) {
      await app.tap(entry);
      await app.expectScreen(title);
      await app.back();
      await app.expectText(demoStudent.realname);
    }
  });

  it('a certificate’s year in the study centre leads into the learning records of that year', async () => {
    await app.signInAsDemo();
    await app.open('pages/study/index');
    await app.expectScreen('学习中心');
    await app.page.getByRole('button', { name: '暂不满足' }).first().click();
    await app.expectScreen('我的学习记录');
    await app.expectText('知识分类');
  });
});
