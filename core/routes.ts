// Each route's query keys, so that opening a screen with a wrong key does not compile. A
// route's query travels as texts; records travel as JSON text in one key (`detail`, `orders`,
// `data`, `waitbindcert`) and are parsed defensively by the screen that reads them.

import type { Route } from './pageTable.ts';

type NoQuery = Record<string, never>;

export type RouteQueries = {
  'pages/index/index': NoQuery;
  'pages/subject/index': NoQuery;
  'pages/study/index': NoQuery;
  /** FID: a paid course. */
  'pages/study/detail': { FID: string };
  /** FID: the course; VFID: the video to start with. Some callers add `vurl`, which is not read. */
  'pages/play/play': { FID: string; VFID?: string; vurl?: string };
  'pages/more/index': NoQuery;
  /** backtype "1": the My page waits for the result. */
  'pages/login/login': { backtype?: string };
  'pages/login/reg': NoQuery;
  'pages/submitOrder/submitOrder': { orderBaseInfoID: string };
  'pages/more/me/niifface': NoQuery;
  'pages/shopcart/shopcart': NoQuery;
  /** type "1" (buy now) or "2" (from the cart); orders: JSON text of the order lines. */
  'pages/okorder/okorder': { type: string; totalPrice: string; orders: string };
  'pages/success/success': NoQuery;
  'pages/myOrder/myOrder': NoQuery;
  'pages/cert/cert': NoQuery;
  /** Bind mode: waitbindcert, JSON text of the waiting certificates. View mode: FID, one certificate. */
  'pages/editcert/editcert': { waitbindcert?: string; FID?: string };
  'pages/cert/canbindcert': { FSubjectID: string };
  /** u: the address to show. */
  'pages/viewpage/viewpage': { u: string };
  'pages/orderDetail/orderDetail': { FID: string };
  'pages/more/me/videopage': NoQuery;
  'pages/more/me/notice': { col?: string; pageTitle?: string };
  /** Opened with the notice as JSON text in `detail`; the screen takes the notice from AppContext. */
  'pages/more/me/noticedisp': { detail?: string };
  'pages/more/me/passwd': NoQuery;
  'pages/more/me/nface': NoQuery;
  'pages/subject/detail': { FID: string };
  'pages/news/list': { col: string; pageTitle: string };
  /** detail: JSON text of the article record. */
  'pages/news/detail': { detail: string; pageTitle?: string };
  'pages/subject/list': { FType?: string };
  'pages/question/index': NoQuery;
  /** detail: JSON text of the article record. */
  'pages/question/detail': { detail: string };
  'pages/more/me/oauthlist': NoQuery;
  'pages/help/help': NoQuery;
  'pages/study/note': NoQuery;
  /** page: "subject" (all students' ratings of a course) or "study" (the student's own). */
  'pages/scorePage/scorePage': { page: string };
  'pages/study/notePage': { page?: string };
  'pages/scorePage/myScoreClass': NoQuery;
  'pages/study/myNote': NoQuery;
  'pages/myCollection/myCollection': NoQuery;
  'pages/more/me/userInfo': NoQuery;
  /** FID: the student's enrolment in the training. */
  'pages/study/trainingInfo': { FID: string };
  'pages/play/sign': NoQuery;
  'pages/study/signInfo': NoQuery;
  'pages/invoicePage/invoicePage': { orderBaseInfoID: string };
  /** data: JSON text of a year entry or a certificate; flindex, kjindex: the chosen filter entries. */
  'pages/more/learningRecords/learningRecords': { data?: string; flindex?: string; kjindex?: string };
  'pages/feedbackPage/feedbackPage': NoQuery;
  'pages/feedbackPage/feedbackList': NoQuery;
  /** FID: the course; VFID: the video to start with. */
  'pages/play/playsubject': { FID: string; VFID?: string };
  /** next: the course route a study card was opening, opened in the letter's place once it is accepted. */
  'pages/more/cns': { next?: string };
  'pages/play/picturecheck': NoQuery;
};

// Every route of the screen table has its query keys here, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routesMatchTable: Exact<keyof RouteQueries, Route> = true;
void routesMatchTable;
