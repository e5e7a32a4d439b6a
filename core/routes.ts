// Each route's query types, derived from the route table: what a caller passes to open the
// route (so that opening a screen with a wrong key, or a value outside a closed set, does not
// compile) and what the screen's on-load hook is given. Types only: nothing here reaches the
// first download.

import type { LaterRoute, laterScreens } from '../laterScreens.ts';
import type { Route } from './pageTable.ts';
import type { LoadedQuery, OpenQuery } from './routeQuery.ts';

type Spec<R extends Route> = R extends LaterRoute ? (typeof laterScreens)[R]['query'] : Record<never, never>;

/** The query of each route as its callers write it: texts. The first tab takes none. */
export type RouteQueries = { [R in Route]: OpenQuery<Spec<R>> };

/** What the screen of route `R` is given on load: its query read, or undefined when it does not read. */
export type ScreenQuery<R extends Route> = LoadedQuery<Spec<R>>;
