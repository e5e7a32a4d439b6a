/*
 * Drives the two rating screens through their rendered views, each test on a fresh fake app. A
 * test renders the screen, answers its pending request by path, then checks the drawn texts or
 * taps on to raise the next request. The rating screen reads its course from
 * `app.context.studyInfo`, so the course has to be in place before the render; the list of the
 * student's own ratings needs none.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { MyScoreClassScreen } from './myScoreClass.ts';
import myScoreClass from './myScoreClass.view.tsx';
import type { ScorePageScreen } from './scorePage.ts';
import scorePage from './scorePage.view.tsx';

let view: ScreenView<ScorePageScreen> | ScreenView<MyScoreClassScreen> | undefined;
afterEach(() => view?.close());

const course = { FID: '105', FTitle: '建设工程法规与职业道德', FPic: '', FStarCount: 7 };

it('mode "study" without a rating offers "评价"; the editor’s stars, text and "提交" reach the rating', () => {
  const app = fakeApp();
  app.context.studyInfo = course;
  const ratings = renderScreen(app, scorePage, 'pages/scorePage/scorePage', { page: 'study' });
  view = ratings;
  // An answered but empty page is what the "评价" bar waits for: the list is then loaded and in
  // phase "empty".
  app.answer('/stu/Comment', ok({ data: [] }));
  ratings.expectText('——————这里是空的——————');
  ratings.tap('评价');
  ratings.expectText('建设工程法规与职业道德');
  ratings.expectText('课件评分');
  ratings.tap('3.5星');
  ratings.type('最多输入120字', '讲得很清楚');
  ratings.tap('提交');
  // A new rating goes out with FID null, under the FID of the course. Stars are counted in halves,
  // so the tapped 3.5 is sent as 7.
  expect(app.answer('POST /stu/Comment', ok()).data).toEqual({ FSubjectID: '105', FID: null, FCommentContent: '讲得很清楚', FStarCount: 7 });
  expect(ratings.root.querySelector('[aria-label="3.5星"][aria-pressed="true"]')).not.toBeNull();
});

it('mode "subject" shows everyone’s ratings read-only, without "修改", "删除" or "评价"', () => {
  const app = fakeApp();
  app.context.studyInfo = course;
  const ratings = renderScreen(app, scorePage, 'pages/scorePage/scorePage', { page: 'subject' });
  view = ratings;
  app.answer(
    '/stu/SubComment',
    ok({ data: [{ FID: '1', FRealName: '', FState: 1, FCommentContent: '老师讲解很细致，检验批和分项工程的划分终于弄明白了', FStarCount: 7 }] }),
  );
  ratings.expectText('设置昵称1');
  ratings.expectText('老师讲解很细致，检验批和分项工程的划分');
  for (const text of ['修改', '删除', '评价']) ratings.expectNoText(text);
  ratings.expectText('没有更多');
});

it('my ratings: the filter row, cards with their course, "修改" only when not locked', () => {
  const app = fakeApp();
  const mine = renderScreen(app, myScoreClass, 'pages/scorePage/myScoreClass');
  view = mine;
  app.answer('/stu/MyNoteBook', ok([{ FID: '101', FTitle: '建筑工程施工质量验收统一标准解读' }]));
  // FState 6 locks this rating, so no "修改" is drawn; the rating answered further down has FState 1
  // and can be edited.
  app.answer('/stu/Comment', ok({ data: [{ FID: 'a', FTitle: '建筑工程施工质量验收统一标准解读', FRealName: '张伟', FState: 6, FStarCount: 8 }] }));
  mine.expectText('选择课件：');
  mine.expectText('课件名称：建筑工程施工质量验收统一标准解读');
  mine.expectNoText('修改');
  mine.tap('选择课件：全部');
  // Picking a course in the filter loads the list again, which raises the request answered next.
  mine.tap('建筑工程施工质量验收统一标准解读');
  app.answer(
    '/stu/Comment',
    ok({ data: [{ FID: 'b', FTitle: '建筑工程施工质量验收统一标准解读', FRealName: '张伟', FState: 1, FStarCount: 9, FCommentContent: '好' }] }),
  );
  mine.tap('修改');
  mine.expectText('提交');
  expect((mine.root.querySelector('textarea') as HTMLTextAreaElement).value).toBe('好');
});
