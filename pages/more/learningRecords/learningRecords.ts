// The learning records: the study hours the server has credited to the student, filtered by
// year, course-ware type, knowledge class and speciality in a drawer, ten a page, with the
// number that match and the face shots taken while studying. The server does all counting.
//
// Opened bare (the current year, everything else "全部"), or from a certificate's year with the
// record as JSON text in `data` (its `year`, and its `FSpecial` preselected once the
// specialities have come) and the knowledge class and course-ware type as indexes.

import { FROM_SERVER, KeptReply, type ReplySource } from '../../../core/keptReplies.ts';
import { byPageNumber, PagedList, requestPage, type PageAnswer } from '../../../core/pagedList.ts';
import { sameId } from '../../../core/records.ts';
import type { ScreenQuery } from '../../../core/routes.ts';
import { PagedListScreen } from '../../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../../core/screen.ts';
import { swipeDirection, type TouchPoint } from '../../../core/swipe.ts';
import { decodeChoice, type Choice } from '../../../shared/wire/choice.ts';
import { decodeCreditRecordPage, type CreditRecord, type CreditRecordPage } from '../../../shared/wire/creditRecord.ts';
import { listOf } from '../../../shared/wire/schema.ts';

type LearningRecordsQuery = ScreenQuery<'pages/more/learningRecords/learningRecords'>;
type StudyYear = NonNullable<NonNullable<LearningRecordsQuery>['data']>;

export const kjarray: readonly Choice[] = [
  { id: '0', name: '全部' },
  { id: '1001', name: '继续教育课件' },
  { id: '1003', name: '新培训线上课件' },
];

export const flarray: readonly Choice[] = [
  { id: '0', name: '全部' },
  { id: '1', name: '专业岗位知识' },
  { id: '2', name: '公共基础知识' },
];

const ALL_SPECIALITIES: Choice = { id: '0', name: '全部' };

/** The records the server counts a page of; a shorter page is the last. */
const RECORDS_PAGE_SIZE = 10;
/** The first year the year picker offers. */
export const FIRST_YEAR = 2015;

export interface LearningRecordsState {
  kjindex: number;
  flindex: number;
  zyarray: readonly Choice[];
  zyindex: number;
  /** The study year, four digits. */
  date: string;
  /** How many records match, as the server counted them. */
  count: number;
  drawerOpen: boolean;
  /** The record the screen was opened with. */
  params: StudyYear | undefined;
  /** The first page shown: the server's now, or the one kept for the same choices when the server is not heard. */
  source: ReplySource;
}

/** A route's index of a choice; one outside the choices means the first. */
function indexIn(choices: readonly unknown[], text: string | undefined): number {
  const index = Number(text);
  return Number.isInteger(index) && index >= 0 && index < choices.length ? index : 0;
}

function yearOf(text: string): string | undefined {
  return /^\d{4}$/.test(text) ? text : undefined;
}

export class LearningRecordsScreen extends PagedListScreen<LearningRecordsState, LearningRecordsQuery> {
  readonly list: PagedList<CreditRecord>;
  private touchedAt: TouchPoint | undefined;
  private readonly kept = new KeptReply(this.env, () => this.list.refresh());

  constructor(env: ScreenEnv) {
    super(env, {
      kjindex: 0,
      flindex: 0,
      zyarray: [ALL_SPECIALITIES],
      zyindex: 0,
      date: String(new Date(env.timers.now()).getFullYear()),
      count: 0,
      drawerOpen: false,
      params: undefined,
      source: FROM_SERVER,
    });
    this.list = new PagedList<CreditRecord>(env, {
      ...byPageNumber,
      pageSize: RECORDS_PAGE_SIZE,
      // The bottom asks for the next page even after the last: it appends nothing.
      asksPastEnd: true,
      fetch: (page, answer) => this.getData(page, answer),
    });
  }

