/*
 * Checks the rules of the feedback form and the feedback list through their screen objects,
 * without drawing them. The fake app holds requests and dialogs open until a test answers them,
 * which lets a test look at the moments in between, such as a second submit while the question is
 * still open. Most steps that follow an answer need a flush first, because the screens await
 * dialogs and requests.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { FeedbackListScreen } from './feedbackList.ts';
import { FeedbackPageScreen } from './feedbackPage.ts';
import { nth } from '../../testing/nth.ts';

const course = {
  FID: '101',
  FTitle: '建筑工程施工质量验收统一标准解读',
  FClassHours: 24,
  FEntName: '华夏建设职业培训学校',
  FSpecialName: '土木工程',
  FType: '1001',
};
/**
 * The number goes into the id and the text, so a row tells where it came from: at ten a page, f21
 * is the first entry of page 3.
 */
const entry = (n: number) => ({ FID: `f${n}`, FSubjectID: '101', FSubjectTitle: course.FTitle, FContent: `反馈${n}`, FState: 0 });

/**
 * The course id must be in the context before the screen opens, since onLoad picks it up there.
 * The default id has an ampersand, so a request that did not encode it would show a different
 * query.
 */
function openForm(app: FakeApp, courseId = '10&1') {
  app.context.studyFID = courseId;
  return app.openScreen(FeedbackPageScreen, 'pages/feedbackPage/feedbackPage');
}

describe('the feedback form', () => {
  it('shows the course and the earlier feedback on it, the busy indicator ending whatever comes back', async () => {
    const app = fakeApp();
    const form = openForm(app);
    expect(app.host.busy).toMatchObject({ title: '加载中...' });
    expect(app.answer('/stu/sub', ok({ sub: course })).query).toEqual({ FID: '10&1' });
    // Only the earlier feedback is refused here. A refusal does not count as unheard, so the
    // course is still shown, dataList stays empty and the load ends as ready.
    expect(app.answer('/stu/feedback', refused('服务器繁忙')).query).toEqual({ FSubjectID: '10&1', pageIndex: '1' });
    await app.flush();
    expect(app.host.busy).toBeUndefined();
    expect(form.state).toMatchObject({ FID: '10&1', data: { ...course, FClassHours: 24 }, dataList: [], load: { phase: 'ready' } });
  });

  it('opened without a course asks for nothing and sends nothing', () => {
    const app = fakeApp();
    const form = app.openScreen(FeedbackPageScreen, 'pages/feedbackPage/feedbackPage');
    form.screen.input('你好');
    form.screen.submitAction();
    expect(app.requests()).toEqual([]);
    app.expectNoDialog();
  });

  // The text is trimmed before the check, so spaces and line breaks count as empty, and the hint
  // comes up instead of the confirmation.
  it.each(['', '  \n '])('with the text %j asks for one and sends nothing', (text) => {
    const app = fakeApp();
    const form = openForm(app);
    form.screen.input(text);
    form.screen.submitAction();
    app.expectDialog({ title: '提示', content: '请输入反馈内容', showCancel: false });
    expect(app.requests('POST /stu/feedback')).toEqual([]);
  });

  it('sends once after the confirmation; declining sends nothing; a success closes once its dialog is closed', async () => {
    const app = fakeApp();
    const form = openForm(app);
    form.screen.input('第二章声音偏小');
    form.screen.submitAction();
    app.expectDialog({ title: '提示', content: '确认提交反馈？', showCancel: true });
    app.answerDialog('cancel');
    await app.flush();
    expect(app.requests('POST /stu/feedback')).toEqual([]);

    // The second call comes while the first one's question is still open, and the guard drops it:
    // one confirmation leads to one request.
    form.screen.submitAction();
    form.screen.submitAction();
    app.answerDialog('confirm');
    await app.flush();
    expect(app.requests('POST /stu/feedback')).toHaveLength(1);
    expect(app.answer('POST /stu/feedback', ok('13')).data).toEqual({ FSubjectID: '10&1', FContent: '第二章声音偏小' });
    await app.flush();
    // The request has succeeded but its dialog is still open. This call must neither ask again nor
    // send, so the dialog expected next is still "提交成功", and the form closes only after that is
    // answered.
    form.screen.submitAction();
    app.expectDialog({ title: '提示', content: '提交成功', showCancel: false });
    expect(form.closed).toBe(false);
    app.answerDialog('confirm');
    await app.flush();
    expect(form.closed).toBe(true);
  });

  it("a refused submit shows the server's message and keeps the text for another try", async () => {
    const app = fakeApp();
    const form = openForm(app);
    form.screen.input('你好');
    form.screen.submitAction();
    app.answerDialog('confirm');
    await app.flush();
    // The error leaves the run before the screen is marked as sent, so the text is kept and the
    // next submit gets as far as the confirmation again.
    app.answer('POST /stu/feedback', refused('反馈内容不能超过150字'));
    await app.flush();
    app.expectToast('反馈内容不能超过150字');
    expect(form.state.FContent).toBe('你好');
    form.screen.submitAction();
    app.expectDialog('确认提交反馈？');
  });
});

