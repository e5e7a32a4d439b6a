// The study and records screens with the course server out of reach: each says that the network
// failed and offers "重试" in place of its data, never its empty text nor an empty list's footer,
// throws nothing, and shows its data once the server can be reached again and the student taps
// "重试".

import { demoCourseIds } from '../server/api/catalogue/demoCatalogue.ts';
import { demoCertificateIds } from '../server/api/records/seeds.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { describeUnreachable, opening as openingIn, type UnreachableRoute } from './unreachableRoutes.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

/** Opens a route by its address, the server already cut off. */
const opening = (route: string, query?: Record<string, string>) => openingIn(() => app, route, query);

const routes: UnreachableRoute[] = [
  { name: 'the study centre', signedIn: true, reach: opening('pages/study/index'), loaded: '查看电子证书' },
  {
    name: 'the study overview',
    signedIn: true,
    reach: opening('pages/study/detail', { FID: String(demoCourseIds.qualityAcceptance) }),
    loaded: '建筑工程施工质量验收统一标准解读',
  },
  { name: 'the certificates', signedIn: true, reach: opening('pages/cert/cert'), loaded: '+ 绑定证书(2)' },
  { name: 'a certificate', signedIn: true, reach: opening('pages/editcert/editcert', { FID: String(demoCertificateIds.civil) }), loaded: '土木工程' },
  {
    name: 'the course binding',
    signedIn: true,
    reach: opening('pages/cert/canbindcert', { FSubjectID: String(demoCourseIds.siteSafety) }),
    loaded: '建筑施工安全生产管理实务',
  },
  {
    name: 'the feedback form',
    signedIn: true,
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
  { name: 'my notes', signedIn: true, reach: opening('pages/study/myNote'), loaded: '修改' },
  {
    name: 'public notes',
    signedIn: true,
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
  { name: 'the feedback list', signedIn: true, reach: opening('pages/feedbackPage/feedbackList'), loaded: '已回复' },
  { name: 'the learning records', signedIn: true, reach: opening('pages/more/learningRecords/learningRecords'), loaded: /^时间：/ },
];

/** What a screen must never show for a server it could not hear. */
const NEVER = [
  '——————这里是空的——————',
  '——————暂无数据——————',
  '--您暂时还没有证书哦--',
  '--该课程当前没有可以绑定的证书--',
  '上拉加载更多',
  '共查询到0个学时记录',
];

describeUnreachable(() => app, routes, NEVER);
