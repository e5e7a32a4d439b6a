// Studying a course in Chromium against the stand-in server, with the fake camera showing the
// demo student's enrolled face.

import { describe, expect, it } from 'vitest';
import { addressHash } from '../platform/web/host/address.ts';
import { demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { QUIZ_VIDEO } from '../server/api/study/demoQuestions.ts';
import { demoStudent } from '../server/demoStudent.ts';
import { seedCompletedVideo } from '../server/fixtures/study.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { creditsOf, faceShotsOf, progressOf, readyToStudy, VIDEO_WAIT_MS, videoReaches } from './studyPaths.ts';

/**
 * Has no value until the callback passed to useBrowser runs, so read it only inside test bodies
 * and helpers they call, not while the module loads.
 */
let app: AppBrowser;
useBrowser((started) => (app = started), { camera: 'faceA' });

/** The summary cell's value, e.g. of "今日学习". */
async function summary(title: string): Promise<string> {
  // hasText matches any cell that contains the title, and innerText fails when a locator finds
  // more than one element, so the title has to pick out a single cell. The result is text, which
  // is why the tests compare it with '2' and '6' rather than with numbers.
  return app.page.locator('.zy-grid2-cell', { hasText: title }).locator('strong').innerText();
}

describe('studying a course', () => {
  it('plays the video with the face matched, stops for the quiz, reports and credits the hours', async () => {
    await readyToStudy(app);
    await app.open('pages/study/index');
    await app.expectText('我的课件');
    await app.expectText('城市综合管廊施工技术');
    expect(await summary('今日学习')).toBe('2');
    await app.expectAccessible();
    await app.docsScreenshot('study-centre.png');

    await app.page.locator('.unicourse-card', { hasText: '城市综合管廊施工技术' }).getByRole('button', { name: '进入学习' }).click();
    await app.expectScreen('城市综合管廊施工技术');
    await app.tap('人脸验证');
    await videoReaches(app.page, 1);
    await app.docsScreenshot('player.png');

    // The single-choice question at second 3: a wrong answer keeps it, the right one resumes.
    await app.expectText('1：城市综合管廊中，供检修人员通行和巡视的空间称为？(单选)');
    await app.expectAccessible();
    await app.docsScreenshot('quiz.png');
    await app.tap('投料口');
    await app.tap('提交');
    await app.expectToast('填写错误');
    await app.expectText('测试');
    await app.tap('检修通道');
    await app.tap('提交');
    await app.expectToast('填写正确');

    await expect.poll(() => progressOf(app, QUIZ_VIDEO)?.position, { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
    expect(
      app
        .requests('/stu/VideoStudy')
        .filter((request) => request.method === 'POST')
        .map((request) => new URL(request.url).searchParams.get('FCursecond')),
    ).toEqual(['5']);

    // The multiple-choice question at second 12.
    await app.page.getByText('1：下列属于综合管廊常见结构形式的有？(多选)', { exact: true }).waitFor({ timeout: 20_000 });
    for (const option of ['现浇混凝土管廊', '预制拼装管廊', '盾构管廊']) await app.tap(option);
    await app.tap('提交');
    await app.expectToast('填写正确');
    // The face is checked while the video plays: on a busy machine the first check may still be
    // under way when the quiz at second 3 pauses it, so the shots are counted once it has played on.
    await expect.poll(() => faceShotsOf(app, QUIZ_VIDEO), { timeout: 40_000 }).toBeGreaterThan(0);

    await app.expectLaterDialog('播放完成，计入学时课时,是否播放下一个视频', VIDEO_WAIT_MS);
    expect(progressOf(app, QUIZ_VIDEO)).toMatchObject({ state: 6, credited_seconds: 54 });
    expect(creditsOf(app, QUIZ_VIDEO)).toBe(1);
    await app.answerDialog('取消');
    await app.back();
    await app.expectScreen('学习中心');
    await expect.poll(() => summary('今日学习')).toBe('6');
    expect(app.errors).toEqual([]);
  });

  it('writes a note on a video, which shows in the player and under 我的笔记', async () => {
    await readyToStudy(app);
    // Route queries carry text, so the numeric video id is turned into a string first.
    await app.open('pages/play/play', { FID: '105', VFID: String(demoVideoIds.atTenSeconds) });
    await app.tap('笔记');
    await app.tap('添加笔记');
    await app.expectScreen('笔记内容');
    await app.expectAccessible();
    await app.fill('笔记最多输入500字', '纠纷处理要先协商，再调解、仲裁或诉讼。');
    await app.tap('提交');
    await app.expectToast('记录成功');
    // Saving leaves the note form, and the player underneath is recognised by its title, the
    // course name. The note must then be listed there without the player being opened again.
    await app.expectScreen('建设工程法规与职业道德');
    await app.expectText('纠纷处理要先协商，再调解、仲裁或诉讼。');

    await app.open('pages/study/myNote');
    await app.expectScreen('我的笔记');
    await app.expectText('纠纷处理要先协商，再调解、仲裁或诉讼。');
    await app.expectText('课件名称：建设工程法规与职业道德');
    await app.expectAccessible();
  });

  it('sends a device away once the course has been opened on another', async () => {
    await readyToStudy(app);
    // A long video the student has completed, so that its position may be dragged to the check at 300 s.
    seedCompletedVideo(app.server.db, demoStudent.id, demoVideoIds.long, 620);
    const route = { route: 'pages/play/play', query: { FID: '102', VFID: String(demoVideoIds.long) } };
    await app.open(route.route, route.query);
    await app.expectScreen('建筑施工安全生产管理实务');
    await videoReaches(app.page, 1);

    // The same student opens the course on a second device.
    const browser = app.context.browser()!;
    const elsewhere = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await elsewhere.grantPermissions(['camera'], { origin: new URL(app.base).origin });
    const second = await elsewhere.newPage();
    const stored = await app.page.evaluate(() => Object.entries<string>(window.localStorage));
    await second.goto(`${app.base}version.json`);
    await second.evaluate((entries) => entries.forEach(([key, value]) => window.localStorage.setItem(key, value)), stored);
    const checked = second.waitForResponse((response) => response.url().includes('/api/stu/check') && response.request().method() === 'GET');
    await second.goto(`${app.base}index.html${addressHash(route)}`);
    await checked;

    // A few seconds before the check, so that it comes well after the one at second 0 (each holds off the next for 5 s).
    await app.page.locator('input.play-drag').fill('294');
    await app.expectLaterDialog('检测到您在其他终端观看本课节，请退出当前窗口', 20_000);
    await app.expectAccessible();
    await app.answerDialog('确定');
    await app.page.waitForFunction(() => !window.location.hash.includes('pages/play/play'), undefined, { timeout: VIDEO_WAIT_MS });
    await elsewhere.close();
  });

  it('passes axe-core on the study overview and the public notes', async () => {
    await readyToStudy(app);
    await app.open('pages/study/detail', { FID: '101' });
    await app.expectText('第一章 验收的划分');
    await app.expectAccessible();
    await app.tap('笔记');
    await app.expectText('验收记录要由监理工程师签字确认。');
    await app.expectAccessible();

    await app.open('pages/study/notePage', { page: 'subject' });
    await app.expectScreen('公开笔记');
    await app.expectAccessible();
  });
});
