// The changes a student sends from the screens, each ready to go on the fake platform: the
// screen opened with what the change needs, the way the student starts it (a question it asks
// first answered yes), and the request it sends. The tables of the rules these changes share
// take their rows from here.
//
//   const { opened, start } = changeNamed('a note').open(app);
//   start();
//   app.answer(changeNamed('a note').path, ok());

import { CanBindCertScreen } from '../pages/cert/canbindcert.ts';
import { EditCertScreen } from '../pages/editcert/editcert.ts';
import { FeedbackPageScreen } from '../pages/feedbackPage/feedbackPage.ts';
import { CnsScreen } from '../pages/more/cns.ts';
import { NoticeDispScreen } from '../pages/more/me/noticedisp.ts';
import { PasswdScreen } from '../pages/more/me/passwd.ts';
import { MyOrderScreen } from '../pages/myOrder/myOrder.ts';
import { OrderDetailScreen } from '../pages/orderDetail/orderDetail.ts';
import { ScorePageScreen } from '../pages/scorePage/scorePage.ts';
import { ShopcartScreen } from '../pages/shopcart/shopcart.ts';
import { NoteScreen } from '../pages/study/note.ts';
import { DetailScreen } from '../pages/subject/detail.ts';
import { ok, type FakeApp, type OpenScreen } from './harness.ts';

type ChangeScreen =
  | CanBindCertScreen
  | EditCertScreen
  | FeedbackPageScreen
  | CnsScreen
  | NoticeDispScreen
  | PasswdScreen
  | MyOrderScreen
  | OrderDetailScreen
  | ScorePageScreen
  | ShopcartScreen
  | NoteScreen
  | DetailScreen;

export interface StudentChange {
  name: string;
  /** Opens the screen ready for the change. */
  open(app: FakeApp): { opened: OpenScreen<ChangeScreen>; start: () => void };
  /** The change's request, with its method. */
  path: string;
}

/** The student taps the confirm button of the dialog on screen, if there is one: a question first, a message after. */
export function confirmIfAsked(app: FakeApp): void {
  if (app.host.openDialog) app.answerDialog('confirm');
  app.settle();
}

function courseDetail(app: FakeApp): OpenScreen<DetailScreen> {
  const detail = app.openScreen(DetailScreen, 'pages/subject/detail', { FID: '114' });
  app.advance(500);
  app.answer('/stu/sub?FID=114', ok({ sub: { FID: 114, FTitle: '建筑起重机械安全管理', FPrice: 30 }, isMyCollect: 0 }, { loginStatus: '1' }));
  return detail;
}

function orders(app: FakeApp): OpenScreen<MyOrderScreen> {
  app.storeUser();
  const list = app.openScreen(MyOrderScreen, 'pages/myOrder/myOrder');
  app.advance(500);
  app.answer('/stu/stuorder', ok([{ FID: '1', FSerialNo: 'KS1', FState: 0 }]));
  return list;
}

