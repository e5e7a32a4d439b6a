// Every control a student taps takes a fingertip: on each screen (and each panel opened over
// one), measured on the phone's 390 x 844 px, no control's 44 x 44 px square misses it.

import { describe, expect, it } from 'vitest';
import { demoVideoIds } from '../server/api/catalogue/demoCatalogue.ts';
import { demoStudent } from '../server/demoStudent.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { smallHitAreas } from './fit.ts';
import { readyToStudy } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

/** The demo student's newest order in this state (0 waiting, 6 completed). */
function orderIn(state: number): string {
  // Read straight from the server's database. The id settles orders placed at the same moment, so
  // the choice does not vary. With no order in that state, get gives undefined and reading id
  // throws.
  const order = app.server.db
    .prepare('SELECT id FROM orders WHERE student_id = ? AND state = ? ORDER BY ordered_at DESC, id DESC')
    .get(demoStudent.id, state) as { id: number };
  return String(order.id);
}

/**
 * Takes one invoice in state 1, whichever the query gives first, and returns its order's id, which
 * the invoice screen is opened with. It throws when the student has none.
 */
function invoiceOrder(): string {
  return String(
    (app.server.db.prepare('SELECT order_id FROM invoices WHERE student_id = ? AND state = 1').get(demoStudent.id) as { order_id: number }).order_id,
  );
}

/** Waits for a text within the content of the screen in use. */
async function shows(text: string): Promise<void> {
  // A Playwright locator that matches several elements makes waitFor throw, and a text such as 修改
  // can stand on many rows, hence first().
  await app.screenInUse().getByText(text).first().waitFor();
}

/** Opens a screen of the demo student's and waits for its content. */
const signedIn = (route: string, query: Record<string, string> | (() => Record<string, string>), text: string) => async () => {
  await readyToStudy(app);
  // A query given as a function is called only here, once the test runs. The table below is built
  // while the file loads, when app may not be set yet, so an order's id cannot be looked up there.
  await app.open(route, typeof query === 'function' ? query() : query);
  await shows(text);
};

const signedOut = (route: string, text: string) => async () => {
  await app.open(route);
  await shows(text);
};

/**
 * Each row pairs the name for the test's title with the steps that bring its screen up. The steps
 * must end by waiting for something drawn: smallHitAreas reports only on controls it finds, so a
 * screen measured while still empty would pass.
 */
