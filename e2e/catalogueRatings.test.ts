// Ratings as a student meets them: everyone's ratings of a course from its detail, and the
// student's own under "我的评价", changed to three and a half stars and deleted. (A first rating
// is written from the study card's "评价" in the study centre.)

import { describe, expect, it } from 'vitest';
import { useBrowser, type AppBrowser } from './browser.ts';
import { sendRating } from './ratingForm.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

const SITE_SAFETY = '建筑施工安全生产管理实务';

/** The study area's course list of the student, which the course filter is made of. */
async function answerCourseList(): Promise<void> {
  await app.answer('/stu/MyNoteBook', {
    Code: 1,
    Message: '',
    Result: [
      { FID: '101', FTitle: '建筑工程施工质量验收统一标准解读' },
      { FID: '102', FTitle: SITE_SAFETY },
    ],
  });
}

/** Everyone's ratings of a course, from the comments tab of its detail once the tab shows `shown`. */
async function openAllRatings(courseId: string, shown: string): Promise<void> {
  await app.open('pages/subject/detail', { FID: courseId });
  await app.tap('评论');
  await app.expectText(shown);
  await app.tap('查看全部');
  await app.expectScreen('评价列表');
}

describe('ratings', () => {
  it('everyone’s ratings of a course open from its detail, read-only, nameless authors as "设置昵称"', async () => {
    await openAllRatings('101', '课件评价');
    await app.expectText('老师讲解很细致，检验批和分项工程的划分');
    // The rating's state is a tag of its own after the name.
    await app.screenInUse().locator('.uniscore-who', { hasText: '设置昵称' }).locator('.uniscore-state', { hasText: '1' }).first().waitFor();
    await app.expectText('没有更多');
    expect(await app.page.getByRole('button', { name: '删除' }).count()).toBe(0);
    await app.expectAccessible();
    await app.docsScreenshot('ratings.png');
  });

  it('a student changes a rating to three and a half stars, sees it in 评价列表 and 我的评价, and deletes it', async () => {
    await app.signInAsDemo();
    await answerCourseList();
    await app.open('pages/scorePage/myScoreClass');
    await app.expectScreen('我的评价');
    await app.expectText(`课件名称：${SITE_SAFETY}`);
    await app.expectAccessible();
    // The locked rating of 101 offers nothing to change: two open ratings, two "修改".
    expect(await app.page.getByRole('button', { name: /^修改/ }).count()).toBe(2);

    await app.tap('选择课件：全部');
    await app.tap(SITE_SAFETY);
    await app.page.locator('.uniscore').first().waitFor();
    expect(await app.page.locator('.uniscore').count()).toBe(1);
    await app.tap('修改');
    await app.expectText('课件评分');
    await app.expectAccessible();
    await sendRating(app, '3.5星', '改为三星半：案例丰富');
    await app.expectText('改为三星半：案例丰富');
    expect(app.requests('/api/stu/Comment').find((request) => request.method === 'POST')?.body).toMatchObject({
      FSubjectID: '102',
      FCommentContent: '改为三星半：案例丰富',
      FStarCount: 7,
    });

    await openAllRatings('102', '改为三星半：案例丰富');
    await app.expectText('改为三星半：案例丰富');
    await app.page.getByRole('img', { name: '3.5星' }).first().waitFor();

    await answerCourseList();
    await app.open('pages/scorePage/myScoreClass');
    await app.expectText('改为三星半：案例丰富');
    await app.page.locator('.uniscore', { hasText: '改为三星半' }).getByRole('button', { name: '删除' }).click();
    await app.confirmDialog({ title: '是否删除！' });
    await app.expectToast('删除成功！');
    await app.page.getByText('改为三星半：案例丰富').waitFor({ state: 'detached' });
    expect(await app.page.locator('.uniscore').count()).toBe(2);
  });
});
