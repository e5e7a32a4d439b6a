// The student's changes go one request at a time: a second tap while one is under way sends
// nothing more, and however the first ends without success (refused, or no reply at all) the
// next tap may send again.

import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../testing/harness.ts';
import { CanBindCertScreen } from './cert/canbindcert.ts';
import { EditCertScreen } from './editcert/editcert.ts';
import { FeedbackPageScreen } from './feedbackPage/feedbackPage.ts';
import { CnsScreen } from './more/cns.ts';
import { NoticeDispScreen } from './more/me/noticedisp.ts';
import { PasswdScreen } from './more/me/passwd.ts';
import { MyOrderScreen } from './myOrder/myOrder.ts';
import { OrderDetailScreen } from './orderDetail/orderDetail.ts';
import { ScorePageScreen } from './scorePage/scorePage.ts';
import { ShopcartScreen } from './shopcart/shopcart.ts';
import { NoteScreen } from './study/note.ts';
import { DetailScreen } from './subject/detail.ts';

interface Change {
  name: string;
  /** Opens the screen ready for the change; answers how the student starts it (a confirmation asked for is confirmed). */
  open(app: FakeApp): () => void;
  /** The change's request, with its method. */
  path: string;
}

/** The student taps the confirm button of the dialog on screen, if there is one: a question first, a message after. */
function confirmIfAsked(app: FakeApp): void {
  if (app.host.openDialog) app.answerDialog('confirm');
  app.settle();
}

function courseDetail(app: FakeApp): DetailScreen {
  const detail = app.openScreen(DetailScreen, 'pages/subject/detail', { FID: '114' });
  app.advance(500);
  app.answer('/stu/sub?FID=114', ok({ sub: { FID: 114, FTitle: '建筑起重机械安全管理', FPrice: 30 }, isMyCollect: 0 }, { loginStatus: '1' }));
  return detail.screen;
}

function orders(app: FakeApp): MyOrderScreen {
  app.storeUser();
  const list = app.openScreen(MyOrderScreen, 'pages/myOrder/myOrder');
  app.advance(500);
  app.answer('/stu/stuorder', ok([{ FID: '1', FSerialNo: 'KS1', FState: 0 }]));
  return list.screen;
}

