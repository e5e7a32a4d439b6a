// The cart: the courses the student put into it, grouped by organisation. Courses of one
// organisation are ticked at a time; the count and the total follow the ticks; ticked courses
// are removed or go on to the order confirmation.

import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { isRecord, sameId, textOf, type ServerRecord } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { priceInFen, yuanOf } from './money.ts';

/** A course in the cart; `FID` is the entry's id. */
export interface CartEntry extends ServerRecord {
  FID?: unknown;
  FPrice?: unknown;
  selected?: boolean;
}

export interface CartGroup extends ServerRecord {
  FOrgUserID?: unknown;
  FEntName?: unknown;
  subjects: CartEntry[];
  selected?: boolean;
}

export interface ShopcartState {
  dataList: CartGroup[];
  /** The ticked entries' ids, in list order. */
  cartIds: string[];
  /** The ticked entries' sum in yuan, added in fen. */
  totalPrice: number;
  buyNum: number;
  /** Whether the cart came, came empty, or could not be fetched. */
  load: LoadState;
}

const EMPTY: ShopcartState = { dataList: [], cartIds: [], totalPrice: 0, buyNum: 0, load: LOADING };

/** The groups as the screen keeps them: records with a list of entry records. */
function groupsOf(result: unknown): CartGroup[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((group) => ({
    ...group,
    subjects: Array.isArray(group.subjects) ? (group.subjects.filter(isRecord) as CartEntry[]) : [],
  }));
}

export class ShopcartScreen extends Screen<ShopcartState> {
  private removing = false;

  constructor(env: ScreenEnv) {
    super(env, EMPTY);
  }

  override onShow(): void {
    this.godetail();
  }

  override onPullDownRefresh(): void {
    this.godetail();
  }

  /**
   * Reloads the cart (also "重试"); every tick and the totals go. `busy` off: without the busy
   * indicator, which would take the place of a toast still to be read.
   */
  godetail(busy = true): void {
    this.set(EMPTY);
    this.env.myRequest({
      url: '/stu/StuCart',
      showLoading: busy,
      success: (reply) => {
        const dataList = groupsOf(reply.Result);
        this.set({ dataList, load: loaded(dataList.length === 0) });
      },
      complete: (outcome) => {
        if (outcome !== 'success') this.set({ load: failedLoad(outcome, this.state.load) });
        this.env.host.stopRefresh();
      },
    });
  }

  private entries(groups = this.state.dataList): CartEntry[] {
    return groups.flatMap((group) => group.subjects);
  }

  /** The ticks are these; the ticked ids, the count and the total follow. */
  private apply(dataList: CartGroup[]): void {
    const cartIds = this.entries(dataList)
      .filter((entry) => entry.selected === true)
      .map((entry) => textOf(entry.FID));
    this.set({ dataList, cartIds });
    this.calcHandle();
  }

  /** A group's tick box: its `FOrgUserID` alone when ticked, nothing when unticked. */
  orgCheckChange(values: readonly string[]): void {
    const chosen = values.length === 1 ? values[0] : undefined;
    this.apply(
      this.state.dataList.map((group) => {
        const selected = chosen !== undefined && sameId(group.FOrgUserID, chosen);
        return { ...group, selected, subjects: group.subjects.map((entry) => ({ ...entry, selected })) };
      }),
    );
  }

  /** The course tick boxes of the whole screen: every ticked entry's id. */
  itemCheckChange(values: readonly string[]): void {
    const added = [...values].reverse().find((value) => !this.state.cartIds.includes(value));
    if (added === undefined) {
      this.apply(
        this.state.dataList.map((group) => ({ ...group, subjects: group.subjects.map((entry) => ({ ...entry, selected: values.includes(textOf(entry.FID)) })) })),
      );
      return;
    }
    const home = this.state.dataList.find((group) => group.subjects.some((entry) => sameId(entry.FID, added)));
    this.apply(
      this.state.dataList.map((group) =>
        group === home
          ? { ...group, subjects: group.subjects.map((entry) => (sameId(entry.FID, added) ? { ...entry, selected: true } : entry)) }
          : { ...group, selected: false, subjects: group.subjects.map((entry) => ({ ...entry, selected: false })) },
      ),
    );
  }

  /** The count and the total of the ticked entries, added in fen. */
  calcHandle(): void {
    const ticked = this.entries().filter((entry) => this.state.cartIds.includes(textOf(entry.FID)));
    const fen = ticked.reduce((sum, entry) => sum + priceInFen(entry.FPrice), 0);
    this.set({ buyNum: ticked.length, totalPrice: yuanOf(fen) });
  }

  private ticked(): CartEntry[] {
    return this.entries().filter((entry) => entry.selected === true);
  }

  /** "移除" */
  del(): void {
    const ids = this.ticked()
      .map((entry) => `${textOf(entry.FID)},`)
      .join('');
    if (ids === '') {
      this.env.host.toast({ title: '请选择要移除的课件', icon: 'none', duration: 2000 });
      return;
    }
    if (this.removing) return;
    this.removing = true;
    this.env.myRequest({
      url: `/stu/StuCart?ids=${encodeURIComponent(ids)}`,
      method: 'DELETE',
      showLoading: true,
      success: () => {
        this.env.host.toast({ title: '移除成功！', icon: 'success', duration: 2000 });
        this.godetail(false);
      },
      complete: () => {
        this.removing = false;
      },
    });
  }

  /** "去结算" */
  btnPay(): void {
    const orders = this.ticked();
    if (orders.length === 0) {
      this.env.host.toast({ title: '请选择要购买的课件', icon: 'none', duration: 2000 });
      return;
    }
    this.env.host.openScreen('pages/okorder/okorder', { type: '2', totalPrice: String(this.state.totalPrice), orders: JSON.stringify(orders) });
  }

  /** The empty cart's way on: the courses on offer. */
  toCourseCentre(): void {
    this.env.host.openTab('pages/subject/index');
  }
}
