// The forms say whether they hold the student's unsent input, so that the app never offers to
// restart into a new version over them: nothing at first, something once typed, nothing once sent.

import { describe, expect, it } from 'vitest';
import { fakeApp, ok, type FakeApp } from '../testing/harness.ts';
import { FeedbackPageScreen } from './feedbackPage/feedbackPage.ts';
import { filled as invoice } from './invoicePage/filledInvoice.ts';
import { InvoicePageScreen } from './invoicePage/invoicePage.ts';
import { RegScreen } from './login/reg.ts';
import { PasswdScreen } from './more/me/passwd.ts';
import { UserInfoScreen } from './more/me/userInfo.ts';
import { MyScoreClassScreen } from './scorePage/myScoreClass.ts';
import { NoteScreen } from './study/note.ts';
import { nth } from '../testing/nth.ts';

/**
 * The one method the screens under test share. Everything else is reached by a cast in `type` and
 * `send`, which is not checked at run time, so each case must cast to the class its own `open`
 * returns.
 */
interface Form {
  hasUnsentInput(): boolean;
}

/** Opens the form, types into it, and sends it with the server's consent; a form without `send` leaves its screen once sent. */
interface FormCase {
  /**
   * May be asynchronous, for a form that has to load before it can be typed into.
   */
  open: (app: FakeApp) => Form | Promise<Form>;
  type: (form: Form) => void;
  send?: (app: FakeApp, form: Form) => void | Promise<void>;
}

/**
 * The key is the form's name in the test title.
 */
const cases: Record<string, FormCase> = {
  'the note editor, on a note handed over': {
    open: (app) => {
      // The note already has text, so the first check also proves that content handed over does
      // not count as unsent.
      app.context.noteData = { FID: '3', FContent: '旧笔记' };
      return app.openScreen(NoteScreen, 'pages/study/note').screen;
    },
    type: (form) => (form as NoteScreen).changeContent('新笔记'),
    send: async (app, form) => {
      (form as NoteScreen).addNoteAction();
      app.answer('POST /stu/MyNoteBook', ok());
      await app.flush();
    },
  },
  'the feedback form': {
    open: (app) => {
      app.context.studyFID = '101';
      return app.openScreen(FeedbackPageScreen, 'pages/feedbackPage/feedbackPage').screen;
    },
    type: (form) => (form as FeedbackPageScreen).input('视频无法播放'),
  },
  'a rating in its editor': {
    open: (app) => {
      app.storeUser();
      const mine = app.openScreen(MyScoreClassScreen, 'pages/scorePage/myScoreClass').screen;
      // The screen's own requests are answered before a row can be edited, since the row comes
      // from the second reply.
      app.answer('/stu/MyNoteBook?mysubjectlist=1', ok([]));
      app.answer(
        '/stu/Comment',
        ok({ data: [{ FID: 'r1', FSubjectID: '102', FTitle: '课程', FPic: '', FCommentContent: '案例丰富', FStarCount: 9, FState: 1 }] }),
      );
      // The screen is returned, not its editor: typing goes to the editor, but the screen must
      // answer for it.
      mine.edit(nth(mine.list.state.rows, 0));
      return mine;
    },
    // Differs from the 9 the rating came with, so there is a real change to hold.
    type: (form) => (form as MyScoreClassScreen).editor.changeStar(6),
    send: (app, form) => {
      (form as MyScoreClassScreen).editor.submit();
      app.answer('POST /stu/Comment', ok());
    },
  },
  'the invoice request': {
    open: async (app) => {
      app.storeUser();
      const form = app.openScreen(InvoicePageScreen, 'pages/invoicePage/invoicePage', { orderBaseInfoID: '12' }).screen;
      await app.flush();
      // The header arrives empty while the other fields are filled, so typing a header both
      // changes the form and completes it for sending.
      app.answer('GET /stu/invoice', ok({ ...invoice, FHeader: '' }));
      await app.flush();
      return form;
    },
    type: (form) => (form as InvoicePageScreen).input('FHeader', '示范建设工程有限公司'),
    send: async (app, form) => {
      (form as InvoicePageScreen).submit();
      // Submitting asks first; the POST can be answered only after the dialog is confirmed and the
      // pending steps have run.
      app.answerDialog('confirm');
      await app.flush();
      app.answer('POST /stu/invoice', ok({ ...invoice, FState: 1 }));
      await app.flush();
      // The form reads the invoice again after sending, and this reply carries the new FState too.
      app.answer('GET /stu/invoice', ok({ ...invoice, FState: 1 }));
      await app.flush();
    },
  },
  registration: {
    open: (app) => app.openScreen(RegScreen, 'pages/login/reg').screen,
    type: (form) => (form as RegScreen).setField('realname', '王芳'),
  },
  'the profile': {
    open: (app) => {
      // The stored number differs from the one typed below, so the profile opens unchanged and
      // then holds an edit.
      app.storeUser({ token: 't', mobile: '13912345678' });
      return app.openScreen(UserInfoScreen, 'pages/more/me/userInfo').screen;
    },
    type: (form) => (form as UserInfoScreen).setField('mobile', '13700001111'),
    send: (app, form) => {
      (form as UserInfoScreen).formSubmit();
      app.answer('POST /stu/UserInfo', ok({}));
    },
  },
  'the password': {
    open: (app) => app.openScreen(PasswdScreen, 'pages/more/me/passwd').screen,
    type: (form) => (form as PasswdScreen).setField('oldmm', 'Abcdefg1'),
  },
};

describe('unsent input', () => {
  // Each entry is a pair of name and case; the name fills the %s, and every case gets a fake app
  // of its own.
  it.each(Object.entries(cases))('%s holds it from the first keystroke until it is sent', async (_name, { open, type, send }) => {
    const app = fakeApp();
    const form = await open(app);
    // Checked before typing, so that a form which always says true cannot pass.
    expect(form.hasUnsentInput()).toBe(false);
    type(form);
    expect(form.hasUnsentInput()).toBe(true);
    // Without `send` there is no later state to check, so the case ends with the input still held.
    if (!send) return;
    await send(app, form);
    // A form that awaits its reply takes it a step later.
    await app.flush();
    expect(form.hasUnsentInput()).toBe(false);
  });
});
