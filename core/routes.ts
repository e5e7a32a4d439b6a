// Each route's query keys. A route's query travels as texts; records as JSON text in one key.

type NoQuery = Record<string, never>;

export type RouteQueries = {
  'pages/index/index': NoQuery;
  'pages/subject/index': NoQuery;
  'pages/study/index': NoQuery;
  'pages/study/detail': { FID: string };
  'pages/play/play': { FID: string; VFID?: string; vurl?: string };
  'pages/more/index': NoQuery;
  'pages/login/login': { backtype?: string };
  'pages/login/reg': NoQuery;
  'pages/submitOrder/submitOrder': { orderBaseInfoID: string };
  'pages/more/me/niifface': NoQuery;
  'pages/shopcart/shopcart': NoQuery;
  'pages/okorder/okorder': { type: string; totalPrice: string; orders: string };
  'pages/success/success': NoQuery;
  'pages/myOrder/myOrder': NoQuery;
  'pages/cert/cert': NoQuery;
  'pages/editcert/editcert': { waitbindcert?: string; FID?: string };
  'pages/cert/canbindcert': { FSubjectID: string };
  'pages/viewpage/viewpage': NoQuery;
  'pages/orderDetail/orderDetail': { FID: string };
  'pages/more/me/videopage': NoQuery;
  'pages/more/me/notice': { col?: string; pageTitle?: string };
  'pages/more/me/noticedisp': NoQuery;
  'pages/more/me/passwd': NoQuery;
  'pages/more/me/nface': NoQuery;
  'pages/subject/detail': NoQuery;
  'pages/news/list': NoQuery;
  'pages/news/detail': NoQuery;
  'pages/subject/list': NoQuery;
  'pages/question/index': NoQuery;
  'pages/question/detail': NoQuery;
  'pages/more/me/oauthlist': NoQuery;
  'pages/help/help': NoQuery;
  'pages/study/note': NoQuery;
  'pages/scorePage/scorePage': NoQuery;
  'pages/study/notePage': NoQuery;
  'pages/scorePage/myScoreClass': NoQuery;
  'pages/study/myNote': NoQuery;
  'pages/myCollection/myCollection': NoQuery;
  'pages/more/me/userInfo': NoQuery;
  'pages/study/trainingInfo': NoQuery;
  'pages/play/sign': NoQuery;
  'pages/study/signInfo': NoQuery;
  'pages/invoicePage/invoicePage': { orderBaseInfoID: string };
  'pages/more/learningRecords/learningRecords': NoQuery;
  'pages/feedbackPage/feedbackPage': NoQuery;
  'pages/feedbackPage/feedbackList': NoQuery;
  'pages/play/playsubject': { FID: string; VFID?: string; vurl?: string };
  'pages/more/cns': NoQuery;
  'pages/play/picturecheck': NoQuery;
};

import type { Route } from './pageTable.ts';

// Every route of the screen table has its query keys here, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routesMatchTable: Exact<keyof RouteQueries, Route> = true;
void routesMatchTable;
