/*
 * Runs the note editor, the student's own notes and the public notes of a course against the fake
 * app. What one screen hands to another passes through app.context: a note or a course goes in
 * before the screen opens, and getNote comes out once a note is saved. The lists take a reply at
 * once, so their state is read right after the answer, whereas saving and deleting go through
 * promises and need a flush first.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { MyNoteScreen } from './myNote.ts';
import { NotePageScreen } from './notePage.ts';
import { NoteScreen } from './note.ts';
import { nth } from '../../testing/nth.ts';

/**
 * from shifts the numbering, so notes(1, 11) is the single note 11 that follows a first page made
 * by notes(10).
 */
const notes = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    FID: String(from + i),
    FContent: `笔记${from + i}`,
    FSubjectID: '101',
    FSubjectVideo: '10102',
    FSubjectTitle: '课程',
  }));

describe('the note editor', () => {
  it('takes the note handed over, sends it changed and tells the players', async () => {
    const app = fakeApp();
    // There is no FID, which makes this a new note: the body expected below has no FID either, and
    // an empty one would fail the comparison.
    app.context.noteData = { FIsPub: 1, FSubjectID: '7', VID: '71' };
    const editor = app.openScreen(NoteScreen, 'pages/study/note');
    // Receiving the note also takes it out of the context, so a later opening of the editor cannot
    // pick up an old one.
    expect(app.context.noteData).toBeUndefined();
    editor.screen.changeContent('新的笔记');
    editor.screen.addNoteAction();
    expect(app.requests('POST /stu/MyNoteBook').map((request) => request.data)).toEqual([{ FIsPub: 1, FSubjectID: '7', VID: '71', FContent: '新的笔记' }]);
    app.answer('POST /stu/MyNoteBook', ok());
    await app.flush();
    expect(app.context.getNote).toBe(true);
  });

  it('sends nothing without a text, and keeps the text when the server refuses', async () => {
    const app = fakeApp();
    // With nothing handed over the editor falls back to a blank note, whose empty text is what the
    // first submit trips over.
    const editor = app.openScreen(NoteScreen, 'pages/study/note');
    editor.screen.addNoteAction();
    app.expectToast('请输入内容', { icon: 'none' });
    expect(app.requests()).toEqual([]);
    editor.screen.changeContent('笔记');
    editor.screen.addNoteAction();
    app.answer('POST /stu/MyNoteBook', refused('记录不存在'));
    await app.flush();
    expect(editor.screen.FContent).toBe('笔记');
    // The refusal ends the save before the flag is set, so the players are not told of a note that
    // was never stored.
    expect(app.context.getNote).toBe(false);
    editor.screen.addNoteAction();
    // The second request shows that a refused save does not leave the editor stuck in its saving
    // state.
    expect(app.requests('POST /stu/MyNoteBook')).toHaveLength(2);
  });
});

function myNotes(app: FakeApp) {
  const opened = app.openScreen(MyNoteScreen, 'pages/study/myNote');
  // Opening sends two requests to the same path. This one is picked by its query, which leaves the
  // page of notes waiting for the test to answer.
  app.answer('/stu/MyNoteBook?mysubjectlist=1', ok([{ FID: '101', FTitle: '质量验收' }]));
  return opened;
}

