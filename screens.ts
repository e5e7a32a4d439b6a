// Every route's screen. A screen that comes in the first download is its module; every other
// screen is loaded from the table of later screens (laterScreens.ts), each in its own chunk.
// Typed over the whole route table, so a route without a screen does not compile.

import comingSoon from './components/comingSoon/comingSoon.view.tsx';
import type { Route } from './core/pageTable.ts';
import type { ScreenEnv } from './core/screen.ts';
import type { ScreenSource } from './platform/web/screenModule.tsx';
import type { LaterRoute } from './laterScreens.ts';

type LoadedScreen = Awaited<ReturnType<Extract<ScreenSource<ScreenEnv>, () => unknown>>>;

/** A screen of the later table, which comes first, in a chunk of its own. */
const later =
  (route: LaterRoute): ScreenSource<ScreenEnv> =>
  () =>
    import('./laterScreens.ts').then(({ laterScreens }): Promise<LoadedScreen> => laterScreens[route]());

// The stand-in for screens not built yet comes with the first tab, which is one of them, so the
// routes that share it need no chunk of their own; a screen that replaces it comes in as
// `later('<route>')`, with its `() => import('./pages/<route>.view.tsx')` in laterScreens.ts.
export const screens: Record<Route, ScreenSource<ScreenEnv>> = {
  'pages/index/index': comingSoon,
  'pages/subject/index': comingSoon,
  'pages/study/index': later('pages/study/index'),
  'pages/study/detail': later('pages/study/detail'),
  'pages/play/play': later('pages/play/play'),
  'pages/more/index': comingSoon,
  'pages/login/login': later('pages/login/login'),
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
  'pages/subject/detail': comingSoon,
  'pages/news/list': comingSoon,
  'pages/news/detail': comingSoon,
  'pages/subject/list': comingSoon,
  'pages/question/index': comingSoon,
  'pages/question/detail': comingSoon,
  'pages/more/me/oauthlist': comingSoon,
  'pages/help/help': comingSoon,
  'pages/study/note': later('pages/study/note'),
  'pages/scorePage/scorePage': comingSoon,
  'pages/study/notePage': later('pages/study/notePage'),
  'pages/scorePage/myScoreClass': comingSoon,
  'pages/study/myNote': later('pages/study/myNote'),
  'pages/myCollection/myCollection': comingSoon,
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
