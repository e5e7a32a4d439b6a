// Every route's screen. A screen that comes in the first download is its module; every other
// screen is the loader of its own chunk. Typed over the whole route table, so a route without
// a screen does not compile.

import type { Route } from './core/pageTable.ts';
import type { ScreenEnv } from './core/screen.ts';
import home from './pages/index/index.view.tsx';
import type { ScreenSource } from './platform/web/screenModule.tsx';

// The stand-in for screens not built yet is one chunk that the routes using it share; a screen
// that replaces it comes in as `() => import('./pages/<route>.view.tsx')`.
const comingSoon = () => import('./components/comingSoon/comingSoon.view.tsx');

export const screens: Record<Route, ScreenSource<ScreenEnv>> = {
  'pages/index/index': home,
  'pages/subject/index': () => import('./pages/subject/index.view.tsx'),
  'pages/study/index': comingSoon,
  'pages/study/detail': comingSoon,
  'pages/play/play': comingSoon,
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
  'pages/study/note': comingSoon,
  'pages/scorePage/scorePage': () => import('./pages/scorePage/scorePage.view.tsx'),
  'pages/study/notePage': comingSoon,
  'pages/scorePage/myScoreClass': () => import('./pages/scorePage/myScoreClass.view.tsx'),
  'pages/study/myNote': comingSoon,
  'pages/myCollection/myCollection': () => import('./pages/myCollection/myCollection.view.tsx'),
  'pages/more/me/userInfo': () => import('./pages/more/me/userInfo.view.tsx'),
  'pages/study/trainingInfo': comingSoon,
  'pages/play/sign': comingSoon,
  'pages/study/signInfo': comingSoon,
  'pages/invoicePage/invoicePage': () => import('./pages/invoicePage/invoicePage.view.tsx'),
  'pages/more/learningRecords/learningRecords': () => import('./pages/more/learningRecords/learningRecords.view.tsx'),
  'pages/feedbackPage/feedbackPage': () => import('./pages/feedbackPage/feedbackPage.view.tsx'),
  'pages/feedbackPage/feedbackList': () => import('./pages/feedbackPage/feedbackList.view.tsx'),
  'pages/play/playsubject': comingSoon,
  'pages/more/cns': () => import('./pages/more/cns.view.tsx'),
  'pages/play/picturecheck': comingSoon,
};
