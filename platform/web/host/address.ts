// The address bar's form of a screen, `#/<route>?<query>`. Reading an address back is the
// app's business (its one route resolver), handed to the host with its screen table.

import { encodeQuery } from '../../http.ts';
import type { Query } from '../../screenHost.ts';

export interface ScreenAddress {
  route: string;
  query: Query;
}

export function addressHash({ route, query }: ScreenAddress): string {
  const search = encodeQuery(query);
  return `#/${route}${search ? `?${search}` : ''}`;
}
