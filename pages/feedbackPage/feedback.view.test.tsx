/*
 * Renders the feedback form and the feedback list in a fake app and checks what is drawn and where
 * taps and typing lead. Each test opens its view, answers the requests made on opening and then
 * acts through the page's own buttons and text field.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok, type AnyScreen } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import feedbackList from './feedbackList.view.tsx';
import feedbackPage from './feedbackPage.view.tsx';

/**
 * Kept outside the tests so that the view is closed even when an expectation fails halfway; it is
 * still undefined if the first rendering itself fails.
 */
let view: ScreenView<AnyScreen> | undefined;
afterEach(() => view?.close());

const course = {
  FID: '101',
  FPic: '',
  FTitle: '建筑工程施工质量验收统一标准解读',
  FClassHours: 24,
  FEntName: '华夏建设职业培训学校',
  FSpecialName: '土木工程',
  FType: '1001',
};
const replied = {
  FID: 'f1',
  FSubjectID: '101',
  FSubjectTitle: course.FTitle,
  FContent: '声音偏小',
  FCreateTime: '2024-03-01 10:00:00',
  FEntName: course.FEntName,
  FState: 1,
  FBackContent: '已处理',
  FBackTime: '2024-03-02 09:00:00',
};
/**
 * Two fields matter separately: FState picks the mark "未回复", while the empty FBackContent is what
 * leaves out the reply lines.
 */
const unanswered = { ...replied, FID: 'f2', FContent: '能否加案例', FState: 0, FBackContent: '', FBackTime: '' };

it('the form shows the course, the earlier feedback and its texts; the typed text is what is sent', async () => {
  const app = fakeApp();
  app.context.studyFID = '101';
  view = renderScreen(app, feedbackPage, 'pages/feedbackPage/feedbackPage');
  app.answer('/stu/sub', ok({ sub: course }));
  app.answer('/stu/feedback', ok({ data: [replied] }));
  await app.flush();
  // "共包含24学" is built by courseHead from FClassHours 24; the other texts are labels or come
  // straight from the records.
  for (const text of [
    course.FTitle,
    '共包含24学',
    '土木工程',
    '反馈内容：',
    '声音偏小',
    '回复内容：',
    '已处理',
    '反馈对象：华夏建设职业培训学校（该课程的提供单位）',
    '反馈内容：(150字以内)',
  ]) {
    view.expectText(text);
  }
  expect(view.root.querySelector('.feedback-note')?.textContent).toBe('此反馈仅针对当前课程内容，问题将反馈给课程提供单位，如有其他疑问请到帮助中心查看');
  view.tap('帮助中心');
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/help/help', query: {} });

  // Setting value from code fires no event, so the input event is dispatched by hand; without it
  // the screen would never receive the text.
  const field = view.root.querySelector('textarea')!;
  field.value = '第二章声音偏小';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  view.tap('提交反馈');
  app.answerDialog('confirm');
  await app.flush();
  expect(app.requests('POST /stu/feedback')[0]?.data).toEqual({ FSubjectID: '101', FContent: '第二章声音偏小' });
});

it('the list marks replies, shows no reply lines without one, and its actions reach their rules', () => {
  const app = fakeApp();
  view = renderScreen(app, feedbackList, 'pages/feedbackPage/feedbackList');
  app.answer('/stu/feedback', ok({ data: [unanswered] }));
  view.expectText(`课程名称：${course.FTitle}`);
  view.expectText('未回复');
  view.expectNoText('回复内容：');
  // Each tap is recognised by its effect: the course id in the context for tofeekback, the open
  // question for delfeekback.
  view.tap('问题反馈');
  expect(app.context.studyFID).toBe('101');
  view.tap('删除反馈');
  app.expectDialog('是否删除该条反馈？');
});