const changes: Change[] = [
  {
    name: 'the collection star',
    open: (app) => {
      const detail = courseDetail(app);
      return () => detail.collection();
    },
    path: 'POST /stu/MyCollect',
  },
  {
    name: '"加入购物车"',
    open: (app) => {
      const detail = courseDetail(app);
      return () => detail.addGou();
    },
    path: 'PUT /stu/stucart',
  },
  {
    name: 'removing courses from the cart',
    open: (app) => {
      app.storeUser();
      const cart = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
      app.settle();
      app.answer('GET /stu/StuCart', ok([{ FOrgUserID: '1', FEntName: '华夏建设职业培训学校', subjects: [{ FID: 'a1', FTitle: '焊接', FPrice: 30 }] }]));
      cart.screen.orgCheckChange(['1']);
      return () => {
        cart.screen.del();
        app.settle();
      };
    },
    path: 'DELETE /stu/StuCart',
  },
  {
    name: 'cancelling an order in the list',
    open: (app) => {
      const list = orders(app);
      return () => {
        list.cancel({ FID: '1' });
        confirmIfAsked(app);
      };
    },
    path: 'POST /stu/Stuorder',
  },
  {
    name: 'deleting an order in the list',
    open: (app) => {
      const list = orders(app);
      return () => {
        list.del({ FID: '1' });
        confirmIfAsked(app);
      };
    },
    path: 'DELETE /stu/Stuorder',
  },
  {
    name: 'deleting an order from its detail',
    open: (app) => {
      app.storeUser();
      const detail = app.openScreen(OrderDetailScreen, 'pages/orderDetail/orderDetail', { FID: '5' });
      app.settle();
      app.answer('/stu/stuorder', ok({ FID: '5', FState: 2 }));
      return () => {
        detail.screen.del();
        confirmIfAsked(app);
      };
    },
    path: 'DELETE /stu/Stuorder',
  },
  {
    name: 'accepting the commitment letter',
    open: (app) => {
      const cns = app.openScreen(CnsScreen, 'pages/more/cns');
      app.settle();
      app.answer('GET /stu/cns', ok({ FAcceptCNS: 0 }));
      return () => {
        cns.screen.doaccept();
        confirmIfAsked(app);
      };
    },
    path: 'POST /stu/cns',
  },
  {
    name: 'changing the password',
    open: (app) => {
      const passwd = app.openScreen(PasswdScreen, 'pages/more/me/passwd');
      return () => {
        passwd.screen.formSubmit();
        app.settle();
      };
    },
    path: 'PUT /stu/UserInfo',
  },
  {
    name: 'answering a binding notice',
    open: (app) => {
      app.context.noticeData = { FID: '9', FState: 1, FTitle: '示范建设工程有限公司申请将您绑定为本企业人员' };
      const answer = app.openScreen(NoticeDispScreen, 'pages/more/me/noticedisp');
      return () => answer.screen.submmitAction();
    },
    path: 'POST /stu/Notices',
  },
  {
    name: 'binding a course to a certificate',
    open: (app) => {
      const bindable = { FID: '2', FCertiNO: '建安B(2024)0102358', FSpecialName: '建筑施工安全', FTitle: '建筑施工安全生产管理实务' };
      const binding = app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', { FSubjectID: '10' });
      app.answer('/stu/VideoStudyBindCerti', ok({ canBindCertis: [bindable] }));
      return () => {
        binding.screen.doBindCerti(bindable);
        confirmIfAsked(app);
      };
    },
    path: 'POST /stu/VideoStudyBindCerti',
  },
  {
    name: 'binding a waiting certificate',
    open: (app) => {
      const waiting = [{ FOldCertID: '3', FCertiNO: '机电(2025)0007781', FSpecial: '2001', FSpecialName: '机电一体化', FPubDate: '2025-06-18', FEndDate: '2030-06-17', FPubDept: '省建设执业资格注册中心' }];
      const form = app.openScreen(EditCertScreen, 'pages/editcert/editcert', { waitbindcert: JSON.stringify(waiting) });
      form.screen.bindPickerCERTChange(1);
      return () => form.screen.formSubmit();
    },
    path: 'POST /stu/UserCert',
  },
  {
    name: 'a rating',
    open: (app) => {
      app.context.studyInfo = { FID: 105, FTitle: '建设工程法规与职业道德', FStarCount: 0 };
      const ratings = app.openScreen(ScorePageScreen, 'pages/scorePage/scorePage', { page: 'study' });
      app.answer('/stu/Comment', ok({ data: [] }));
      ratings.screen.addRating();
      ratings.screen.editor.input('讲得很清楚');
      return () => ratings.screen.editor.submit();
    },
    path: 'POST /stu/Comment',
  },
  {
    name: 'a note',
    open: (app) => {
      app.context.noteData = { FIsPub: 1, FSubjectID: '7', VID: '71' };
      const editor = app.openScreen(NoteScreen, 'pages/study/note');
      editor.screen.changeContent('新的笔记');
      return () => editor.screen.addNoteAction();
    },
    path: 'POST /stu/MyNoteBook',
  },
  {
    name: 'feedback on a course',
    open: (app) => {
      app.context.studyFID = '10';
      const form = app.openScreen(FeedbackPageScreen, 'pages/feedbackPage/feedbackPage');
      form.screen.input('第二章声音偏小');
      return () => {
        form.screen.submitAction();
        confirmIfAsked(app);
      };
    },
    path: 'POST /stu/feedback',
  },
];

const endings: Array<[string, (app: FakeApp, path: string) => void]> = [
  ['refused', (app, path) => app.answer(path, refused('服务器繁忙'))],
  ['left without a reply', (app, path) => app.answerFailure(path, 'network')],
];

describe.each(changes)('$name', ({ open, path }) => {
  it('sends nothing more for a second tap while the first is under way', () => {
    const app = fakeApp();
    const start = open(app);
    start();
    start();
    expect(app.requests(path)).toHaveLength(1);
  });

  it.each(endings)('may be sent again once the first is %s', (_ending, end) => {
    const app = fakeApp();
    const start = open(app);
    start();
    end(app, path);
    confirmIfAsked(app);
    start();
    expect(app.requests(path)).toHaveLength(2);
  });
});
