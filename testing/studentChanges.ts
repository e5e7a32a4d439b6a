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
import { decodeOrder } from '../shared/wire/order.ts';
import { ok, type FakeApp, type OpenScreen } from './harness.ts';

/** An order of the list as the screen holds it, decoded from what the server sent. */
const listedOrder = () => decodeOrder({ FID: '1' })!;

/**
 * `ReadyChange` types `opened` by this union, so an entry that opens another kind of screen adds
 * that screen here.
 */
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

/**
 * A caller holding any entry sees `opened.screen` only as the union, where the method that sends
 * the change can't be called directly. `start` closes over the screen in its own narrow type and
 * makes that call.
 */
interface ReadyChange {
  opened: OpenScreen<ChangeScreen>;
  /**
   * Resolves with the change's request left unanswered: the test replies to it under the entry's
   * `path`, with success or failure as it needs.
   */
  start: () => Promise<void>;
}

export interface StudentChange {
  /**
   * The key `changeNamed` looks up. It must be unique, because a second entry of the same name
   * would never be found.
   */
  name: string;
  /** Opens the screen ready for the change; one that waits for a reply first answers when it came. */
  open: (app: FakeApp) => ReadyChange | Promise<ReadyChange>;
  /** The change's request, with its method. */
  path: string;
}

/** The student taps the confirm button of the dialog on screen, if there is one: a question first, a message after. */
export async function confirmIfAsked(app: FakeApp): Promise<void> {
  // A dialog may open only after pending work has run, so this flush comes before the check for
  // one.
  await app.flush();
  // Only one dialog is answered. One that opens as a result of this answer stays on screen for the
  // test to deal with.
  if (app.host.openDialog) app.answerDialog('confirm');
  // Lets what waited on the answer go on, so that a request sent after a yes is out when the
  // caller continues.
  await app.flush();
}

/**
 * Shared by the star and the cart entries. It returns after the course reply has been handled, so
 * their `start` acts on a loaded course.
 */
async function courseDetail(app: FakeApp): Promise<OpenScreen<DetailScreen>> {
  const detail = app.openScreen(DetailScreen, 'pages/subject/detail', { FID: '114' });
  app.advance(500);
  await app.flush();
  // No user is stored here, unlike in `orders`; the reply itself carries loginStatus '1' beside
  // the course. The FID asked for, 114, is the one the screen was opened with.
  app.answer('/stu/sub?FID=114', ok({ sub: { FID: 114, FTitle: '建筑起重机械安全管理', FPrice: 30 }, isMyCollect: 0 }, { loginStatus: '1' }));
  await app.flush();
  return detail;
}

async function orders(app: FakeApp): Promise<OpenScreen<MyOrderScreen>> {
  // The user is stored before the screen opens, so the screen finds one from its first step.
  app.storeUser();
  const list = app.openScreen(MyOrderScreen, 'pages/myOrder/myOrder');
  app.advance(500);
  await app.flush();
  // The FID '1' is also that of `listedOrder`, so the order cancelled or deleted is one the list
  // holds. Change both together.
  app.answer('/stu/stuorder', ok([{ FID: '1', FSerialNo: 'KS1', FState: 0 }]));
  await app.flush();
  return list;
}

/**
 * Each `open` works on the app it is given and keeps nothing between calls, so one entry can serve
 * many tests. Preparation such as typed text or a ticked box belongs in `open`; the call that
 * sends the change belongs in `start`.
 */
