// The later half of the route table: for every screen after the first tab, how its query is
// read and the loader of its chunk. The first half, what the first download carries, is
// core/pageTable.ts (titles and window behaviour); the query types that callers and screens see
// are derived from this half in core/routes.ts.
//
// This half is a chunk of its own, fetched once the first tab is drawn: the first download
// carries one loader for all of it rather than a loader per screen, and none of the readers and
// decoders of the queries. Typed over the whole route table but the first tab, so a route
// without a screen does not compile.

import type { Route } from './core/pageTable.ts';
import { decodeStudyYear } from './core/queryRecords.ts';
import { oneOf, optional, readQuery, record, text, type QuerySpec } from './core/routeQuery.ts';
import type { ScreenEnv } from './core/screen.ts';
import type { Query } from './platform/screenHost.ts';
import type { ScreenModule } from './platform/web/screenModule.tsx';
import { decodeArticle } from './shared/wire/article.ts';
import { decodeCertificate } from './shared/wire/certificate.ts';
import { decodeCourse } from './shared/wire/course.ts';
import { listOf } from './shared/wire/schema.ts';

export type LaterRoute = Exclude<Route, 'pages/index/index'>;
type Loader<M = { default: ScreenModule<ScreenEnv> }> = () => Promise<M>;

/**
 * One entry: how the route's query reads, and its screen's loader. The loader's module type is
 * left as it comes, so that the table's type (which the screens' query types are read from)
 * does not depend on the screens; `loadScreen` checks that each module is a screen's.
 */
interface LaterScreen<S extends QuerySpec = QuerySpec, M = unknown> {
  load: Loader<M>;
  query: S;
}

// The table's own type must not leak into the entries' queries, or every entry would take any key.
function screen<M, S extends QuerySpec = Record<never, never>>(load: Loader<M>, query: S = {} as S): LaterScreen<NoInfer<S>, M> {
  return { load, query };
}

