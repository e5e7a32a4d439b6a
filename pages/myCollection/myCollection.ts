// "我的收藏": the courses the student collected, as catalogue cards in collection mode: a bought
// course opens in the player, any other its detail. It does not reload when the student comes
// back, so a course uncollected meanwhile stays until the next pull-down.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { CatalogueCards } from '../../components/unicourse2/unicourse2.ts';
import { decodeCourse, type Course } from '../../shared/wire/course.ts';
import { listOf } from '../../shared/wire/schema.ts';

const PAGE_SIZE = 10;

export class MyCollectionScreen extends PagedListScreen<object> {
  readonly list: PagedList<Course>;
  readonly cards: CatalogueCards;

  constructor(env: ScreenEnv) {
    super(env, {});
    this.cards = new CatalogueCards(env);
    this.list = new PagedList<Course>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      fetch: (page, answer) =>
        requestPage(
          env.myRequest,
          { url: `/stu/MyCollect?pageindex=${page}&pagesize=${PAGE_SIZE}`, decode: listOf(decodeCourse) },
          // The card shows a collection's course title as its own.
          (reply) => reply.Result?.map((course) => ({ ...course, FTitle: course.FSubjectTitle })),
          answer,
        ),
    });
  }

  override onLoad(): void {
    this.list.refresh();
  }
}
