// The catalogue with its server out of reach: every route says that the network failed and
// offers "重试", never its empty state, throws nothing, and shows what it should once the server
// can be reached again and the student taps "重试".

import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../components/failureView/failureView.view.tsx';
import type { Query } from '../platform/screenHost.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

interface UnreachableRoute {
  name: string;
  signedIn: boolean;
  /** Opens the route with the server cut off (the function given); the way there may need the server first. */
  reach(cutOff: () => Promise<void>): Promise<void>;
  /** What the route shows once it has loaded. */
  loaded: string;
}

/** Opens a route by its address, the server already cut off. */
const opening =
  (route: string, query: Query = {}) =>
  async (cutOff: () => Promise<void>) => {
    await cutOff();
    await app.open(route, query);
  };

const routes: UnreachableRoute[] = [
  { name: 'the home', signedIn: false, reach: opening('pages/index/index'), loaded: '建筑起重机械安全管理' },
  { name: 'the course centre', signedIn: false, reach: opening('pages/subject/index'), loaded: '课件总数：36' },
  { name: 'the older course list', signedIn: false, reach: opening('pages/subject/list'), loaded: '建筑起重机械安全管理' },
  { name: 'a course detail', signedIn: false, reach: opening('pages/subject/detail', { FID: '114' }), loaded: '共\u00a024\u00a0学时' },
  { name: 'my collections', signedIn: true, reach: opening('pages/myCollection/myCollection'), loaded: '建筑工程施工质量验收统一标准解读' },
  { name: 'my ratings', signedIn: true, reach: opening('pages/scorePage/myScoreClass'), loaded: '课件名称：建筑工程施工质量验收统一标准解读' },
  {
    name: 'the ratings of a course',
    signedIn: false,
    // The list is handed its course by the detail, which comes while the server can be reached.
    reach: async (cutOff) => {
      await app.open('pages/subject/detail', { FID: '101' });
      await app.tap('评论');
      await app.expectText('课件评价');
      await cutOff();
      await app.tap('查看全部');
      await app.expectScreen('评价列表');
    },
    loaded: '老师讲解很细致，检验批和分项工程的划分',
  },
];

/** What a screen must never show for a server it could not hear. */
const NEVER = ['——————这里是空的——————', '上拉加载更多', '￥0', '课件总数：0'];

/** The page's errors other than the lost requests themselves, which the browser reports too. */
const appErrors = () => app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));

describe.each(routes)('$name, with the server out of reach', (route) => {
  it('says the network failed, offers 重试, and once the server is back 重试 loads it', async () => {
    if (route.signedIn) await app.signInAsDemo();
    app.errors.length = 0;
    let restore: () => Promise<void> = async () => {};
    await route.reach(async () => {
      restore = await app.cutOffApi();
    });
    await app.expectText(FAILURE_TEXT);
    const retry = app.screenInUse().getByRole('button', { name: '重试', exact: true });
    await retry.waitFor();
    for (const text of NEVER) expect(await app.screenInUse().getByText(text, { exact: true }).count(), text).toBe(0);
    await app.expectAccessible();
    await app.screenshot(`unreachable-${route.name.replaceAll(' ', '-')}.png`);

    await restore();
    await retry.click();
    await app.expectText(route.loaded);
    expect(await app.screenInUse().getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
    expect(appErrors()).toEqual([]);
  });
});
