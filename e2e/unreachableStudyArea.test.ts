// The study and records screens with the course server out of reach: each says that the network
// failed and offers "重试" in place of its data, never its empty text nor an empty list's footer,
// throws nothing, and shows its data once the server can be reached again and the student taps
// "重试".

import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../components/failureView/failureView.view.tsx';
import type { Query } from '../platform/screenHost.ts';
import { demoCourseIds } from '../server/api/catalogue/demoCatalogue.ts';
import { demoCertificateIds } from '../server/api/records/seeds.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

interface UnreachableRoute {
  name: string;
  /** Opens the route with the server cut off (the function given); the way there may need the server first. */
  reach(cutOff: () => Promise<void>): Promise<void>;
  /** A text the route shows once it has loaded. */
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
  { name: 'the study centre', reach: opening('pages/study/index'), loaded: '查看电子证书' },
  { name: 'the study overview', reach: opening('pages/study/detail', { FID: String(demoCourseIds.qualityAcceptance) }), loaded: '建筑工程施工质量验收统一标准解读' },
  { name: 'the certificates', reach: opening('pages/cert/cert'), loaded: '+ 绑定证书(2)' },
  { name: 'a certificate', reach: opening('pages/editcert/editcert', { FID: String(demoCertificateIds.civil) }), loaded: '土木工程' },
  { name: 'the course binding', reach: opening('pages/cert/canbindcert', { FSubjectID: String(demoCourseIds.siteSafety) }), loaded: '建筑施工安全生产管理实务' },
  {
    name: 'the feedback form',
    // The form is handed its course by the feedback list, which comes while the server can be reached.
    reach: async (cutOff) => {
      await app.open('pages/feedbackPage/feedbackList');
      await app.expectText('已回复');
      await cutOff();
      await app.screenInUse().getByRole('button', { name: '问题反馈' }).first().click();
      await app.expectScreen('问题反馈');
    },
    loaded: '华夏建设职业培训学校',
  },
  { name: 'my notes', reach: opening('pages/study/myNote'), loaded: '修改' },
  {
    name: 'public notes',
    // The list is handed its course by the course detail, which comes while the server can be reached.
    reach: async (cutOff) => {
      await app.open('pages/subject/detail', { FID: String(demoCourseIds.qualityAcceptance) });
      await app.tap('笔记');
      await app.screenInUse().locator('.uninote-content').first().waitFor();
      await cutOff();
      await app.tap('查看全部');
      await app.expectScreen('公开笔记');
    },
    loaded: '没有更多',
  },
  { name: 'the feedback list', reach: opening('pages/feedbackPage/feedbackList'), loaded: '已回复' },
  { name: 'the learning records', reach: opening('pages/more/learningRecords/learningRecords'), loaded: '时间：' },
];

/** What a screen must never show for a server it could not hear. */
const NEVER = ['——————这里是空的——————', '——————暂无数据——————', '--您暂时还没有证书哦--', '--该课程当前没有可以绑定的证书--', '上拉加载更多', '共查询到0个学时记录'];

/** The page's errors other than the lost requests themselves, which the browser reports too. */
const appErrors = () => app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED') && !error.startsWith('Failed to load resource'));

describe.each(routes)('$name, with the server out of reach', (route) => {
  it('says the network failed, offers 重试, and once the server is back 重试 loads it', async () => {
    await app.signInAsDemo();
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
    await app.screenInUse().getByText(route.loaded).first().waitFor();
    expect(await app.screenInUse().getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
    expect(appErrors()).toEqual([]);
  });
});
