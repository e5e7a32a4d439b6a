/*
 * Renders three note screens over a fake app and checks what they send and show: the note editor,
 * the student's own notes and the public notes. Each test opens one screen, answers its requests
 * with fixed replies, then reads the page text, the navigations or the request body. The open view
 * is kept in a shared variable so that the hook after each test can close it, even when an
 * expectation has failed.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { Screen } from '../../core/screen.ts';
import myNote from './myNote.view.tsx';
import note from './note.view.tsx';
import notePage from './notePage.view.tsx';

let view: ScreenView<Screen<object>> | undefined;
afterEach(() => view?.close());

const mine = {
  FID: '1',
  FSubjectTitle: '质量验收',
  FSubjectID: '101',
  FSubjectVideo: '10102',
  FContent: '自己的笔记',
  FRealName: '张伟',
  FCreateTime: '2026-03-02 10:00:00',
};

it('the editor sends what was typed', () => {
  const app = fakeApp();
  app.context.noteData = { FIsPub: 1, FSubjectID: '7', VID: '71' };
  view = renderScreen(app, note, 'pages/study/note');
  view.type('笔记最多输入500字', '写下的笔记');
  view.tap('提交');
  // The three fields handed over in `noteData` go back as they came, and the typed text joins them
  // as `FContent`.
  expect(app.answer('POST /stu/MyNoteBook', ok()).data).toEqual({ FIsPub: 1, FSubjectID: '7', VID: '71', FContent: '写下的笔记' });
});

it('my notes show each note with its course, change and delete it, and say when there are none', async () => {
  const app = fakeApp();
  view = renderScreen(app, myNote, 'pages/study/myNote');
  // Two requests go to the same path, so this one is named by its `mysubjectlist=1` query and the
  // list of notes by its method.
  app.answer('/stu/MyNoteBook?mysubjectlist=1', ok([]));
  app.answer('GET /stu/MyNoteBook', ok({ datacount: 1, data: [mine] }));
  view.expectText('选择课件：');
  view.expectText('课件名称：质量验收');
  view.expectText('自己的笔记');
  view.expectText('没有更多');
  view.tap('修改');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/study/note' });
  view.tap('删除');
  app.expectDialog('确认删除！');
  app.answerDialog('confirm');
  await app.flush();
  // The deletion is answered only after the dialog is confirmed. The clock then moves on before
  // the second list reply, whose zero notes bring up the empty text.
  app.answer('DELETE /stu/MyNoteBook', ok());
  await app.flush();
  app.advance(60);
  app.answer('GET /stu/MyNoteBook', ok({ datacount: 0, data: [] }));
  view.expectText('——————这里是空的——————');
});

it("public notes show the author's name, or 设置昵称 when there is none", () => {
  const app = fakeApp();
  app.context.studyInfo = { FID: '101' };
  view = renderScreen(app, notePage, 'pages/study/notePage', { page: 'subject' });
  // Both records copy `mine`. The second has its own `FID` and an empty `FRealName`, the case in
  // which 设置昵称 stands in for the name.
  app.answer(
    'GET /stu/SubNoteBook',
    ok({
      data: [
        { ...mine, FRealName: '王建国' },
        { ...mine, FID: '2', FRealName: '' },
      ],
    }),
  );
  view.expectText('王建国');
  view.expectText('设置昵称');
  view.expectText('没有更多');
});