describe('my notes', () => {
  it('pages by 10 with the course chosen, a full page leaving more, an empty one ending', () => {
    const app = fakeApp();
    const opened = myNotes(app);
    const first = app.answer('GET /stu/MyNoteBook', ok({ datacount: 10, data: notes(10) }));
    expect(first.query).toEqual({ pagesize: '10', pageindex: '1' });
    // Ten rows fill the page, so the list expects more although datacount is also 10: it goes by
    // the rows received, not by the count. The empty second page is what ends it.
    expect(opened.screen.list.state.status).toBe('more');
    opened.reachBottom();
    expect(app.answer('GET /stu/MyNoteBook', ok({ datacount: 10, data: [] })).query.pageindex).toBe('2');
    expect(opened.screen.list.state.status).toBe('noMore');

    opened.screen.pickCourse(1);
    expect(app.answer('GET /stu/MyNoteBook', ok({ datacount: 1, data: notes(1) })).query).toEqual({ pagesize: '10', pageindex: '1', FSubjectID: '101' });
    expect(opened.state.array.map((course) => course.name)).toEqual(['全部', '质量验收']);
    opened.screen.pickCourse(0);
    expect(app.answer('GET /stu/MyNoteBook', ok({ datacount: 1, data: notes(1) })).query).toEqual({ pagesize: '10', pageindex: '1' });
  });

  it('a course chosen while a page is on its way drops that page and its count', () => {
    const app = fakeApp();
    const opened = myNotes(app);
    opened.screen.pickCourse(1);
    // Two pages are waiting now, and the full query picks the older one, asked for without a
    // course. Neither its ten rows nor its count of 25 may show up under the course chosen since.
    app.answer('GET /stu/MyNoteBook?pagesize=10&pageindex=1', ok({ datacount: 25, data: notes(10) }));
    expect([opened.screen.list.state.rows, opened.state.datacount]).toEqual([[], 0]);
    app.answer('GET /stu/MyNoteBook', ok({ datacount: 1, data: notes(1) }));
    expect([opened.screen.list.state.rows.length, opened.state.datacount]).toEqual([1, 1]);
  });

  it('hands a note to the editor with its video, and reads the list again on return', () => {
    const app = fakeApp();
    const opened = myNotes(app);
    app.answer('GET /stu/MyNoteBook', ok({ datacount: 1, data: notes(1) }));
    opened.screen.editNote(nth(opened.screen.list.state.rows, 0));
    expect(app.context.noteData).toMatchObject({ FID: '1', FSubjectID: '101', VID: '10102', FContent: '笔记1' });
    // Stands for coming back from the editor; exactly one new request for the list must follow.
    opened.show();
    expect(app.http.waitingFor('GET /stu/MyNoteBook')).toHaveLength(1);
  });

  it('deletes a note after asking, once, and reloads from the first page; declining deletes nothing', async () => {
    const app = fakeApp();
    const opened = myNotes(app);
    app.answer('GET /stu/MyNoteBook', ok({ datacount: 11, data: notes(10) }));
    opened.reachBottom();
    app.answer('GET /stu/MyNoteBook', ok({ datacount: 11, data: notes(1, 11) }));
    // Ten notes from the first page put the eleventh at index 10, with FID 11.
    const last = nth(opened.screen.list.state.rows, 10);
    opened.screen.deleteNote(last);
    app.answerDialog('cancel');
    await app.flush();
    expect(app.requests('DELETE /stu/MyNoteBook')).toEqual([]);
    opened.screen.deleteNote(last);
    // Asked twice before the dialog is answered. One confirmation must be enough: no second dialog
    // may follow it, and the deletion is sent for note 11.
    opened.screen.deleteNote(last);
    app.expectDialog({ title: '提示', content: '确认删除！', showCancel: true });
    app.answerDialog('confirm');
    await app.flush();
    app.expectNoDialog();
    expect(app.answer('DELETE /stu/MyNoteBook', ok()).query).toEqual({ FID: '11' });
    await app.flush();
    app.advance(60);
    app.expectToast('删除成功！', { icon: 'success' });
    // Two pages were loaded, yet the reload starts at page 1 and replaces the rows, which leaves
    // 10 and not 21.
    expect(app.answer('GET /stu/MyNoteBook', ok({ datacount: 10, data: notes(10) })).query.pageindex).toBe('1');
    expect(opened.screen.list.state.rows).toHaveLength(10);
  });
});

describe('public notes', () => {
  it('pages by 8 through the course handed over; a short first page ends the list', () => {
    const app = fakeApp();
    // FID is a number here and a string in the query: the handed over course is decoded before it
    // is used.
    app.context.studyInfo = { FID: 108, FTitle: '钢结构焊接' };
    const opened = app.openScreen(NotePageScreen, 'pages/study/notePage', { page: 'subject' });
    expect(app.answer('GET /stu/SubNoteBook', ok({ data: notes(5) })).query).toEqual({ FID: '108', pagesize: '8', pageindex: '1' });
    // Five rows are fewer than the page size of 8, so the list is complete and reaching the bottom
    // sends nothing.
    expect(opened.screen.list.state.status).toBe('noMore');
    opened.reachBottom();
    expect(app.http.waitingFor()).toEqual([]);
    opened.pullDown();
    app.answerFailure('GET /stu/SubNoteBook', 'network');
    // A failed refresh has to stop the pull-down indicator too, and the five notes already read
    // stay on the screen.
    expect(opened.refreshing).toBe(false);
    expect(opened.screen.list.state.rows).toHaveLength(5);
  });
});