export const laterScreens = {
  'pages/subject/index': screen(() => import('./pages/subject/index.view.tsx')),
  'pages/study/index': screen(() => import('./pages/study/index.view.tsx')),
  /** FID: a paid course. */
  'pages/study/detail': screen(() => import('./pages/study/detail.view.tsx'), { FID: text }),
  /** FID: the course; VFID: the video to start with. Some callers add `vurl`, which is not read. */
  'pages/play/play': screen(() => import('./pages/play/play.view.tsx'), { FID: text, VFID: optional(text), vurl: optional(text) }),
  'pages/more/index': screen(() => import('./pages/more/index.view.tsx')),
  /** backtype "1": the My page waits for the result; any other value counts as none. */
  'pages/login/login': screen(() => import('./pages/login/login.view.tsx'), { backtype: optional(text) }),
  'pages/login/reg': screen(() => import('./pages/login/reg.view.tsx')),
  'pages/submitOrder/submitOrder': screen(() => import('./pages/submitOrder/submitOrder.view.tsx'), { orderBaseInfoID: text }),
  'pages/more/me/niifface': screen(() => import('./pages/more/me/niifface.view.tsx')),
  'pages/shopcart/shopcart': screen(() => import('./pages/shopcart/shopcart.view.tsx')),
  /** type "1" (buy now) or "2" (from the cart); orders: the order lines. */
  'pages/okorder/okorder': screen(() => import('./pages/okorder/okorder.view.tsx'), {
    type: oneOf('1', '2'),
    totalPrice: text,
    orders: record(listOf(decodeCourse)),
  }),
  'pages/success/success': screen(() => import('./pages/success/success.view.tsx')),
  'pages/myOrder/myOrder': screen(() => import('./pages/myOrder/myOrder.view.tsx')),
  'pages/cert/cert': screen(() => import('./pages/cert/cert.view.tsx')),
  /** Bind mode: waitbindcert, the waiting certificates. View mode: FID, one certificate. */
  'pages/editcert/editcert': screen(() => import('./pages/editcert/editcert.view.tsx'), {
    waitbindcert: optional(record(listOf(decodeCertificate))),
    FID: optional(text),
  }),
  'pages/cert/canbindcert': screen(() => import('./pages/cert/canbindcert.view.tsx'), { FSubjectID: text }),
  /** u: the address to show. */
  'pages/viewpage/viewpage': screen(() => import('./pages/viewpage/viewpage.view.tsx'), { u: text }),
  'pages/orderDetail/orderDetail': screen(() => import('./pages/orderDetail/orderDetail.view.tsx'), { FID: text }),
  'pages/more/me/videopage': screen(() => import('./pages/more/me/videopage.view.tsx')),
  'pages/more/me/notice': screen(() => import('./pages/more/me/notice.view.tsx'), { col: optional(text), pageTitle: optional(text) }),
  /** The notice also travels as JSON text in `detail`, but the screen takes it from AppContext. */
  'pages/more/me/noticedisp': screen(() => import('./pages/more/me/noticedisp.view.tsx'), { detail: optional(text) }),
  'pages/more/me/passwd': screen(() => import('./pages/more/me/passwd.view.tsx')),
  'pages/more/me/nface': screen(() => import('./pages/more/me/nface.view.tsx')),
  'pages/subject/detail': screen(() => import('./pages/subject/detail.view.tsx'), { FID: text }),
  'pages/news/list': screen(() => import('./pages/news/list.view.tsx'), { col: text, pageTitle: text }),
  /** detail: the article record. */
  'pages/news/detail': screen(() => import('./pages/news/detail.view.tsx'), { detail: record(decodeArticle), pageTitle: optional(text) }),
  'pages/subject/list': screen(() => import('./pages/subject/list.view.tsx'), { FType: optional(text) }),
  'pages/question/index': screen(() => import('./pages/question/index.view.tsx')),
  /** detail: the article record. */
  'pages/question/detail': screen(() => import('./pages/question/detail.view.tsx'), { detail: record(decodeArticle) }),
  'pages/more/me/oauthlist': screen(() => import('./pages/more/me/oauthlist.view.tsx')),
  'pages/help/help': screen(() => import('./pages/help/help.view.tsx')),
  'pages/study/note': screen(() => import('./pages/study/note.view.tsx')),
  /** page: "subject" (all students' ratings of a course) or "study" (the student's own). */
  'pages/scorePage/scorePage': screen(() => import('./pages/scorePage/scorePage.view.tsx'), { page: oneOf('subject', 'study') }),
  'pages/study/notePage': screen(() => import('./pages/study/notePage.view.tsx'), { page: optional(text) }),
  'pages/scorePage/myScoreClass': screen(() => import('./pages/scorePage/myScoreClass.view.tsx')),
  'pages/study/myNote': screen(() => import('./pages/study/myNote.view.tsx')),
  'pages/myCollection/myCollection': screen(() => import('./pages/myCollection/myCollection.view.tsx')),
  'pages/more/me/userInfo': screen(() => import('./pages/more/me/userInfo.view.tsx')),
  /** FID: the student's enrolment in the training. */
  'pages/study/trainingInfo': screen(() => import('./pages/study/trainingInfo.view.tsx'), { FID: text }),
  'pages/play/sign': screen(() => import('./pages/play/sign.view.tsx')),
  'pages/study/signInfo': screen(() => import('./pages/study/signInfo.view.tsx')),
  'pages/invoicePage/invoicePage': screen(() => import('./pages/invoicePage/invoicePage.view.tsx'), { orderBaseInfoID: text }),
  /** data: a year entry or a certificate; flindex, kjindex: the chosen filter entries. */
  'pages/more/learningRecords/learningRecords': screen(() => import('./pages/more/learningRecords/learningRecords.view.tsx'), {
    data: optional(record(decodeStudyYear)),
    flindex: optional(text),
    kjindex: optional(text),
  }),
  'pages/feedbackPage/feedbackPage': screen(() => import('./pages/feedbackPage/feedbackPage.view.tsx')),
  'pages/feedbackPage/feedbackList': screen(() => import('./pages/feedbackPage/feedbackList.view.tsx')),
  /** FID: the course; VFID: the video to start with. */
  'pages/play/playsubject': screen(() => import('./pages/play/playsubject.view.tsx'), { FID: text, VFID: optional(text) }),
  /** next: the course route a study card was opening, opened in the letter's place once it is accepted. */
  'pages/more/cns': screen(() => import('./pages/more/cns.view.tsx'), { next: optional(text) }),
  'pages/play/picturecheck': screen(() => import('./pages/play/picturecheck.view.tsx')),
} satisfies Record<LaterRoute, LaterScreen>;

/** What the screen of `route` is given on load for the query it was opened with; the first tab takes none. */
export function screenQuery(route: Route, query: Query): unknown {
  return readQuery(route === 'pages/index/index' ? {} : laterScreens[route].query, query);
}

/** The screen of `route`, reading its query before it loads. */
export async function loadScreen(route: LaterRoute): Promise<{ default: ScreenModule<ScreenEnv> }> {
  const { default: module }: { default: ScreenModule<ScreenEnv> } = await laterScreens[route].load();
  return { default: { ...module, readQuery: (query) => screenQuery(route, query) } };
}
