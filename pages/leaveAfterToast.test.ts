// The screens that say a change went through and then leave: the toast first, the way back
// 500 ms later on the screen's own clock, and no way back once the student has left meanwhile.

import { describe, expect, it } from 'vitest';
import type { FakeToast } from '../platform/fake/screenHost.ts';
import { fakeApp, ok, type FakeApp, type OpenScreen } from '../testing/harness.ts';
import { NoticeDispScreen } from './more/me/noticedisp.ts';
import { OrderDetailScreen } from './orderDetail/orderDetail.ts';
import { ScorePageScreen } from './scorePage/scorePage.ts';
import { NoteScreen } from './study/note.ts';

interface LeavingScreen {
  name: string;
  /** Opens the screen and takes it through its change up to the server's acceptance. */
  succeed(app: FakeApp): OpenScreen<NoticeDispScreen | ScorePageScreen | OrderDetailScreen | NoteScreen>;
  toast: Partial<FakeToast> & { title: string };
}

const screens: LeavingScreen[] = [
  {
    name: 'the answer to a binding notice',
    succeed: (app) => {
      app.context.noticeData = { FID: '9', FState: 1, FTitle: '示范建设工程有限公司申请将您绑定为本企业人员' };
      const answer = app.openScreen(NoticeDispScreen, 'pages/more/me/noticedisp');
      answer.screen.submmitAction();
      app.answer('POST /stu/Notices', ok());
      return answer;
    },
    toast: { title: '提交成功', icon: 'success', duration: 1500 },
  },
  {
    name: 'a rating',
    succeed: (app) => {
      app.context.studyInfo = { FID: 105, FTitle: '建设工程法规与职业道德', FStarCount: 0 };
      const ratings = app.openScreen(ScorePageScreen, 'pages/scorePage/scorePage', { page: 'study' });
      app.answer('/stu/Comment', ok({ data: [] }));
      ratings.screen.addRating();
      ratings.screen.editor.input('讲得很清楚');
      ratings.screen.editor.submit();
      app.answer('POST /stu/Comment', ok());
      return ratings;
    },
    toast: { title: '评论成功！', icon: 'success' },
  },
  {
    name: 'an order deleted from its detail',
    succeed: (app) => {
      app.storeUser();
      const detail = app.openScreen(OrderDetailScreen, 'pages/orderDetail/orderDetail', { FID: '5' });
      app.settle();
      app.answer('/stu/stuorder', ok({ FID: '5', FState: 2 }));
      detail.screen.del();
      app.answerDialog('confirm');
      app.settle();
      app.answer('DELETE /stu/Stuorder?FID=5', ok());
      return detail;
    },
    toast: { title: '删除成功！', icon: 'success', duration: 2000 },
  },
  {
    name: 'a note',
    succeed: (app) => {
      app.context.noteData = { FIsPub: 1, FSubjectID: '7', VID: '71' };
      const editor = app.openScreen(NoteScreen, 'pages/study/note');
      editor.screen.changeContent('新的笔记');
      editor.screen.addNoteAction();
      app.answer('POST /stu/MyNoteBook', ok());
      return editor;
    },
    toast: { title: '记录成功', icon: 'success' },
  },
];

describe.each(screens)('$name', ({ succeed, toast }) => {
  it('says so, and goes back 500 ms later on its own clock', () => {
    const app = fakeApp();
    const screen = succeed(app);
    app.expectToast(toast.title, toast);
    app.advance(499);
    expect(screen.closed).toBe(false);
    app.advance(1);
    expect([screen.closed, app.host.navigations.at(-1)]).toEqual([true, expect.objectContaining({ kind: 'back' })]);
  });

  it('left before its 500 ms, goes back no further', () => {
    const app = fakeApp();
    const screen = succeed(app);
    screen.close();
    const navigations = app.host.navigations.length;
    app.advance(500);
    expect(app.host.navigations).toHaveLength(navigations);
  });
});