export const studentChanges: StudentChange[] = [
  {
    name: 'the collection star',
    open: (app) => {
      const opened = courseDetail(app);
      return { opened, start: () => opened.screen.collection() };
    },
    path: 'POST /stu/MyCollect',
  },
  {
    name: '"加入购物车"',
    open: (app) => {
      const opened = courseDetail(app);
      return { opened, start: () => opened.screen.addGou() };
    },
    path: 'PUT /stu/stucart',
  },
  {
    name: 'removing courses from the cart',
    open: (app) => {
      app.storeUser();
      const opened = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
      app.settle();
      app.answer('GET /stu/StuCart', ok([{ FOrgUserID: '1', FEntName: '华夏建设职业培训学校', subjects: [{ FID: 'a1', FTitle: '焊接', FPrice: 30 }] }]));
      opened.screen.orgCheckChange(['1']);
      const start = () => {
        opened.screen.del();
        app.settle();
      };
      return { opened, start };
    },
    path: 'DELETE /stu/StuCart',
  },
  {
    name: 'cancelling an order in the list',
    open: (app) => {
      const opened = orders(app);
      const start = () => {
        opened.screen.cancel({ FID: '1' });
        confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/Stuorder',
  },
  {
    name: 'deleting an order in the list',
    open: (app) => {
      const opened = orders(app);
      const start = () => {
        opened.screen.del({ FID: '1' });
        confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'DELETE /stu/Stuorder',
  },
  {
    name: 'deleting an order from its detail',
    open: (app) => {
      app.storeUser();
      const opened = app.openScreen(OrderDetailScreen, 'pages/orderDetail/orderDetail', { FID: '5' });
      app.settle();
      app.answer('/stu/stuorder', ok({ FID: '5', FState: 2 }));
      const start = () => {
        opened.screen.del();
        confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'DELETE /stu/Stuorder',
  },
  {
    name: 'accepting the commitment letter',
    open: (app) => {
      const opened = app.openScreen(CnsScreen, 'pages/more/cns');
      app.settle();
      app.answer('GET /stu/cns', ok({ FAcceptCNS: 0 }));
      const start = () => {
        opened.screen.doaccept();
        confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/cns',
  },
  {
    name: 'changing the password',
    open: (app) => {
      const opened = app.openScreen(PasswdScreen, 'pages/more/me/passwd');
      const start = () => {
        opened.screen.formSubmit();
        app.settle();
      };
      return { opened, start };
    },
    path: 'PUT /stu/UserInfo',
  },
  {
    name: 'answering a binding notice',
    open: (app) => {
      app.context.noticeData = { FID: '9', FState: 1, FTitle: '示范建设工程有限公司申请将您绑定为本企业人员' };
      const opened = app.openScreen(NoticeDispScreen, 'pages/more/me/noticedisp');
      return { opened, start: () => opened.screen.submmitAction() };
    },
    path: 'POST /stu/Notices',
  },
  {
    name: 'binding a course to a certificate',
    open: (app) => {
      const bindable = { FID: '2', FCertiNO: '建安B(2024)0102358', FSpecialName: '建筑施工安全', FTitle: '建筑施工安全生产管理实务' };
      const opened = app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', { FSubjectID: '10' });
      app.answer('/stu/VideoStudyBindCerti', ok({ canBindCertis: [bindable] }));
      const start = () => {
        opened.screen.doBindCerti(bindable);
        confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/VideoStudyBindCerti',
  },
  {
    name: 'binding a waiting certificate',
    open: (app) => {
      const waiting = [{ FOldCertID: '3', FCertiNO: '机电(2025)0007781', FSpecial: '2001', FSpecialName: '机电一体化', FPubDate: '2025-06-18', FEndDate: '2030-06-17', FPubDept: '省建设执业资格注册中心' }];
      const opened = app.openScreen(EditCertScreen, 'pages/editcert/editcert', { waitbindcert: JSON.stringify(waiting) });
      opened.screen.bindPickerCERTChange(1);
      return { opened, start: () => opened.screen.formSubmit() };
    },
    path: 'POST /stu/UserCert',
  },
  {
    name: 'a rating',
    open: (app) => {
      app.context.studyInfo = { FID: 105, FTitle: '建设工程法规与职业道德', FStarCount: 0 };
      const opened = app.openScreen(ScorePageScreen, 'pages/scorePage/scorePage', { page: 'study' });
      app.answer('/stu/Comment', ok({ data: [] }));
      opened.screen.addRating();
      opened.screen.editor.input('讲得很清楚');
      return { opened, start: () => opened.screen.editor.submit() };
    },
    path: 'POST /stu/Comment',
  },
  {
    name: 'a note',
    open: (app) => {
      app.context.noteData = { FIsPub: 1, FSubjectID: '7', VID: '71' };
      const opened = app.openScreen(NoteScreen, 'pages/study/note');
      opened.screen.changeContent('新的笔记');
      return { opened, start: () => opened.screen.addNoteAction() };
    },
    path: 'POST /stu/MyNoteBook',
  },
  {
    name: 'feedback on a course',
    open: (app) => {
      app.context.studyFID = '10';
      const opened = app.openScreen(FeedbackPageScreen, 'pages/feedbackPage/feedbackPage');
      opened.screen.input('第二章声音偏小');
      const start = () => {
        opened.screen.submitAction();
        confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/feedback',
  },
];

export function changeNamed(name: string): StudentChange {
  const change = studentChanges.find((entry) => entry.name === name);
  if (!change) throw new Error(`no change "${name}"`);
  return change;
}
