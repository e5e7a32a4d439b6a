// The account and content screens with the course server out of reach: each says that the
// network failed and offers "重试" (the My page beside the student as stored), never its empty
// state nor data the server did not send ("未登录，点击登录", "未绑定"), throws nothing, and shows
// what it should once the server can be reached again and the student taps "重试".

import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../components/failureView/failureView.view.tsx';
import type { Query } from '../platform/screenHost.ts';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

interface UnreachableRoute {
  name: string;
  route: string;
  /** The route's query; a record the list would hand over is asked of the server before it is cut off. */
  query?: () => Promise<Query>;
  signedIn: boolean;
  /** What the route shows, with the server cut off, beside the failure view. */
  kept?: string;
  /** What the route shows once it has loaded. */
  loaded: string;
}

/** The first article of a list, through the course API as its list screen would ask, as the list hands it over. */
const firstArticle = (path: string, rows: (result: unknown) => unknown[]) => async (): Promise<Query> => {
  const reply = (await (await fetch(`${app.base}api${path}`)).json()) as { Result: unknown };
  return { detail: JSON.stringify(rows(reply.Result)[0]) };
};

const routes: UnreachableRoute[] = [
  { name: 'the My page', route: 'pages/more/index', signedIn: true, kept: demo.realname, loaded: '人脸身份认证' },
  { name: 'the bindings', route: 'pages/more/me/oauthlist', signedIn: true, loaded: 'QQ登录（' },
  { name: 'the commitment letter', route: 'pages/more/cns', signedIn: true, kept: '承诺书', loaded: '本人同意以上承诺书所有条款' },
  // The education choice shows the first level, or the student's.
  { name: 'registration', route: 'pages/login/reg', signedIn: false, kept: '学员用户注册', loaded: '研究生' },
  { name: 'profile editing', route: 'pages/more/me/userInfo', signedIn: true, kept: demo.realname, loaded: '中等专科' },
  { name: 'face enrolment', route: 'pages/more/me/nface', signedIn: true, kept: '请将整个脸部置于框中', loaded: '请保持面部在框内，正在自动识别' },
  { name: 'the help centre', route: 'pages/help/help', signedIn: false, loaded: '账号登录' },
  {
    name: 'the news list',
    route: 'pages/news/list',
    query: () => Promise.resolve({ col: '201', pageTitle: '通知公告' }),
    signedIn: false,
    loaded: '系统维护公告',
  },
  { name: 'the common questions', route: 'pages/question/index', signedIn: false, loaded: '忘记密码怎么办？' },
  {
    name: 'the message notices',
    route: 'pages/more/me/notice',
    query: () => Promise.resolve({ col: '201', pageTitle: '消息通知' }),
    signedIn: true,
    loaded: '申请将您',
  },
  {
    name: 'a news article',
    route: 'pages/news/detail',
    query: firstArticle('/stu/news?col=201&pageindex=1&pagesize=10', (result) => (result as { data: unknown[] }).data),
    signedIn: false,
    kept: '发布时间:',
    loaded: '请各位学员',
  },
  {
    name: 'a common question',
    route: 'pages/question/detail',
    query: firstArticle('/stu/sublist', (result) => result as unknown[]),
    signedIn: false,
    kept: '发布时间:',
    loaded: '。',
  },
];

/** What a screen must never show for a server it could not hear. */
const NEVER = ['——————这里是空的——————', '上拉加载更多', '未登录，点击登录', '未绑定'];

/** The page's errors other than the lost requests themselves, which the browser reports too. */
const appErrors = () => app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));

describe.each(routes)('$name, with the server out of reach', (route) => {
  it('says the network failed, offers 重试, and once the server is back 重试 loads it', async () => {
    if (route.signedIn) await app.signInAsDemo();
    app.errors.length = 0;
    const query = await route.query?.();
    const restore = await app.cutOffApi();
    await app.open(route.route, query);
    await app.expectText(FAILURE_TEXT);
    const screen = app.screenInUse();
    const retry = screen.getByRole('button', { name: '重试', exact: true });
    await retry.waitFor();
    if (route.kept) await screen.getByText(route.kept, { exact: false }).first().waitFor();
    for (const text of NEVER) expect(await screen.getByText(text, { exact: true }).count(), text).toBe(0);
    await app.expectAccessible();
    await app.screenshot(`unreachable-${route.route.replaceAll('/', '-')}.png`);

    await restore();
    await retry.click();
    await screen.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
    await screen.getByText(route.loaded, { exact: false }).filter({ visible: true }).first().waitFor();
    await app.screenshot(`reconnected-${route.route.replaceAll('/', '-')}.png`);
    expect(appErrors()).toEqual([]);
  });
});
