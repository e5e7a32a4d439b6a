import { expect, it } from 'vitest';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

// The server counts a later version than this build as current.
useBrowser((started) => (app = started), { server: { appVersionCode: 239 } });

it('offers the newer version the server announces, in place of the reply, and loads it on consent', async () => {
  // The home tab's own load at launch is answered without the announcement, so that the
  // sign-in's reply is the first to carry it.
  await app.answer('/stu/home', { Code: 1, Message: '' });
  await app.open('pages/login/login');
  await app.submitSignIn(demo.idcard, demo.password);
  await app.expectDialog({ title: '发现新版本', content: '发现新版本，请更新后继续使用' });
  // The update notice stands in for the reply: the sign-in did not go on.
  expect(await app.storedUserInfo()).toEqual({});
  await app.expectScreen('登录');

  const reloaded = app.page.waitForEvent('load');
  await app.answerDialog('立即更新');
  await reloaded;
  await app.expectScreen('登录');
});