const screens: [string, () => Promise<void>][] = [
  ['the home', signedIn('pages/index/index', {}, '继续教育课程')],
  ['the course centre', signedIn('pages/subject/index', {}, '课件总数')],
  [
    'the course centre’s filter drawer',
    async () => {
      // The last pair of brackets runs the steps signedIn has built; the drawer is then opened
      // from that screen.
      await signedIn('pages/subject/index', {}, '课件总数')();
      await app.tap('搜索');
      await app.expectText('筛选课程');
    },
  ],
  [
    'a picker over the filter drawer',
    async () => {
      await signedIn('pages/subject/index', {}, '课件总数')();
      await app.tap('搜索');
      await app.tap('课程类型：全部');
      // The sheet must be open before the measuring starts, because smallHitAreas picks the
      // innermost open modal at that moment and looks at its controls alone.
      await app.page.locator('.sheet.is-bottom.is-open').waitFor();
    },
  ],
  ['the course list', signedIn('pages/subject/list', {}, '课时')],
  ['a course’s detail', signedIn('pages/subject/detail', { FID: '110' }, '立即购买')],
  ['the study centre', signedIn('pages/study/index', {}, '我的课件')],
  ['the study overview', signedIn('pages/study/detail', { FID: '101' }, '章节')],
  ['a training', signedIn('pages/study/trainingInfo', { FID: '1' }, '线下培训')],
  ['the course player', signedIn('pages/play/play', { FID: '102', VFID: String(demoVideoIds.long) }, '笔记')],
  ['the My page', signedIn('pages/more/index', {}, '退出登录')],
  ['sign-in', signedOut('pages/login/login', '学员注册')],
  ['registration', signedOut('pages/login/reg', '注册')],
  ['the cart', signedIn('pages/shopcart/shopcart', {}, '— 没有更多了 —')],
  ['the payment', signedIn('pages/submitOrder/submitOrder', () => ({ orderBaseInfoID: orderIn(0) }), '去付款')],
  ['the payment’s success', signedIn('pages/success/success', {}, '去学习')],
  ['the orders', signedIn('pages/myOrder/myOrder', {}, '查看发票')],
  ['an order’s detail', signedIn('pages/orderDetail/orderDetail', () => ({ FID: orderIn(6) }), '订单详情')],
  ['an invoice', signedIn('pages/invoicePage/invoicePage', () => ({ orderBaseInfoID: invoiceOrder() }), '发票详情')],
  ['the certificates', signedIn('pages/cert/cert', {}, '已满足')],
  ['a course’s certificates to bind', signedIn('pages/cert/canbindcert', { FSubjectID: '102' }, '确认绑定')],
  ['the learning records', signedIn('pages/more/learningRecords/learningRecords', {}, '时间：')],
  ['the message notices', signedIn('pages/more/me/notice', { col: '201', pageTitle: '消息通知' }, '操作')],
  ['the profile', signedIn('pages/more/me/userInfo', {}, '个人信息')],
  ['the password', signedIn('pages/more/me/passwd', {}, '密码修改')],
  ['the bindings', signedIn('pages/more/me/oauthlist', {}, '第三方登录绑定')],
  ['the commitment letter', signedIn('pages/more/cns', {}, '承诺书')],
  ['the news', signedIn('pages/news/list', { col: '201', pageTitle: '通知公告' }, '关于')],
  ['the questions', signedIn('pages/question/index', {}, '常见问题')],
  ['the help centre', signedIn('pages/help/help', {}, '帮助中心')],
  ['my notes', signedIn('pages/study/myNote', {}, '修改')],
  ['my ratings', signedIn('pages/scorePage/myScoreClass', {}, '修改')],
  [
    'the rating editor (its half-stars take 24 x 44 px each)',
    async () => {
      await signedIn('pages/scorePage/myScoreClass', {}, '修改')();
      await app.tap('修改');
      await app.expectText('课件评分');
    },
  ],
  ['the collections', signedIn('pages/myCollection/myCollection', {}, '我的收藏')],
  ['the feedback form', signedIn('pages/feedbackPage/feedbackPage', {}, '帮助中心')],
  ['the feedback sent', signedIn('pages/feedbackPage/feedbackList', {}, '删除反馈')],
  [
    'the failure view, the course server unreachable',
    async () => {
      await readyToStudy(app);
      // Cut off only after readyToStudy, so that the preparation still reaches the server. The
      // pattern covers addresses under api/ alone, so the app's own files still load.
      await app.page.route(`${app.base}api/**`, (route) => route.abort('internetdisconnected'));
      await app.open('pages/shopcart/shopcart');
      await shows('重试');
    },
  ],
  [
    'a dialog',
    async () => {
      // The reply is set before the form is submitted, so the sign-in meets it and the dialog
      // opens.
      await app.answer('/stu/login', { Code: 1, loginStatus: '0' });
      await signedOut('pages/login/login', '学员注册')();
      await app.submitSignIn('110101199003071234', 'x');
      await app.expectDialog({ title: '登录提示' });
    },
  ],
];

describe('hit areas at 390 x 844', () => {
  it.each(screens)('%s: every control takes a fingertip', async (_, reach) => {
    await reach();
    // Compared with an empty list and not a count, so a failure prints each control's name and
    // size. The usual corners lie 21 px from the centre: a control drawn 40 px wide ends at 20 px,
    // and passes only if its hit area or its label reaches further.
    expect(await smallHitAreas(app.page)).toEqual([]);
  });
});