describe('the feedback list', () => {
  it('starts again at page 1 when shown and after a deletion, even from the third page', async () => {
    const app = fakeApp();
    const list = app.openScreen(FeedbackListScreen, 'pages/feedbackPage/feedbackList');
    expect(app.host.busy).toEqual({ title: 'loading...', mask: false });
    // Two full pages are answered, f1 to f10 and f11 to f20, and reaching the bottom after each
    // asks for the next. The third page brings only f21, which is therefore row 20 counted from
    // zero.
    for (const from of [1, 11]) {
      app.answer('/stu/feedback', ok({ data: Array.from({ length: 10 }, (_, at) => entry(from + at)) }));
      list.reachBottom();
    }
    app.answer('/stu/feedback?pageIndex=3&FSubjectID=', ok({ data: [entry(21)] }));
    list.screen.delfeekback(nth(list.screen.list.state.rows, 20));
    app.expectDialog({ title: '提示', content: '是否删除该条反馈？', showCancel: true });
    app.answerDialog('confirm');
    await app.flush();
    const deleted = app.answer('DELETE /stu/feedback', ok());
    await app.flush();
    // The id is sent twice, in the address and in the body, and both are checked.
    expect([deleted.address, deleted.data]).toEqual(['https://api.example.test/api/stu/feedback?FID=f21', { FID: 'f21' }]);
    app.expectDialog({ content: '删除成功！', showCancel: false });
    app.answerDialog('confirm');
    await app.flush();
    // The reload waits for the "删除成功！" dialog to be closed. What is then pending is a single
    // request for page 1, not for page 3 where the deleted entry stood.
    expect(app.http.waitingFor('/stu/feedback').map((request) => request.query)).toEqual([{ pageIndex: '1', FSubjectID: '' }]);
  });

  it('declining the deletion, or a refused one, leaves the list; "问题反馈" opens the form of the entry\'s course', async () => {
    const app = fakeApp();
    const list = app.openScreen(FeedbackListScreen, 'pages/feedbackPage/feedbackList');
    app.answer('/stu/feedback', ok({ data: [entry(1)] }));
    const shown = nth(list.screen.list.state.rows, 0);
    list.screen.delfeekback(shown);
    app.answerDialog('cancel');
    await app.flush();
    list.screen.delfeekback(shown);
    app.answerDialog('confirm');
    await app.flush();
    app.answer('DELETE /stu/feedback', refused('记录不存在'));
    await app.flush();
    // Of the two attempts only the confirmed one sent a request. The single GET is the one from
    // opening, so neither the declined nor the refused deletion reloaded the list.
    expect(app.requests('DELETE /stu/feedback')).toHaveLength(1);
    expect(app.requests('GET /stu/feedback')).toHaveLength(1);
    list.screen.tofeekback(shown);
    // The course travels in the context rather than in the query, which is why the navigation
    // below carries an empty one.
    expect(app.context.studyFID).toBe('101');
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/feedbackPage/feedbackPage', query: {} });
  });
});
