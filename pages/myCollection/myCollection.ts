// "我的收藏": the courses the student collected, as catalogue cards in collection mode: a bought
// course opens in the player, any other its detail. It does not reload when the student comes
// back, so a course uncollected meanwhile stays until the next pull-down.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import type { Subject } from '../../core/records.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { CatalogueCards } from '../../components/unicourse2/unicourse2.ts';

const PAGE_SIZE = 10;

export class MyCollectionScreen extends PagedListScreen<object> {
  readonly list: PagedList<Subject>;
  readonly cards: CatalogueCards;

  constructor(env: ScreenEnv) {
    super(env, {});
    this.cards = new CatalogueCards(env);
    this.list = new PagedList<Subject>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      fetch: (page, answer) =>
        requestPage<Subject>(
          env.myRequest,
          { url: `/stu/MyCollect?pageindex=${page}&pagesize=${PAGE_SIZE}` },
          // The card shows a collection's course title as its own.
          (reply) => (Array.isArray(reply.Result) ? reply.Result.map((record: Subject) => ({ ...record, FTitle: record.FSubjectTitle })) : reply.Result),
          answer,
        ),
    });
  }

  override onLoad(): void {
    this.list.refresh();
  }
}
