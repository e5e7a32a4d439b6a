// The face screens on Chromium's own moving test picture: enrolment retries with fresh pictures
// from its paused preview and stops when left; the two face test screens.

import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { demoStudent } from '../server/demoStudent.ts';
import { forgetFace } from '../server/fixtures/account.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started), { clock: true });

const ADD_USER = '**/face/rest/2.0/face/v3/faceset/user/add*';

/** The face service refuses every picture, as it would a face it cannot see; answers the pictures sent. */
async function refuseEveryPicture(): Promise<Request[]> {
  const sent: Request[] = [];
  await app.page.route(ADD_USER, (route, request) => {
    sent.push(request);
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ error_code: 222202, error_msg: 'pic not has face', result: null }),
    });
  });
  return sent;
}

const imageOf = (request: Request) => (JSON.parse(request.postData() ?? '{}') as { image?: string }).image;

describe('face enrolment', () => {
  it('sends a fresh picture at each retry although the preview stands still', { timeout: 60_000 }, async () => {
    await app.signInAsDemo();
    const sent = await refuseEveryPicture();
    await app.open('pages/more/me/nface');
    await app.expectScreen('人脸身份认证');
    // At least two, not exactly two: another retry may arrive between polls.
    await expect.poll(() => sent.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const [first, second] = sent.map(imageOf);
    // A bare base64 string of 1000 characters or more, which a data URL's prefix would fail. It
    // also rules out a missing image, which would make the next comparison pass for nothing.
    expect(first).toMatch(/^[A-Za-z0-9+/]{1000,}={0,2}$/);
    expect(second).not.toBe(first);
    // Without a video element this is undefined, which fails too.
    expect(await app.page.evaluate(() => document.querySelector<HTMLVideoElement>('.face-square video')?.paused)).toBe(true);
  });

  it('sends no further face call once the student has left it', { timeout: 60_000 }, async () => {
    // The demo student enrolled a face at seed time: here one who has not yet.
    forgetFace(app.server.db, demoStudent.id);
    await app.signInAsDemo();
    const sent = await refuseEveryPicture();
    await app.open('pages/more/index');
    await app.expectText('张伟');
    await app.tap('人脸身份认证（未认证）');
    await app.expectScreen('人脸身份认证');
    await expect.poll(() => sent.length, { timeout: 15_000 }).toBe(1);
    await app.tap('返回');
    await app.expectText('张伟');
    // Well past the next picture, which comes 2 s after a refusal on a screen still open.
    await app.page.clock.runFor(5000);
    expect(sent).toHaveLength(1);
    expect(await app.page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  });
});

describe('the face test screens', () => {
  it('the comparison test shows the local camera, says why, and compares on "比对"', async () => {
    await app.signInAsDemo();
    await app.open('pages/more/me/niifface');
    await app.expectScreen('人脸身份比对测试');
    await app.expectText('浏览器无法将摄像头画面推送到测试流地址，这里显示的是本机摄像头画面');
    // The width stays 0 until the camera stream delivers its picture size.
    await app.page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.face-square video')?.videoWidth ?? 0) > 0);
    await app.expectAccessible();
    await app.tap('比对');
    await app.expectToast('未识别到人脸');
  });

  it('the video test plays its video and hides its small camera without stopping it', async () => {
    await app.signInAsDemo();
    await app.open('pages/more/me/videopage');
    await app.expectScreen('施工管理员-现场管理安全流程三');
    await app.expectText('时长：1:00:00');
    // The duration is NaN until the metadata has loaded, and NaN > 0 is false, so the wait goes
    // on.
    await app.page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.vtest-player video')?.duration ?? 0) > 0);
    await app.expectAccessible();
    await app.page.getByRole('switch', { name: '人脸识别辅助屏' }).click();
    const camera = app.page.locator('.vtest-camera video');
    // `isVisible` answers at once without waiting, hence the poll.
    await expect.poll(() => camera.isVisible()).toBe(false);
    // Hidden, the element must still be in the page and hold its stream.
    expect(await camera.evaluate((video: HTMLVideoElement) => video.srcObject !== null)).toBe(true);
    await app.tap('播放');
    await app.expectText('暂停');
  });
});
