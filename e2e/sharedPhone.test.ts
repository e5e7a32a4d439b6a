// A shared phone forgets the student who signed out: no tab keeps anything of that student, and
// what was there cannot be tapped any more.

import { expect, it } from 'vitest';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

/** A course the demo student owns, shown in the study centre. */
const OWN_COURSE = '城市综合管廊施工技术';

async function toTab(text: string): Promise<void> {
  await app.page.locator('.tabbar').getByRole('button', { name: text }).click();
}

/** Everything the page shows, tabs and pushed screens alike. */
const pageText = () => app.page.locator('#app').innerText();

it('signing out leaves nothing of the student on any tab', async () => {
  await app.signInAsDemo();
  await app.open('pages/index/index');
  await app.page.locator('.trainings-block').first().waitFor();
  await toTab('学习中心');
  await app.expectText(OWN_COURSE);
  await toTab('我的');
  await app.expectText(demo.realname);

  await app.tap('退出登录');
  await app.confirmDialog('确定要退出登录吗？');
  // Said over the tabs made anew, not taken away by their first busy indicator.
  await app.expectToast('退出成功');
  await app.expectScreen('Kestrova');
  await app.expectText('培训机构课程中心');
  expect(await app.page.locator('.trainings-block').count()).toBe(0);
  for (const shown of [demo.realname, OWN_COURSE, '您已报名参加了']) expect(await pageText()).not.toContain(shown);

  await toTab('学习中心');
  await app.expectDialog('检测到您还没有登录，请去先去登录');
  expect(await pageText()).not.toContain(OWN_COURSE);
  await app.answerDialog('取消');
  await toTab('我的');
  await app.expectText('未登录，点击登录');
  expect(await pageText()).not.toContain(demo.realname);
  expect(app.errors).toEqual([]);
});
