// The screens that come after the first download, each in a chunk of its own. This table is a
// chunk of its own as well: the first download carries one loader for all of them, rather than a
// loader per screen with the list of every file that screen needs. Typed over the whole route
// table but the first tab, so a route without a screen does not compile.

import type { Route } from './core/pageTable.ts';
import type { ScreenEnv } from './core/screen.ts';
import type { ScreenModule } from './platform/web/screenModule.tsx';

export type LaterRoute = Exclude<Route, 'pages/index/index'>;
type Loader = () => Promise<{ default: ScreenModule<ScreenEnv> }>;

/** Screens not built yet share the placeholder's chunk. */
const comingSoon: Loader = () => import('./components/comingSoon/comingSoon.view.tsx');

export const laterScreens: Record<LaterRoute, Loader> = {
  'pages/subject/index': () => import('./pages/subject/index.view.tsx'),
  'pages/study/index': () => import('./pages/study/index.view.tsx'),
  'pages/study/detail': () => import('./pages/study/detail.view.tsx'),
  'pages/play/play': () => import('./pages/play/play.view.tsx'),
  'pages/more/index': () => import('./pages/more/index.view.tsx'),
  'pages/login/login': () => import('./pages/login/login.view.tsx'),
  'pages/login/reg': () => import('./pages/login/reg.view.tsx'),
  'pages/submitOrder/submitOrder': () => import('./pages/submitOrder/submitOrder.view.tsx'),
  'pages/more/me/niifface': () => import('./pages/more/me/niifface.view.tsx'),
  'pages/shopcart/shopcart': () => import('./pages/shopcart/shopcart.view.tsx'),
  'pages/okorder/okorder': () => import('./pages/okorder/okorder.view.tsx'),
  'pages/success/success': () => import('./pages/success/success.view.tsx'),
  'pages/myOrder/myOrder': () => import('./pages/myOrder/myOrder.view.tsx'),
  'pages/cert/cert': () => import('./pages/cert/cert.view.tsx'),
  'pages/editcert/editcert': () => import('./pages/editcert/editcert.view.tsx'),
  'pages/cert/canbindcert': () => import('./pages/cert/canbindcert.view.tsx'),
  'pages/viewpage/viewpage': () => import('./pages/viewpage/viewpage.view.tsx'),
  'pages/orderDetail/orderDetail': () => import('./pages/orderDetail/orderDetail.view.tsx'),
  'pages/more/me/videopage': () => import('./pages/more/me/videopage.view.tsx'),
  'pages/more/me/notice': () => import('./pages/more/me/notice.view.tsx'),
  'pages/more/me/noticedisp': () => import('./pages/more/me/noticedisp.view.tsx'),
  'pages/more/me/passwd': () => import('./pages/more/me/passwd.view.tsx'),
  'pages/more/me/nface': () => import('./pages/more/me/nface.view.tsx'),
  'pages/subject/detail': () => import('./pages/subject/detail.view.tsx'),
  'pages/news/list': () => import('./pages/news/list.view.tsx'),
  'pages/news/detail': () => import('./pages/news/detail.view.tsx'),
  'pages/subject/list': () => import('./pages/subject/list.view.tsx'),
  'pages/question/index': () => import('./pages/question/index.view.tsx'),
  'pages/question/detail': () => import('./pages/question/detail.view.tsx'),
  'pages/more/me/oauthlist': () => import('./pages/more/me/oauthlist.view.tsx'),
  'pages/help/help': () => import('./pages/help/help.view.tsx'),
  'pages/study/note': () => import('./pages/study/note.view.tsx'),
  'pages/scorePage/scorePage': () => import('./pages/scorePage/scorePage.view.tsx'),
  'pages/study/notePage': () => import('./pages/study/notePage.view.tsx'),
  'pages/scorePage/myScoreClass': () => import('./pages/scorePage/myScoreClass.view.tsx'),
  'pages/study/myNote': () => import('./pages/study/myNote.view.tsx'),
  'pages/myCollection/myCollection': () => import('./pages/myCollection/myCollection.view.tsx'),
  'pages/more/me/userInfo': () => import('./pages/more/me/userInfo.view.tsx'),
  'pages/study/trainingInfo': comingSoon,
  'pages/play/sign': comingSoon,
  'pages/study/signInfo': comingSoon,
  'pages/invoicePage/invoicePage': () => import('./pages/invoicePage/invoicePage.view.tsx'),
  'pages/more/learningRecords/learningRecords': () => import('./pages/more/learningRecords/learningRecords.view.tsx'),
  'pages/feedbackPage/feedbackPage': () => import('./pages/feedbackPage/feedbackPage.view.tsx'),
  'pages/feedbackPage/feedbackList': () => import('./pages/feedbackPage/feedbackList.view.tsx'),
  'pages/play/playsubject': () => import('./pages/play/playsubject.view.tsx'),
  'pages/more/cns': () => import('./pages/more/cns.view.tsx'),
  'pages/play/picturecheck': () => import('./pages/play/picturecheck.view.tsx'),
};
