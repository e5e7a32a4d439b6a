// Every route of the route table with the course API cut off, one row per route: a route that
// loads from the server says the network failed and offers "重试" in place of its data (never
// its empty state, nor data the server did not send), throws nothing, is accessible, and shows
// its data once the server can be reached again and the student taps "重试"; a route that keeps
// its last reply shows that reply under "离线数据" once it has had one; a route that loads
// nothing draws what it carries. The rows are e2e/routeRows.ts's, one for every route.

import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../components/failureView/failureView.view.tsx';
import { PageTable, type Route } from '../core/pageTable.ts';
import type { UserInfo } from '../core/userInfo.ts';
import { useBrowser, type AppBrowser, type BrowserOptions } from './browser.ts';
import { routeRows, type Loads, type Row } from './routeRows.ts';

/** What a screen must never show for a server it could not hear. */
const NEVER = [
  '——————这里是空的——————',
  '——————暂无数据——————',
  '--您暂时还没有证书哦--',
  '--该课程当前没有可以绑定的证书--',
  '— 购物车是空的哦 —',
  '上拉加载更多',
  '共查询到0个学时记录',
  '未登录，点击登录',
  '未绑定',
  '￥0',
  '课件总数：0',
];

/** The page's errors other than the lost requests themselves, which the browser reports too. */
const appErrors = (app: AppBrowser) =>
  app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED') && !error.startsWith('Failed to load resource'));

const named = (route: Route) => route.replaceAll('/', '-');

async function shows(app: AppBrowser, text: string | RegExp): Promise<void> {
  await app.screenInUse().getByText(text, { exact: false }).filter({ visible: true }).first().waitFor();
}

/** Cuts the server off for `reach`, and answers how to let it through again. */
async function reachCutOff(app: AppBrowser, row: Row, user: UserInfo): Promise<() => Promise<void>> {
  let restore: () => Promise<void> = async () => {};
  await row.reach(app, async () => void (restore = await app.cutOffApi()), user);
  return restore;
}

async function failsAndRecovers(app: AppBrowser, route: Route, row: Loads, user: UserInfo): Promise<void> {
  const restore = await reachCutOff(app, row, user);
  await app.expectText(FAILURE_TEXT);
  const screen = app.screenInUse();
  const retry = screen.getByRole('button', { name: '重试', exact: true });
  await retry.first().waitFor();
  if (row.kept) await shows(app, row.kept);
  for (const text of NEVER) expect(await screen.getByText(text, { exact: true }).count(), text).toBe(0);
  for (const selector of row.absent ?? []) expect(await app.page.locator(selector).count(), selector).toBe(0);
  expect(await app.page.locator('.notice-mask').count(), 'a busy box over the failure').toBe(0);
  if (row.asked) expect(app.requests(row.asked)).toHaveLength(1);
  expect(appErrors(app)).toEqual([]);
  await app.expectAccessible();
  await app.screenshot(`unreachable-${named(route)}.png`);

  await restore();
  await retry.first().click();
  await screen.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
  await shows(app, row.loaded);
  await app.screenshot(`reconnected-${named(route)}.png`);
  expect(appErrors(app)).toEqual([]);
}

/** Once it has had a reply, the route shows it under "离线数据" with "重试" while the server cannot be heard, and "重试" brings the server's again. */
async function keepsItsReply(app: AppBrowser, route: Route, row: Loads, user: UserInfo): Promise<void> {
  const restore = await reachCutOff(app, row, user);
  await app.expectText('离线数据');
  await shows(app, row.loaded);
  expect(await app.screenInUse().getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
  await app.expectAccessible();
  await app.screenshot(`kept-${named(route)}.png`);
  await restore();
  await app.screenInUse().getByRole('button', { name: '重试', exact: true }).first().click();
  await app.screenInUse().getByText('离线数据', { exact: true }).waitFor({ state: 'detached' });
  await shows(app, row.loaded);
  expect(appErrors(app)).toEqual([]);
}

function describeRows(entries: ReadonlyArray<[Route, Row]>, options: BrowserOptions): void {
  let app: AppBrowser;
  useBrowser((started) => (app = started), options);

  describe.each(entries)('%s, with the server out of reach', (route, row) => {
    it(
      row.kind === 'loads' ? 'says the network failed, offers 重试, and once the server is back 重试 loads it' : 'draws what it carries and throws nothing',
      async () => {
        const user: UserInfo = row.signedIn ? await app.signInAsDemo() : {};
        app.errors.length = 0;
        if (row.kind === 'draws') {
          await reachCutOff(app, row, user);
          await app.page.locator(`section[data-route="${route}"]`).waitFor();
          if (row.shows) await shows(app, row.shows);
          for (const text of NEVER) expect(await app.screenInUse().getByText(text, { exact: true }).count(), text).toBe(0);
          expect(appErrors(app)).toEqual([]);
          return;
        }
        await failsAndRecovers(app, route, row, user);
        if (row.keepsReply) await keepsItsReply(app, route, row, user);
      },
    );
  });
}

const entries = Object.keys(PageTable).map((route) => [route as Route, routeRows[route as Route]] as [Route, Row]);
const withCamera = (row: Row) => row.kind === 'loads' && row.camera === true;

describe('the routes', () =>
  describeRows(
    entries.filter(([, row]) => !withCamera(row)),
    {},
  ));
// The players study with a face before them; their own server, as studying changes what it holds.
describe('the players', () =>
  describeRows(
    entries.filter(([, row]) => withCamera(row)),
    { camera: 'faceA' },
  ));
