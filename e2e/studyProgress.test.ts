// The study centre keeps the student informed: study reports that wait for the network say so
// until they are delivered, and "继续学习" leads back to the video reported last, through the
// commitment letter when it is not accepted yet.

import { expect, it } from 'vitest';
import { demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { resumableSecondPlayerVideo, secondPlayerCourses } from '../server/api/study/demoPlayers.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { progressOf } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

const reportsPath = (url: URL) => url.pathname.endsWith('/api/stu/VideoStudy');

it('says 学习记录待同步 while a report waits, and when it was delivered; 继续学习 opens the video reported last', async () => {
  const student = await app.signInAsDemo();
  // A progress report kept from a run that had no network, which finds none now either: the
  // student went back a little in the video (a report beyond what was credited would need the
  // load of that run, which this one never made).
  await app.page.evaluate(
    (key) => window.localStorage.setItem(key, JSON.stringify([{ method: 'POST', VFID: '10503', FCursecond: 40, id: 'kept-1' }])),
    `kestrova:studyReports:${student.id}`,
  );
  await app.page.route(reportsPath, (route) => route.abort('internetdisconnected'));
  await app.open('pages/study/index');
  await app.expectText('学习记录待同步');
  await app.expectText('继续学习');
  await app.expectAccessible();
  await app.docsScreenshot('study-progress.png');

  await app.page.unroute(reportsPath);
  await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
  await app
    .screenInUse()
    .getByText(/^学习记录已于\d\d:\d\d同步$/)
    .waitFor();
  expect(progressOf(app, demoVideoIds.resumable)?.position).toBe(40);

  // The demo student has not accepted the letter: it comes first, then gives way to the video.
  await app.tap('继续学习');
  await app.expectScreen('承诺书');
  await app.tap('本人同意以上承诺书所有条款');
  await app.confirmDialog('确定同意吗！');
  // The seed's newest progress is the second player's resumable video, an hour ago.
  await app.page.waitForFunction(() => window.location.hash.startsWith('#/pages/play/playsubject'));
  expect(await app.address()).toBe(`#/pages/play/playsubject?FID=${secondPlayerCourses.certified}&VFID=${resumableSecondPlayerVideo.id}`);
  await app.back();
  await app.expectScreen('学习中心');
});
