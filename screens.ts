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
  'pages/more/index': comingSoon,
  'pages/login/login': () => import('./pages/login/login.view.tsx'),
  'pages/login/reg': comingSoon,
  'pages/submitOrder/submitOrder': comingSoon,
  'pages/more/me/niifface': comingSoon,
  'pages/shopcart/shopcart': comingSoon,
  'pages/okorder/okorder': comingSoon,
  'pages/success/success': comingSoon,
  'pages/myOrder/myOrder': comingSoon,
  'pages/cert/cert': comingSoon,
  'pages/editcert/editcert': comingSoon,
  'pages/cert/canbindcert': comingSoon,
  'pages/viewpage/viewpage': comingSoon,
  'pages/orderDetail/orderDetail': comingSoon,
  'pages/more/me/videopage': comingSoon,
  'pages/more/me/notice': comingSoon,
  'pages/more/me/noticedisp': comingSoon,
  'pages/more/me/passwd': comingSoon,
  'pages/more/me/nface': comingSoon,
  'pages/subject/detail': () => import('./pages/subject/detail.view.tsx'),
  'pages/news/list': comingSoon,
  'pages/news/detail': comingSoon,
  'pages/subject/list': () => import('./pages/subject/list.view.tsx'),
  'pages/question/index': comingSoon,
  'pages/question/detail': comingSoon,
  'pages/more/me/oauthlist': comingSoon,
  'pages/help/help': comingSoon,
  'pages/study/note': comingSoon,
  'pages/scorePage/scorePage': () => import('./pages/scorePage/scorePage.view.tsx'),
  'pages/study/notePage': comingSoon,
  'pages/scorePage/myScoreClass': () => import('./pages/scorePage/myScoreClass.view.tsx'),
  'pages/study/myNote': comingSoon,
  'pages/myCollection/myCollection': () => import('./pages/myCollection/myCollection.view.tsx'),
  'pages/more/me/userInfo': comingSoon,
  'pages/study/trainingInfo': comingSoon,
  'pages/play/sign': comingSoon,
  'pages/study/signInfo': comingSoon,
  'pages/invoicePage/invoicePage': comingSoon,
  'pages/more/learningRecords/learningRecords': comingSoon,
  'pages/feedbackPage/feedbackPage': comingSoon,
  'pages/feedbackPage/feedbackList': comingSoon,
  'pages/play/playsubject': comingSoon,
  'pages/more/cns': comingSoon,
  'pages/play/picturecheck': comingSoon,
};
