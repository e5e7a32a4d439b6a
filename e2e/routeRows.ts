// Every route of the route table, one row each: how a browser test reaches it (signed in or not,
// the records it is handed, what it needs of the server before the test's own conditions begin)
// and what it shows once it has loaded. The browser tables over the routes take their rows from
// here, so a route added to the table without a row does not compile.

import type { Route } from '../core/pageTable.ts';
import type { UserInfo } from '../core/userInfo.ts';
import type { Query } from '../platform/screenHost.ts';
import { demoCourseIds } from '../server/api/catalogue/demoCatalogue.ts';
import { demoCertificateIds } from '../server/api/records/seeds.ts';
import { secondPlayerCourses } from '../server/api/study/demoPlayers.ts';
import { demo, type AppBrowser } from './browser.ts';
import { readyToStudy } from './studyPaths.ts';

interface Common {
  signedIn: boolean;
  /** Opens the route, calling `cutOff` where the test's condition begins (the server cut off, say); the way there may need the server first. */
  reach(app: AppBrowser, cutOff: () => Promise<void>, user: UserInfo): Promise<void>;
}

/** A route that loads its data from the server. */
export interface Loads extends Common {
  kind: 'loads';
  /** What the route shows once it has loaded: a text, or a pattern for one that varies. */
  loaded: string | RegExp;
  /** What it shows, with the server cut off, beside the failure view (the student as stored, the screen's own frame). */
  kept?: string;
  /** The request of its data, asked once: the failure view waits for "重试" rather than asking by itself. */
  asked?: string;
  /** What else must not be on screen while the server cannot be heard (a cover, a busy box). */
  absent?: readonly string[];
  /** The route keeps its last reply, and shows it under "离线数据" once it has had one. */
  keepsReply?: true;
  /** The fake camera the route needs: the players' face checks. */
  camera?: true;
}

/** A route that loads nothing at its opening: it draws what it carries, as it would online. */
export interface Draws extends Common {
  kind: 'draws';
  shows: string;
}

export type Row = Loads | Draws;

/** Opens a route by its address, the server already cut off. */
const opening =
  (route: Route, query: Query = {}) =>
  async (app: AppBrowser, cutOff: () => Promise<void>) => {
    await cutOff();
    await app.open(route, query);
  };

/** As `opening`, with a query asked of the server before it is cut off. */
const openingWith =
  (route: Route, query: (app: AppBrowser, user: UserInfo) => Promise<Query>) => async (app: AppBrowser, cutOff: () => Promise<void>, user: UserInfo) => {
    const asked = await query(app, user);
    await cutOff();
    await app.open(route, asked);
  };

/**
 * A list of a course that its detail hands over: the detail, while the server can be reached, its
 * tab until `came` shows the tab's entries, and "查看全部" to the list titled `title`.
 */
const fromCourseDetail =
  (FID: string, tab: string, came: (app: AppBrowser) => Promise<void>, title: string) => async (app: AppBrowser, cutOff: () => Promise<void>) => {
    await app.open('pages/subject/detail', { FID });
    await app.tap(tab);
    await came(app);
    await cutOff();
    await app.tap('查看全部');
    await app.expectScreen(title);
  };

/** The first article of a list, through the course API as its list screen would ask, as the list hands it over. */
const firstArticle =
  (path: string, rows: (result: unknown) => unknown[]) =>
  async (app: AppBrowser): Promise<Query> => {
    const reply = (await (await fetch(`${app.base}api${path}`)).json()) as { Result: unknown };
    return { detail: JSON.stringify(rows(reply.Result)[0]) };
  };

/** The demo student's first order in this state, through the course API as the app would ask. */
async function orderIn(app: AppBrowser, user: UserInfo, FState: string): Promise<string> {
  const reply = await fetch(`${app.base}api/stu/stuorder?pageIndex=1&FState=${FState}`, {
    headers: { token: String(user.token), 'X-Requested-With': 'XMLHttpRequest' },
  });
  // Signed out the server sends no list: the route is then opened with no order.
  const { Result } = (await reply.json()) as { Result?: Array<{ FID: string }> };
  return Result?.[0]?.FID ?? '';
}

/** The players' rows: the demo student ready to study, then the player opened with the server cut off. */
const studying =
  (route: Route, FID: string) =>
  async (app: AppBrowser, cutOff: () => Promise<void>): Promise<void> => {
    await readyToStudy(app);
    await cutOff();
    await app.open(route, { FID });
  };

const PLAYER_ABSENT = ['.play-cover', 'text=加载中...', 'text=目录'];

