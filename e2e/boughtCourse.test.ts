// A course the student owns says so on its detail: buying it again is not offered as if it were
// on sale, and the way into its study is.

import { expect, it } from 'vitest';
import { demoCourseIds } from '../server/api/catalogue/demoCatalogue.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

it.each(['加入购物车', '立即购买'])('the detail of a bought course says 已购买; %s tells so at once and offers 进入学习', async (button) => {
  await app.signInAsDemo();
  await app.open('pages/subject/detail', { FID: String(demoCourseIds.constructionLaw) });
  await app.expectScreen('课件详情');
  await app.expectText('已购买');
  await app.expectAccessible();
  await app.docsScreenshot('course-bought.png');

  await app.tap(button);
  await app.expectDialog({ title: '提示', content: '您已购买该课件，无需再次购买' });
  await app.answerDialog('进入学习');
  await app.page.waitForFunction(() => window.location.hash.startsWith('#/pages/play/play'));
  expect(await app.address()).toBe(`#/pages/play/play?FID=${demoCourseIds.constructionLaw}`);
  expect(app.requests('/stu/stucart')).toEqual([]);
});

it('a course not bought is offered for sale as before', async () => {
  await app.signInAsDemo();
  await app.open('pages/subject/detail', { FID: String(demoCourseIds.prefabricatedConcrete) });
  await app.expectScreen('课件详情');
  // The course has come, and with it the word that the student is signed in.
  await app.expectText('装配式混凝土结构施工');
  await app.tap('立即购买');
  await app.confirmDialog('确定购买该课件吗！');
  await app.expectScreen('订单确认');
});
