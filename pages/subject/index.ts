// The course centre tab: the whole catalogue as a paged list of catalogue cards, filtered in a
// side drawer by course type, speciality, organisation and title, with the number of matching
// courses and a cart button the student can drag. The home leaves a course type or an
// organisation in storage and switches here; the centre applies it when it shows.

import { byPageNumber, PagedList, requestPage, type PageAnswer } from '../../core/pagedList.ts';
import { sameId, textOf } from '../../core/records.ts';
import { PagedListScreen } from '../../core/pagedListScreen.ts';
import type { ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import { CatalogueCards } from '../../components/unicourse2/unicourse2.ts';
import { decodeChoice, type Choice } from '../../shared/wire/choice.ts';
import { courseFields, type Course } from '../../shared/wire/course.ts';
import { count, entries, listOf, recordOf } from '../../shared/wire/schema.ts';

/** Where the cart button stands, from the right and bottom edges of the screen. */
export interface CartPosition {
  right: number;
  bottom: number;
  /** "rpx": 1/750 of the screen's width, as it starts; "px" once dragged. */
  unit: 'rpx' | 'px';
}

/** A size in px. */
export interface Box {
  width: number;
  height: number;
}

export interface CourseCentreState {
  /** The number of all matching courses, as the server counted them. */
  rcount: number;
  array: readonly Choice[];
  index: number;
  zyarray: readonly Choice[];
  zyindex: number;
  orgarray: readonly Choice[];
  orgindex: number;
  FTitle: string;
  drawerOpen: boolean;
  position: CartPosition;
  movetab: boolean;
  lastX: number;
  lastY: number;
}

const ALL: Choice = { id: '', name: '全部' };
/** A page of the catalogue, with the number of all courses that match. */
const decodeCoursePage = recordOf({ data: entries(courseFields), rcount: count });
const decodeChoices = listOf(decodeChoice);
const PAGE_SIZE = 10;
/** A horizontal swipe longer than this opens or closes the drawer. */
const SWIPE_PX = 50;

function chosen(list: readonly Choice[], at: number): string {
  return list[at]?.id ?? '';
}

export class CourseCentreScreen extends PagedListScreen<CourseCentreState> {
  readonly list: PagedList<Course>;
  readonly cards: CatalogueCards;

  constructor(env: ScreenEnv) {
    super(env, {
      rcount: 0,
      array: [ALL, { id: '1001', name: '继续教育' }, { id: '1003', name: '新培训' }],
      index: 0,
      zyarray: [ALL],
      zyindex: 0,
      orgarray: [ALL],
      orgindex: 0,
      FTitle: '',
      drawerOpen: false,
      position: { right: 20, bottom: 180, unit: 'rpx' },
      movetab: false,
      lastX: 0,
      lastY: 0,
    });
    this.cards = new CatalogueCards(env);
    this.list = new PagedList<Course>(env, {
      ...byPageNumber,
      pageSize: PAGE_SIZE,
      delayMs: 500,
      busyTitle: '加载中...',
      fetch: (page, answer) => this.fetchPage(page, answer),
    });
  }

  override onLoad(): void {
    this.getOrglist();
    this.getSpecil();
    this.getList();
  }

  override onShow(): void {
    this.applyStoredFilters();
  }

  /** The first page with the filters as they are when it is sent. */
  getList(): void {
    this.list.refresh();
  }

  /** The page, built from the filters at the moment of sending; its count is taken with it. */
  private fetchPage(page: number, answer: PageAnswer<Course>): void {
    const { FTitle, array, index, zyarray, zyindex, orgarray, orgindex } = this.state;
    const query = [
      `pageindex=${page}`,
      `FTitle=${encodeURIComponent(FTitle)}`,
      `orgid=${encodeURIComponent(chosen(orgarray, orgindex))}`,
      `FType=${encodeURIComponent(chosen(array, index))}`,
      `FSpecial=${encodeURIComponent(chosen(zyarray, zyindex))}`,
    ].join('&');
    let rcount = 0;
    requestPage(
      this.env.myRequest,
      { url: `/stu/sub?${query}`, decode: decodeCoursePage },
      (reply) => {
        rcount = reply.Result?.rcount ?? 0;
        return reply.Result?.data;
      },
      (rows: readonly Course[] | undefined, outcome) => {
        if (answer(rows, outcome)) this.set({ rcount });
      },
    );
  }

  /** "重试": the page that did not come, and a choice list that brought nothing. */
  retry(): void {
    if (this.state.orgarray.length === 1) this.getOrglist();
    if (this.state.zyarray.length === 1) this.getSpecil();
    this.list.retry();
  }

  getOrglist(): void {
    this.env.myRequest({
      url: '/stu/org',
      decode: decodeChoices,
      success: (reply) => {
        this.set({ orgarray: [ALL, ...(reply.Result ?? [])] });
        // An organisation the home left before this list came is applied now, and the list
        // reloads with it: the first page went out without it.
        const stored = this.takeStored(StorageKeys.subjectOrgId);
        if (stored !== undefined) this.chooseStoredOrg(stored);
      },
    });
  }

  getSpecil(): void {
    this.env.myRequest({
      url: '/stu/SubSpecial',
      decode: decodeChoices,
      success: (reply) => this.set({ zyarray: [ALL, ...(reply.Result ?? [])] }),
    });
  }

  /** What the home left: a course type, then (once the organisations are here) an organisation. */
  private applyStoredFilters(): void {
    const type = this.takeStored(StorageKeys.subjectType);
    if (type !== undefined) {
      const at = this.state.array.findIndex((entry) => entry.id !== '' && sameId(entry.id, type));
      if (at >= 0) {
        this.set({ index: at, orgindex: 0 });
        this.env.host.startRefresh();
      }
    }
    if (this.state.orgarray.length > 1) {
      const org = this.takeStored(StorageKeys.subjectOrgId);
      if (org !== undefined) this.chooseStoredOrg(org);
    }
  }

  private chooseStoredOrg(id: string): void {
    const at = this.state.orgarray.findIndex((entry) => entry.id !== '' && sameId(entry.id, id));
    if (at < 0) return;
    this.set({ index: 0, orgindex: at });
    this.env.host.startRefresh();
  }

  /** A stored hand-over value, removed as it is taken; undefined when none is stored, empty when it is no text. */
  private takeStored(key: string): string | undefined {
    const value = this.env.storage.get(key);
    if (value === '' || value === undefined || value === null) return undefined;
    this.env.storage.remove(key);
    return textOf(value);
  }

  // The drawer. Choosing only selects; nothing is requested until "确定".

  showDrawer(): void {
    this.set({ drawerOpen: true });
  }

  /** "取消", the backdrop: the choices stay selected, nothing reloads. */
  hideDrawer(): void {
    this.set({ drawerOpen: false });
  }

  pickType(index: number): void {
    this.set({ index });
  }

  pickSpeciality(index: number): void {
    this.set({ zyindex: index });
  }

  pickOrg(index: number): void {
    this.set({ orgindex: index });
  }

  inputTitle(FTitle: string): void {
    this.set({ FTitle });
  }

  /** "确定": the list starts again from page 1 under the refresh animation. */
  confirm(): void {
    this.set({ drawerOpen: false });
    this.env.host.startRefresh();
  }

  // Touches on the page: a horizontal swipe opens or closes the drawer.

  touchStart(x: number, y: number): void {
    this.set({ lastX: x, lastY: y });
  }

  touchMove(x: number, y: number): void {
    if (this.state.movetab) return;
    const dx = x - this.state.lastX;
    const dy = y - this.state.lastY;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    if (dx < -SWIPE_PX && this.state.drawerOpen) this.hideDrawer();
    else if (dx > SWIPE_PX && !this.state.drawerOpen) this.showDrawer();
  }

  // The cart button.

  toCart(): void {
    this.env.host.openScreen('pages/shopcart/shopcart');
  }

  /** A finger at (x, y) on the button, in a screen of `screen` size; the button is `button` big. */
  dragCart(x: number, y: number, screen: Box, button: Box): void {
    const { width: W, height: H } = screen;
    const { width: w, height: h } = button;
    let right = W - x - w / 2;
    let bottom = H - y - h / 2;
    if (x - w / 2 <= 0) right = W - w;
    if (y - h / 2 <= 0) bottom = H - h;
    if (x > W - w) right = 0;
    if (y >= H - h) bottom = 0;
    this.set({ movetab: true, position: { right, bottom, unit: 'px' } });
  }

  dropCart(): void {
    this.set({ movetab: false });
  }
}
