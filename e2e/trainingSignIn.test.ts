// An offline training followed in Chromium: from the home tab's trainings into the training, a
// class signed in with the fake camera's enrolled face and a fake position, and the sign-in's
// record with its photo, its coordinates and its times.

import { expect, it } from 'vitest';
import { useBrowser, type AppBrowser } from './browser.ts';
import { smallHitAreas } from './fit.ts';
import { readyToStudy } from './studyPaths.ts';

let app: AppBrowser;
// The position set here is followed through the whole test: into the sign-in request, then onto
// the record.
useBrowser((started) => (app = started), { camera: 'faceA', position: { latitude: 34.2, longitude: 108.9 } });

const DEMO_CLASS = '施工现场安全签到演示';

/** The class's card on the training screen. */
const classCard = (name: string) => app.screenInUse().locator('.training-class', { hasText: name });

it('signs in to a class with the face and the position, and shows the sign-in record', async () => {
  await readyToStudy(app);
  await app.open('pages/index/index');
  await app.page.getByRole('button', { name: /您已报名参加了建培网的市政工程专业的培训/ }).click();
  await app.expectScreen('新培训课件');
  await app.expectText('理论培训');
  await app.expectAccessible();
  await app.page.locator('img.unicourse-picture.is-loaded').first().waitFor();
  await app.docsScreenshot('training.png');
  // Comparing with an empty list rather than a count makes a failure print the entries found.
  expect(await smallHitAreas(app.page)).toEqual([]);

  await classCard(DEMO_CLASS)
    .getByRole('button', { name: `签到：${DEMO_CLASS}` })
    .click();
  await app.expectScreen('人脸识别');
  await app.expectText(DEMO_CLASS);
  await app.expectAccessible();
  // The callback waits for the camera's picture, as videoWidth is 0 until the stream has
  // dimensions.
  await app.docsScreenshot('sign-in.png', () =>
    app.page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.sign-camera video')?.videoWidth ?? 0) > 0),
  );
  await app.expectLaterDialog('签到成功！', 30_000);
  // Only the POST carries the sign-in; with none sent, `signIn` is undefined and the match below
  // fails.
  const [signIn] = app.requests('/api/stu/xpx').filter((request) => request.method === 'POST');
  // Coordinates travel as text with six decimals: 108.9 becomes '108.900000' and 34.2 becomes
  // '34.200000'.
  expect(signIn?.body).toMatchObject({ FStuID: '1', KCID: '113', FLongitude: '108.900000', FLatitude: '34.200000' });
  await app.answerDialog('确定');

  await app.expectScreen('新培训课件');
  // The button's label now begins with 签到信息 instead of 签到, so finding it also shows that the card
  // reflects the sign-in.
  await classCard(DEMO_CLASS)
    .getByRole('button', { name: `签到信息：${DEMO_CLASS}` })
    .click();
  await app.expectScreen('打卡信息');
  await app.expectText('签到坐标：');
  await app.expectText('108.900000,34.200000');
  // The label and its value are sibling dt and dd elements, so the value is reached from its
  // label.
  const times = await app.screenInUse().locator('dt', { hasText: '上课时间：' }).locator('xpath=following-sibling::dd').innerText();
  // Only the shape is checked, as in "05-12 08:30 至 05-12 11:30"; the spaces around 至 are
  // non-breaking, those between date and time ordinary.
  expect(times).toMatch(/^\d\d-\d\d \d\d:\d\d\u00a0至\u00a0\d\d-\d\d \d\d:\d\d$/);
  // naturalWidth stays 0 for a photo that is pending or failed to load, so a broken image times
  // out here.
  await app.page.waitForFunction(() => (document.querySelector<HTMLImageElement>('.sign-info-photo img')?.naturalWidth ?? 0) > 0);
  await app.expectAccessible();
  // The sign-in's "匹配成功" may still be on its way out.
  await app.docsScreenshot('sign-record.png', () => app.page.getByRole('status').filter({ hasText: '匹配成功' }).waitFor({ state: 'hidden' }));
  expect(app.errors).toEqual([]);
});

it("refuses a class that is over with the server's message, and the class stays to sign", async () => {
  await readyToStudy(app);
  await app.open('pages/study/trainingInfo', { FID: '1' });
  // The card of a finished class still offers its sign-in button; the refusal comes only after the
  // tap, as a dialog.
  await classCard('脚手架搭设实操考核').getByRole('button', { name: '签到：脚手架搭设实操考核' }).click();
  await app.expectLaterDialog('签到已结束', 30_000);
  await app.answerDialog('好的');
  await app.expectText('签到未完成');
});