  override onLoad(query: LearningRecordsQuery): void {
    // A record that does not read: the screen stays empty and asks for nothing.
    if (!query) return;
    const params = query.data;
    this.set({
      params,
      date: (params ? yearOf(params.year) : undefined) ?? this.state.date,
      flindex: indexIn(flarray, query.flindex),
      kjindex: indexIn(kjarray, query.kjindex),
    });
    this.getSpecialities();
    if (!params) this.list.refresh();
  }

  private getSpecialities(): void {
    this.env.myRequest<Choice[]>({
      url: '/stu/SubSpecial',
      showLoading: true,
      decode: listOf(decodeChoice),
      success: (reply) => {
        const zyarray = [ALL_SPECIALITIES, ...(reply.Result ?? [])];
        this.set({ zyarray });
        const params = this.state.params;
        if (!params) return;
        // A record without a speciality (a year of the study centre's) lists every speciality;
        // one whose speciality is not offered lists nothing until the student asks.
        if (params.FSpecial === undefined) return this.list.refresh();
        const zyindex = zyarray.findIndex((entry) => sameId(entry.id, params.FSpecial));
        if (zyindex < 0) return;
        this.set({ zyindex });
        this.list.refresh();
      },
    });
  }

  private getData(pageIndex: number, answer: PageAnswer<CreditRecord>): void {
    const { kjindex, flindex, zyarray, zyindex, date } = this.state;
    const data = { pageIndex, FYear: date, FType: kjarray[kjindex]?.id ?? '0', FSpecial: zyarray[zyindex]?.id ?? '0', FVType: flarray[flindex]?.id ?? '0' };
    // The first page of each choice of filters is kept; a page further on only when it comes.
    const keptAs = pageIndex === 1 ? `/stu/studytimes ${JSON.stringify(data)}` : undefined;
    let count = 0;
    const rowsOf = (page: CreditRecordPage | undefined) => {
      count = page?.rcount ?? 0;
      return page?.data;
    };
    requestPage<CreditRecord, CreditRecordPage>(
      this.env.myRequest,
      { url: '/stu/studytimes', method: 'post', showLoading: true, data, decode: decodeCreditRecordPage },
      ({ Result }) => {
        if (keptAs) this.set({ source: this.kept.accepted(keptAs, Result) });
        return rowsOf(Result);
      },
      (rows, outcome) => {
        let shown = rows;
        // The list shows its own failure when nothing was kept for these choices.
        const source = keptAs && outcome && this.kept.missed(keptAs, outcome, (result) => (shown = rowsOf(decodeCreditRecordPage(result))));
        if (source && source.from === 'kept') this.set({ source });
        if (answer(shown, shown ? undefined : outcome)) this.set({ count });
      },
    );
  }

  /** The newest year the year picker offers: this one. */
  get newestYear(): number {
    return new Date(this.env.timers.now()).getFullYear();
  }

  back(): void {
    this.env.host.goBack(1);
  }

  // The filter drawer: a choice takes effect at once; only "确定" asks again.

  openDrawer(): void {
    this.set({ drawerOpen: true });
  }

  /** "取消", the backdrop, a swipe to the left. */
  closeDrawer(): void {
    this.set({ drawerOpen: false });
  }

  /** "确定" */
  confirm(): void {
    this.set({ drawerOpen: false });
    this.list.refresh();
  }

  chooseYear(year: number): void {
    this.set({ date: String(year) });
  }

  chooseKj(index: number): void {
    this.set({ kjindex: indexIn(kjarray, String(index)) });
  }

  chooseFl(index: number): void {
    this.set({ flindex: indexIn(flarray, String(index)) });
  }

  chooseZy(index: number): void {
    this.set({ zyindex: indexIn(this.state.zyarray, String(index)) });
  }

  /** A swipe to the right opens the drawer, to the left closes it. */
  touchStart(point: TouchPoint): void {
    this.touchedAt = point;
  }

  touchEnd(point: TouchPoint): void {
    const from = this.touchedAt;
    this.touchedAt = undefined;
    if (!from) return;
    const direction = swipeDirection(from, point);
    if (direction === 'right') this.openDrawer();
    else if (direction === 'left') this.closeDrawer();
  }
}
