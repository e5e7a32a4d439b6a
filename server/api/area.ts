// An area of the course API (account, catalogue, commerce, study, records) is one folder of
// server/api whose index.ts declares it, and areas.ts lists it. Each file of the folder registers
// the endpoints of one subject on the API; the declaration adds what the server does for the
// area as a whole: the paths that answer without a login (every other path needs one), the
// bodies above the default cap, the numbered migrations of its tables and the numbered steps of
// its demo data (which may make demo videos and pictures). A record a request names by id is
// looked up with `ownedRow` (ownership.ts), and the area's ownership.test.ts lists what another
// student must not do with it.

import type { ServerContext } from '../context.ts';
import type { DataArea } from '../database.ts';
import type { Api } from './env.ts';

export interface ApiArea extends DataArea {
  /** Registers the endpoints; paths are relative to the API's base path and case matters. */
  routes: (api: Api, server: ServerContext) => void;
  /** Paths that answer without a login, for every method; they never answer loginStatus "0". */
  publicPaths?: readonly string[];
  /** Body caps in bytes (`KiB`, `MiB` of bodyCaps.ts), by path, for endpoints that take more than the default. */
  bodyCaps?: Readonly<Record<string, number>>;
}
