// "评价列表" of one course, handed over in `studyInfo`: in mode "subject" everyone's ratings,
// read-only; in mode "study" the student's own, with the editor for a first rating when there
// is none. The list scrolls by itself: reaching its end pages on, reaching its top refreshes.

import { leaveAfter } from '../../core/leaveAfter.ts';
import { byPageNumber, PagedList, requestPage } from '../../core/pagedList.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type BackPressFrom, type ScreenEnv } from '../../core/screen.ts';
import { INITIAL_SCORE } from '../../components/rateStar/rateStar.ts';
import { CommentCards } from '../../components/uniscore/uniscore.ts';
import { decodeCourse, type Course } from '../../shared/wire/course.ts';
import type { Rating } from '../../shared/wire/rating.ts';
import { decodeRatingPage } from './ratingPage.ts';
import { RatingEditor } from './ratingEditor.ts';

type ScoreQuery = ScreenQuery<'pages/scorePage/scorePage'>;

export interface ScorePageState {
  /** "subject" or "study". */
  page: string;
  /** The course; without it the screen stays empty and asks for nothing. */
  studyInfo: Course | undefined;
}

const PAGE_SIZE = 10;

export class ScorePageScreen extends Screen<ScorePageState, ScoreQuery> {
  readonly list: PagedList<Rating>;
  readonly cards: CommentCards;
  readonly editor: RatingEditor;

  constructor(env: ScreenEnv) {
    super(env, { page: '', studyInfo: undefined });
    this.cards = new CommentCards(env);
    // A rating written here closes the screen: its cards are read-only, there is nothing more to do.
    this.editor = new RatingEditor(env, () => leaveAfter(env));
    this.list = new PagedList<Rating>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      fetch: (page, answer) => requestPage(env.myRequest, { url: this.pageUrl(page), decode: decodeRatingPage }, (reply) => reply.Result?.data, answer),
    });
  }

  private get course(): string {
    return this.state.studyInfo?.FID ?? '';
  }

  /** Mode "study" shows the student's own rating, with the bar for a first one. */
  get isStudy(): boolean {
    return this.state.page === 'study';
  }

  private pageUrl(page: number): string {
    const course = encodeURIComponent(this.course);
    return this.isStudy
      ? `/stu/Comment?FSubjectID=${course}&pagesize=${PAGE_SIZE}&pageindex=${page}`
      : `/stu/SubComment?FID=${course}&pagesize=${PAGE_SIZE}&pageindex=${page}`;
  }

  /** A rating being written in the editor. */
  override hasUnsentInput(): boolean {
    return this.editor.hasUnsentInput();
  }

  override onLoad(query: ScoreQuery): void {
    // A mode outside "subject" and "study" leaves the screen empty, as a missing course does.
    const studyInfo = query && decodeCourse(this.env.handover.receive('studyInfo'));
    this.set({ page: query?.page ?? '', studyInfo: studyInfo && studyInfo.FID !== '' ? studyInfo : undefined });
    if (this.course !== '') this.list.refresh();
  }

  override onPullDownRefresh(): void {
    if (this.course === '') this.env.host.stopRefresh();
    else this.list.refresh();
  }

  /** The list area reached its top. */
  reachTop(): void {
    this.env.host.startRefresh();
  }

  /** The list area reached its end. */
  reachEnd(): void {
    if (this.course !== '') this.list.more();
  }

  /** The "评价" bar: the editor on a new rating of the course. */
  addRating(): void {
    const course = this.state.studyInfo;
    if (!course) return;
    this.editor.open(
      { FSubjectID: this.course, FID: null, FCommentContent: '', FStarCount: INITIAL_SCORE },
      { picture: course.FPic, title: course.FTitle, stars: course.FStarCount || INITIAL_SCORE },
    );
  }

  /** The system back while the editor is open closes the editor only; the app's own goBack leaves. */
  override onBackPress(from: BackPressFrom): boolean {
    if (from !== 'backbutton' || !this.editor.state.show) return false;
    this.editor.close();
    return true;
  }

  loadFresh(): void {
    this.list.refresh();
  }
}
