// The cart: the courses the student put into it, grouped by organisation. Courses of one
// organisation are ticked at a time; the count and the total follow the ticks; ticked courses
// are removed or go on to the order confirmation.

import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { decodeCartGroup, type CartGroup, type CartLine } from '../../shared/wire/cart.ts';
import { listOf } from '../../shared/wire/schema.ts';
import { priceInFen, yuanOf } from './money.ts';

/** A course in the cart, with its tick; `FID` is the entry's id. */
export type CartEntry = CartLine & { selected?: boolean };

export type TickedGroup = Omit<CartGroup, 'subjects'> & { subjects: CartEntry[]; selected?: boolean };

/** What the order confirmation shows of a line. */
export type OrderLine = Pick<CartLine, 'FID' | 'FPic' | 'FTitle' | 'FClassHours' | 'FSpecialName' | 'FEntName' | 'FPrice'>;

export interface ShopcartState {
  dataList: TickedGroup[];
  /** The ticked entries' ids, in list order. */
  cartIds: string[];
  /** The ticked entries' sum in yuan, added in fen. */
  totalPrice: number;
  buyNum: number;
  /** Whether the cart came, came empty, or could not be fetched. */
  load: LoadState;
}

const EMPTY: ShopcartState = { dataList: [], cartIds: [], totalPrice: 0, buyNum: 0, load: LOADING };

const orderLine = ({ FID, FPic, FTitle, FClassHours, FSpecialName, FEntName, FPrice }: CartEntry): OrderLine => ({
  FID,
  FPic,
  FTitle,
  FClassHours,
  FSpecialName,
  FEntName,
  FPrice,
});

export class ShopcartScreen extends Screen<ShopcartState> {
  private readonly loads: Loader;
  private readonly removing: OneAtATime;

  constructor(env: ScreenEnv) {
    super(env, EMPTY);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
    this.removing = new OneAtATime(env.timers);
  }

  override onShow(): void {
    void this.godetail();
  }

  override onPullDownRefresh(): void {
    void this.godetail();
  }

  /**
   * Reloads the cart (also "重试"); every tick and the totals go. `busy` off: without the busy
   * indicator, which would take the place of a toast still to be read.
   */
  async godetail(busy = true): Promise<void> {
    this.set(EMPTY);
    try {
      const reply = await this.loads.load({ url: '/stu/StuCart', showLoading: busy, decode: listOf(decodeCartGroup) });
      if (reply) this.set({ dataList: reply.Result, load: loaded(reply.Result.length === 0) });
    } finally {
      this.env.host.stopRefresh();
    }
  }

  private entries(groups = this.state.dataList): CartEntry[] {
    return groups.flatMap((group) => group.subjects);
  }

  /** The ticks are these; the ticked ids, the count and the total follow. */
  private apply(dataList: TickedGroup[]): void {
    const cartIds = this.entries(dataList)
      .filter((entry) => entry.selected === true)
      .map((entry) => entry.FID);
    this.set({ dataList, cartIds });
    this.calcHandle();
  }

  /** A group's tick box: its `FOrgUserID` alone when ticked, nothing when unticked. */
  orgCheckChange(values: readonly string[]): void {
    const chosen = values.length === 1 ? values[0] : undefined;
    this.apply(
      this.state.dataList.map((group) => {
        const selected = chosen !== undefined && group.FOrgUserID === chosen;
        return { ...group, selected, subjects: group.subjects.map((entry) => ({ ...entry, selected })) };
      }),
    );
  }

  /** The course tick boxes of the whole screen: every ticked entry's id. */
  itemCheckChange(values: readonly string[]): void {
    const added = [...values].reverse().find((value) => !this.state.cartIds.includes(value));
    if (added === undefined) {
      this.apply(
        this.state.dataList.map((group) => ({ ...group, subjects: group.subjects.map((entry) => ({ ...entry, selected: values.includes(entry.FID) })) })),
      );
      return;
    }
    const home = this.state.dataList.find((group) => group.subjects.some((entry) => entry.FID === added));
    this.apply(
      this.state.dataList.map((group) =>
        group === home
          ? { ...group, subjects: group.subjects.map((entry) => (entry.FID === added ? { ...entry, selected: true } : entry)) }
          : { ...group, selected: false, subjects: group.subjects.map((entry) => ({ ...entry, selected: false })) },
      ),
    );
  }

  /** The count and the total of the ticked entries, added in fen. */
  calcHandle(): void {
    const ticked = this.entries().filter((entry) => this.state.cartIds.includes(entry.FID));
    const fen = ticked.reduce((sum, entry) => sum + priceInFen(entry.FPrice), 0);
    this.set({ buyNum: ticked.length, totalPrice: yuanOf(fen) });
  }

  private ticked(): CartEntry[] {
    return this.entries().filter((entry) => entry.selected === true);
  }

  /** "移除" */
  del(): void {
    const ids = this.ticked()
      .map((entry) => `${entry.FID},`)
      .join('');
    if (ids === '') {
      this.env.host.toast({ title: '请选择要移除的课件', icon: 'none', duration: 2000 });
      return;
    }
    this.removing.run(async () => {
      await this.env.request({ url: `/stu/StuCart?ids=${encodeURIComponent(ids)}`, method: 'DELETE', showLoading: true });
      this.env.host.toast({ title: '移除成功！', icon: 'success', duration: 2000 });
      void this.godetail(false);
    });
  }

  /** "去结算" */
  btnPay(): void {
    const orders = this.ticked().map(orderLine);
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
