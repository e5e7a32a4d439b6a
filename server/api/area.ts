// An area of the course API (account, catalogue, commerce, study, records) is one folder of
// server/api whose index.ts declares it: its endpoints, those of them that answer without a
// login, the bodies it takes above the default cap, its tables and its demo data. areas.ts lists
// the areas in the order their tables and demo data are made.

import type { ServerContext } from '../context.ts';
import type { DataArea } from '../database.ts';
import type { Api } from './env.ts';

export interface ApiArea extends DataArea {
  /** Registers the endpoints; paths are relative to the API's base path and case matters. */
  routes: (api: Api, server: ServerContext) => void;
  /** Paths that answer without a login, for every method; every other path needs one. */
  publicPaths?: readonly string[];
  /** Body caps in bytes, by path, for the few endpoints that take more than the default. */
  bodyCaps?: Readonly<Record<string, number>>;
}
