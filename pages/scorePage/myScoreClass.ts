// "我的评价": all the student's ratings, filtered by course, each changed in the editor or deleted
// until the training organisation locks it.

import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { INITIAL_SCORE } from '../../components/rateStar/rateStar.ts';
import { CommentCards } from '../../components/uniscore/uniscore.ts';
import type { Choice } from '../../shared/wire/choice.ts';
import { decodeCourse } from '../../shared/wire/course.ts';
import type { Rating } from '../../shared/wire/rating.ts';
import { listOf } from '../../shared/wire/schema.ts';
import { decodeRatingPage } from './ratingPage.ts';
import { RatingEditor } from './ratingEditor.ts';

export interface MyScoreState {
  /** The course filter's entries: "全部", then the student's courses. */
  array: readonly Choice[];
  index: number;
  /** Set while a refresh from the list's top is recent: the next is ignored for a second. */
  onload: boolean;
}

const PAGE_SIZE = 10;
const TOP_REFRESH_MS = 1000;
/** The editor's picture for a rating without one. */
const DEFAULT_RATING_PICTURE = 'static/more/zsbj.png';
const ALL: Choice = { id: '0', name: '全部' };
const decodeCourses = listOf(decodeCourse);

export class MyScoreClassScreen extends Screen<MyScoreState> {
  readonly list: PagedList<Rating>;
  readonly cards: CommentCards;
  readonly editor: RatingEditor;

  constructor(env: ScreenEnv) {
    super(env, { array: [ALL], index: 0, onload: false });
    this.cards = new CommentCards(env);
    // My ratings stay open after a rating is sent and show the list anew.
    this.editor = new RatingEditor(env, () => {
      this.editor.close();
      this.loadFresh();
    });
    this.list = new PagedList<Rating>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      fetch: (page, answer) => {
        const course = this.state.index > 0 ? `&FSubjectID=${encodeURIComponent(this.state.array[this.state.index]?.id ?? '')}` : '';
        requestPage(
          env.myRequest,
          { url: `/stu/Comment?pagesize=${PAGE_SIZE}&pageindex=${page}${course}`, decode: decodeRatingPage },
          (reply) => reply.Result?.data,
          answer,
        );
      },
    });
  }

  /** A rating being written in the editor. */
  override hasUnsentInput(): boolean {
    return this.editor.hasUnsentInput();
  }

  override onLoad(): void {
    this.getCourses();
    this.list.refresh();
  }

  /** The course filter: the student's courses after "全部". */
  private getCourses(): void {
    this.env.myRequest({
      url: '/stu/MyNoteBook?mysubjectlist=1',
      decode: decodeCourses,
      success: (reply) => this.set({ array: [ALL, ...(reply.Result ?? []).map((course) => ({ id: course.FID, name: course.FTitle }))] }),
    });
  }

  /** "重试": the page that did not come, and the course filter when it has brought nothing. */
  retry(): void {
    if (this.state.array.length === 1) this.getCourses();
    this.list.retry();
  }

  override onPullDownRefresh(): void {
    this.list.refresh();
  }

  /** "选择课件：" chose a course: its ratings from page 1. */
  pickCourse(index: number): void {
    this.set({ index });
    this.loadFresh();
  }

  /** The list area reached its end. */
  reachEnd(): void {
    this.list.more();
  }

  /** The list area reached its top: a refresh, at most one a second. */
  reachTop(): void {
    if (this.state.onload) return;
    this.set({ onload: true });
    this.env.timers.setTimeout(() => this.set({ onload: false }), TOP_REFRESH_MS);
    this.env.host.startRefresh();
  }

  /** "修改": the editor on the rating, starting from its own score. */
  edit(record: Rating): void {
    const score = record.FStarCount || INITIAL_SCORE;
    this.editor.open(
      { FSubjectID: record.FSubjectID, FID: record.FID, FCommentContent: record.FCommentContent, FStarCount: score },
      { picture: record.FPic || DEFAULT_RATING_PICTURE, title: record.FTitle, stars: score },
    );
  }

  /** After a deletion or a rating sent: the list empties and starts again from page 1. */
  loadFresh(): void {
    this.list.replaceRows([]);
    this.list.refresh();
  }
}
