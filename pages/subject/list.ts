// The older course list, reached by route only: picture tiles, newest first, ten at a time after
// the publication time of the last tile shown, filtered in a drawer by direction, speciality and
// title.

import { PagedList, requestPage } from '../../core/pagedList.ts';
import { sameId } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { ImgList } from '../../components/imglist/imglist.ts';
import { decodeChoice, type Choice } from '../../shared/wire/choice.ts';
import { courseFields, type Course } from '../../shared/wire/course.ts';
import { entries, listOf, recordOf } from '../../shared/wire/schema.ts';

type ListQuery = ScreenQuery<'pages/subject/list'>;

export interface CourseListState {
  array: readonly Choice[];
  index: number;
  zyarray: readonly Choice[];
  zyindex: number;
  FTitle: string;
  drawerOpen: boolean;
}

const ALL: Choice = { id: '0', name: '全部' };
const decodeTiles = recordOf({ sub: entries(courseFields) });
const decodeChoices = listOf(decodeChoice);

export class CourseListScreen extends PagedListScreen<CourseListState, ListQuery> {
  readonly list: PagedList<Course, string>;
  readonly tiles: ImgList;
  /** The server's specialities have come in place of the two the list starts with. */
  private specialitiesCame = false;

  constructor(env: ScreenEnv) {
    super(env, {
      array: [ALL, { id: '1001', name: '公共基础知识' }, { id: '1002', name: '专业岗位知识' }],
      index: 0,
      zyarray: [ALL, { id: '2001', name: '机电一体化' }],
      zyindex: 0,
      FTitle: '',
      drawerOpen: false,
    });
    this.tiles = new ImgList(env);
    this.list = new PagedList<Course, string>(env, {
      first: '',
      // The cursor is the time of the last tile; a page without tiles leaves it where it was.
      next: (cursor, page) => page.at(-1)?.FTime ?? cursor,
      pageSize: 10,
      delayMs: 500,
      fetch: (cursor, answer) => {
        const { FTitle, array, index, zyarray, zyindex } = this.state;
        const query = [
          `FTime=${encodeURIComponent(cursor)}`,
          `FTitle=${encodeURIComponent(FTitle)}`,
          `FType=${encodeURIComponent(array[index]?.id ?? '0')}`,
          `FSpecial=${encodeURIComponent(zyarray[zyindex]?.id ?? '0')}`,
        ].join('&');
        requestPage(this.env.myRequest, { url: `/sub/sub?${query}`, decode: decodeTiles }, (reply) => reply.Result?.sub, answer);
      },
    });
  }

  override onLoad(query: ListQuery): void {
    this.env.host.startRefresh();
    const at = this.state.array.findIndex((entry) => sameId(entry.id, query.FType));
    if (at >= 0) this.set({ index: at });
    this.getSpecialities();
  }

  private getSpecialities(): void {
    this.env.myRequest({
      url: '/sub/SubSpecial',
      decode: decodeChoices,
      success: (reply) => {
        this.specialitiesCame = true;
        this.set({ zyarray: [ALL, ...(reply.Result ?? [])] });
      },
    });
  }

  /** "重试": the tiles that did not come, and the specialities when they have not. */
  retry(): void {
    if (!this.specialitiesCame) this.getSpecialities();
    this.list.retry();
  }

  showDrawer(): void {
    this.set({ drawerOpen: true });
  }

  hideDrawer(): void {
    this.set({ drawerOpen: false });
  }

  pickType(index: number): void {
    this.set({ index });
  }

  pickSpeciality(index: number): void {
    this.set({ zyindex: index });
  }

  inputTitle(FTitle: string): void {
    this.set({ FTitle });
  }

  /** "确定": the list starts again from the newest tile. */
  confirm(): void {
    this.set({ drawerOpen: false });
    this.env.host.startRefresh();
  }

  toCart(): void {
    this.env.host.openScreen('pages/shopcart/shopcart');
  }

  back(): void {
    this.env.host.goBack(1);
  }
}