export const studentChanges: StudentChange[] = [
  {
    name: 'the collection star',
    open: async (app) => {
      const opened = await courseDetail(app);
      return {
        opened,
        start: async () => {
          opened.screen.collection();
          await app.flush();
        },
      };
    },
    path: 'POST /stu/MyCollect',
  },
  {
    name: '"加入购物车"',
    open: async (app) => {
      const opened = await courseDetail(app);
      return {
        opened,
        start: async () => {
          opened.screen.addGou();
          await app.flush();
        },
      };
    },
    path: 'PUT /stu/stucart',
  },
  {
    name: 'removing courses from the cart',
    open: async (app) => {
      app.storeUser();
      const opened = app.openScreen(ShopcartScreen, 'pages/shopcart/shopcart');
      await app.flush();
      // The method is spelled out because loading the cart and removing from it share an address
      // and differ only in GET and DELETE.
      app.answer('GET /stu/StuCart', ok([{ FOrgUserID: '1', FEntName: '华夏建设职业培训学校', subjects: [{ FID: 'a1', FTitle: '焊接', FPrice: 30 }] }]));
      await app.flush();
      // Ticks the group by its FOrgUserID, '1' in the reply above, so this has to follow that
      // reply and keep the same value.
      opened.screen.orgCheckChange(['1']);
      const start = async () => {
        opened.screen.del();
        await app.flush();
      };
      return { opened, start };
    },
    path: 'DELETE /stu/StuCart',
  },
  {
    name: 'cancelling an order in the list',
    open: async (app) => {
      const opened = await orders(app);
      const start = async () => {
        // Cancelling and deleting go to the same address; the method, POST here and DELETE in the
        // next entry, tells them apart.
        opened.screen.cancel(listedOrder());
        await confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/Stuorder',
  },
  {
    name: 'deleting an order in the list',
    open: async (app) => {
      const opened = await orders(app);
      const start = async () => {
        opened.screen.del(listedOrder());
        await confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'DELETE /stu/Stuorder',
  },
  {
    name: 'deleting an order from its detail',
    open: async (app) => {
      app.storeUser();
      const opened = app.openScreen(OrderDetailScreen, 'pages/orderDetail/orderDetail', { FID: '5' });
      await app.flush();
      app.answer('/stu/stuorder', ok({ FID: '5', FState: 2 }));
      await app.flush();
      const start = async () => {
        opened.screen.del();
        await confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'DELETE /stu/Stuorder',
  },
  {
    name: 'accepting the commitment letter',
    open: async (app) => {
      const opened = app.openScreen(CnsScreen, 'pages/more/cns');
      await app.flush();
      app.answer('GET /stu/cns', ok({ FAcceptCNS: 0 }));
      await app.flush();
      const start = async () => {
        // Not awaited: if the promise settles only once a dialog is answered, waiting here would
        // keep `confirmIfAsked` from ever being reached.
        void opened.screen.doaccept();
        await confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/cns',
  },
  {
    name: 'changing the password',
    // No reply has to come first, so this `open` returns its result directly, not in a promise.
    // Code that runs through all the entries should await `open`, which works for both kinds.
    open: (app) => {
      const opened = app.openScreen(PasswdScreen, 'pages/more/me/passwd');
      const start = async () => {
        opened.screen.formSubmit();
        await app.flush();
      };
      return { opened, start };
    },
    path: 'PUT /stu/UserInfo',
  },
  {
    name: 'answering a binding notice',
    open: (app) => {
      // The notice reaches the screen through the app's context, not through a reply, so it is set
      // before the screen opens.
      app.context.noticeData = { FID: '9', FState: 1, FTitle: '示范建设工程有限公司申请将您绑定为本企业人员' };
      const opened = app.openScreen(NoticeDispScreen, 'pages/more/me/noticedisp');
      return {
        opened,
        start: async () => {
          opened.screen.submmitAction();
          await app.flush();
        },
      };
    },
    path: 'POST /stu/Notices',
  },
  {
    name: 'binding a course to a certificate',
    open: async (app) => {
      const bindable = { FID: '2', FCertiNO: '建安B(2024)0102358', FSpecialName: '建筑施工安全', FTitle: '建筑施工安全生产管理实务' };
      const opened = app.openScreen(CanBindCertScreen, 'pages/cert/canbindcert', { FSubjectID: '10' });
      app.answer('/stu/VideoStudyBindCerti', ok({ canBindCertis: [bindable] }));
      await app.flush();
      // The certificate as the screen holds it, decoded from what the server sent.
      const [listed] = opened.screen.state.canBindCertis;
      const start = async () => {
        // When the reply decodes to no certificate, `listed` is undefined and nothing is bound, so
        // the change's request never goes out.
        if (listed) opened.screen.doBindCerti(listed);
        await confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/VideoStudyBindCerti',
  },
  {
    name: 'binding a waiting certificate',
    open: (app) => {
      const waiting = [
        {
          FOldCertID: '3',
          FCertiNO: '机电(2025)0007781',
          FSpecial: '2001',
          FSpecialName: '机电一体化',
          FPubDate: '2025-06-18',
          FEndDate: '2030-06-17',
          FPubDept: '省建设执业资格注册中心',
        },
      ];
      // The query carries the waiting certificates as JSON text, not as an array.
      const opened = app.openScreen(EditCertScreen, 'pages/editcert/editcert', { waitbindcert: JSON.stringify(waiting) });
      // The 1 is not an index into `waiting`, whose only certificate stands at 0.
      opened.screen.bindPickerCERTChange(1);
      return {
        opened,
        start: async () => {
          opened.screen.formSubmit();
          await app.flush();
        },
      };
    },
    path: 'POST /stu/UserCert',
  },
  {
    name: 'a rating',
    open: async (app) => {
      app.context.studyInfo = { FID: 105, FTitle: '建设工程法规与职业道德', FStarCount: 0 };
      const opened = app.openScreen(ScorePageScreen, 'pages/scorePage/scorePage', { page: 'study' });
      app.answer('/stu/Comment', ok({ data: [] }));
      await app.flush();
      // The editor is opened before the text goes in, and both happen in `open`, leaving `start`
      // with the submission alone.
      opened.screen.addRating();
      opened.screen.editor.input('讲得很清楚');
      return {
        opened,
        start: async () => {
          opened.screen.editor.submit();
          await app.flush();
        },
      };
    },
    path: 'POST /stu/Comment',
  },
  {
    name: 'a note',
    open: (app) => {
      app.context.noteData = { FIsPub: 1, FSubjectID: '7', VID: '71' };
      const opened = app.openScreen(NoteScreen, 'pages/study/note');
      // The text is entered while opening, so `start` covers only the sending of the note.
      opened.screen.changeContent('新的笔记');
      return {
        opened,
        start: async () => {
          opened.screen.addNoteAction();
          await app.flush();
        },
      };
    },
    path: 'POST /stu/MyNoteBook',
  },
  {
    name: 'feedback on a course',
    open: (app) => {
      app.context.studyFID = '10';
      const opened = app.openScreen(FeedbackPageScreen, 'pages/feedbackPage/feedbackPage');
      opened.screen.input('第二章声音偏小');
      const start = async () => {
        opened.screen.submitAction();
        await confirmIfAsked(app);
      };
      return { opened, start };
    },
    path: 'POST /stu/feedback',
  },
];

/**
 * Matches the whole name exactly, quotation marks included: the cart entry is found by '"加入购物车"',
 * while '加入购物车' without the double quotes throws. A misspelt name thus fails at once, with the
 * name in the message, and not later on an undefined entry.
 */
export function changeNamed(name: string): StudentChange {
  const change = studentChanges.find((entry) => entry.name === name);
  if (!change) throw new Error(`no change "${name}"`);
  return change;
}
