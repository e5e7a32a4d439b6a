// A screen whose body is one paged list: the pull-down starts the list again from its first page
// and the bottom of the screen asks for the next one. When the list first loads (on load, on
// every show) stays each screen's own choice.

import type { PagedList } from './pagedList.ts';
import { Screen } from './screen.ts';

export abstract class PagedListScreen<S extends object, Q = unknown> extends Screen<S, Q> {
  abstract readonly list: Pick<PagedList<unknown, unknown>, 'refresh' | 'more'>;

  override onPullDownRefresh(): void {
    this.list.refresh();
  }

  override onReachBottom(): void {
    this.list.more();
  }
}
