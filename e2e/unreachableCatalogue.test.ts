// The catalogue with its server out of reach: every route says that the network failed and
// offers "重试", never its empty state, throws nothing, and shows what it should once the server
// can be reached again and the student taps "重试".

import { useBrowser, type AppBrowser } from './browser.ts';
import { describeUnreachable, opening as openingIn, type UnreachableRoute } from './unreachableRoutes.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

/** Opens a route by its address, the server already cut off. */
const opening = (route: string, query?: Record<string, string>) => openingIn(() => app, route, query);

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

describeUnreachable(() => app, routes, NEVER);