export const routeRows: Record<Route, Row> = {
  'pages/index/index': { kind: 'loads', signedIn: false, reach: opening('pages/index/index'), loaded: '建筑起重机械安全管理', keepsReply: true },
  'pages/subject/index': { kind: 'loads', signedIn: false, reach: opening('pages/subject/index'), loaded: '课件总数：36' },
  'pages/study/index': { kind: 'loads', signedIn: true, reach: opening('pages/study/index'), loaded: '查看电子证书', keepsReply: true },
  'pages/study/detail': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/study/detail', { FID: String(demoCourseIds.qualityAcceptance) }),
    loaded: '建筑工程施工质量验收统一标准解读',
    keepsReply: true,
  },
  'pages/play/play': { kind: 'loads', signedIn: false, camera: true, reach: studying('pages/play/play', '102'), loaded: '目录', absent: PLAYER_ABSENT },
  'pages/more/index': { kind: 'loads', signedIn: true, reach: opening('pages/more/index'), kept: demo.realname, loaded: '人脸身份认证' },
  'pages/login/login': { kind: 'draws', signedIn: false, reach: opening('pages/login/login'), shows: '学员注册' },
  // The education choice shows the first level, or the student's.
  'pages/login/reg': { kind: 'loads', signedIn: false, reach: opening('pages/login/reg'), kept: '学员用户注册', loaded: '研究生' },
  'pages/submitOrder/submitOrder': {
    kind: 'loads',
    signedIn: true,
    reach: openingWith('pages/submitOrder/submitOrder', async (app, user) => ({ orderBaseInfoID: await orderIn(app, user, '0') })),
    loaded: '支付金额：',
    asked: '/stu/StuOrderPay',
  },
  'pages/more/me/niifface': { kind: 'loads', signedIn: true, reach: opening('pages/more/me/niifface'), loaded: '比对' },
  'pages/shopcart/shopcart': { kind: 'loads', signedIn: true, reach: opening('pages/shopcart/shopcart'), loaded: '— 没有更多了 —', asked: '/stu/StuCart' },
  'pages/okorder/okorder': {
    kind: 'draws',
    signedIn: true,
    reach: opening('pages/okorder/okorder', {
      type: '1',
      totalPrice: '26',
      orders: JSON.stringify([{ FID: '1', FTitle: '建设工程安全生产管理', FPrice: '26' }]),
    }),
    shows: '建设工程安全生产管理',
  },
  'pages/success/success': { kind: 'draws', signedIn: true, reach: opening('pages/success/success'), shows: '订单已支付成功' },
  'pages/myOrder/myOrder': { kind: 'loads', signedIn: true, reach: opening('pages/myOrder/myOrder'), loaded: '订单号：', asked: '/stu/stuorder' },
  'pages/cert/cert': { kind: 'loads', signedIn: true, reach: opening('pages/cert/cert'), loaded: '+ 绑定证书(2)', keepsReply: true },
  'pages/editcert/editcert': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/editcert/editcert', { FID: String(demoCertificateIds.civil) }),
    loaded: '土木工程',
  },
  'pages/cert/canbindcert': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/cert/canbindcert', { FSubjectID: String(demoCourseIds.siteSafety) }),
    loaded: '建筑施工安全生产管理实务',
  },
  'pages/viewpage/viewpage': { kind: 'draws', signedIn: true, reach: opening('pages/viewpage/viewpage', { u: 'about:blank' }), shows: '' },
  'pages/orderDetail/orderDetail': {
    kind: 'loads',
    signedIn: true,
    reach: openingWith('pages/orderDetail/orderDetail', async (app, user) => ({ FID: await orderIn(app, user, '6') })),
    loaded: '订单信息',
    asked: '/stu/stuorder',
  },
  'pages/more/me/videopage': { kind: 'loads', signedIn: true, reach: opening('pages/more/me/videopage'), loaded: '全屏' },
  'pages/more/me/notice': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/more/me/notice', { col: '201', pageTitle: '消息通知' }),
    loaded: '申请将您',
  },
  // Opened without the notice it is handed, it shows its empty state and asks nothing.
  'pages/more/me/noticedisp': { kind: 'draws', signedIn: true, reach: opening('pages/more/me/noticedisp'), shows: '' },
  'pages/more/me/passwd': { kind: 'draws', signedIn: true, reach: opening('pages/more/me/passwd'), shows: '原始密码' },
  'pages/more/me/nface': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/more/me/nface'),
    kept: '请将整个脸部置于框中',
    loaded: '请保持面部在框内，正在自动识别',
  },
  'pages/subject/detail': { kind: 'loads', signedIn: false, reach: opening('pages/subject/detail', { FID: '114' }), loaded: '共\u00a024\u00a0学时' },
  'pages/news/list': {
    kind: 'loads',
    signedIn: false,
    reach: opening('pages/news/list', { col: '201', pageTitle: '通知公告' }),
    loaded: '系统维护公告',
  },
  'pages/news/detail': {
    kind: 'loads',
    signedIn: false,
    reach: openingWith(
      'pages/news/detail',
      firstArticle('/stu/news?col=201&pageindex=1&pagesize=10', (result) => (result as { data: unknown[] }).data),
    ),
    kept: '发布时间:',
    loaded: '请各位学员',
  },
  'pages/subject/list': { kind: 'loads', signedIn: false, reach: opening('pages/subject/list'), loaded: '建筑起重机械安全管理' },
  'pages/question/index': { kind: 'loads', signedIn: false, reach: opening('pages/question/index'), loaded: '忘记密码怎么办？' },
  'pages/question/detail': {
    kind: 'loads',
    signedIn: false,
    reach: openingWith(
      'pages/question/detail',
      firstArticle('/stu/sublist', (result) => result as unknown[]),
    ),
    kept: '发布时间:',
    loaded: '。',
  },
  'pages/more/me/oauthlist': { kind: 'loads', signedIn: true, reach: opening('pages/more/me/oauthlist'), loaded: 'QQ登录（' },
  'pages/help/help': { kind: 'loads', signedIn: false, reach: opening('pages/help/help'), loaded: '账号登录' },
  // Opened without the note it is handed, the editor starts empty and asks nothing.
  'pages/study/note': { kind: 'draws', signedIn: true, reach: opening('pages/study/note'), shows: '' },
  'pages/scorePage/scorePage': {
    kind: 'loads',
    signedIn: false,
    reach: fromCourseDetail('101', '评论', (app) => app.expectText('课件评价'), '评价列表'),
    loaded: '老师讲解很细致，检验批和分项工程的划分',
  },
  'pages/study/notePage': {
    kind: 'loads',
    signedIn: true,
    reach: fromCourseDetail(
      String(demoCourseIds.qualityAcceptance),
      '笔记',
      (app) => app.screenInUse().locator('.uninote-content').first().waitFor(),
      '公开笔记',
    ),
    loaded: '没有更多',
  },
  'pages/scorePage/myScoreClass': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/scorePage/myScoreClass'),
    loaded: '课件名称：建筑工程施工质量验收统一标准解读',
  },
  'pages/study/myNote': { kind: 'loads', signedIn: true, reach: opening('pages/study/myNote'), loaded: '修改' },
  'pages/myCollection/myCollection': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/myCollection/myCollection'),
    loaded: '建筑工程施工质量验收统一标准解读',
  },
  'pages/more/me/userInfo': { kind: 'loads', signedIn: true, reach: opening('pages/more/me/userInfo'), kept: demo.realname, loaded: '中等专科' },
  'pages/study/trainingInfo': { kind: 'loads', signedIn: true, reach: opening('pages/study/trainingInfo', { FID: '1' }), loaded: '线下培训' },
  // Opened without the lesson it is handed, it shows what it has and asks nothing.
  'pages/play/sign': { kind: 'draws', signedIn: true, reach: opening('pages/play/sign'), shows: '' },
  'pages/study/signInfo': { kind: 'draws', signedIn: true, reach: opening('pages/study/signInfo'), shows: '' },
  'pages/invoicePage/invoicePage': {
    kind: 'loads',
    signedIn: true,
    reach: openingWith('pages/invoicePage/invoicePage', async (app, user) => ({ orderBaseInfoID: await orderIn(app, user, '6') })),
    loaded: '发票金额:',
    asked: '/stu/invoice',
  },
  'pages/more/learningRecords/learningRecords': {
    kind: 'loads',
    signedIn: true,
    reach: opening('pages/more/learningRecords/learningRecords'),
    loaded: /^时间：/,
    keepsReply: true,
  },
  'pages/feedbackPage/feedbackPage': {
    kind: 'loads',
    signedIn: true,
    // The form is handed its course by the feedback list, which comes while the server can be reached.
    reach: async (app, cutOff) => {
      await app.open('pages/feedbackPage/feedbackList');
      await app.expectText('已回复');
      await cutOff();
      await app.screenInUse().getByRole('button', { name: '问题反馈' }).first().click();
      await app.expectScreen('问题反馈');
    },
    loaded: '华夏建设职业培训学校',
  },
  'pages/feedbackPage/feedbackList': { kind: 'loads', signedIn: true, reach: opening('pages/feedbackPage/feedbackList'), loaded: '已回复' },
  'pages/play/playsubject': {
    kind: 'loads',
    signedIn: false,
    camera: true,
    reach: studying('pages/play/playsubject', String(secondPlayerCourses.certified)),
    loaded: '目录',
    absent: PLAYER_ABSENT,
  },
  'pages/more/cns': { kind: 'loads', signedIn: true, reach: opening('pages/more/cns'), kept: '承诺书', loaded: '本人同意以上承诺书所有条款' },
  'pages/play/picturecheck': { kind: 'draws', signedIn: true, reach: opening('pages/play/picturecheck'), shows: '' },
};
