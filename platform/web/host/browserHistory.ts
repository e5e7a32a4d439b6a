// Keeps the browser's history in step with the page stack, so that the back button and the
// Android back gesture reach the current screen.
//
// The history holds at most two entries of ours: the base entry, showing the tab's address,
// and above it, while screens are pushed, one guard entry showing the top screen's address.
// Going back from the guard lands on the base; the host then offers the press to the screen
// and, when the stack is still not empty, a new guard goes up. A single guard keeps the count
// of entries right however the stack changes (replace, pop several, back to the tab), which
// one entry per screen could not once a screen consumes a press.

export interface HistoryOwner {
  /** True while screens are pushed above the tab. */
  hasPushed(): boolean;
  /** The address of the tab under the stack. */
  baseAddress(): string;
  /** The address of the screen on top. */
  topAddress(): string;
  /** The browser went back from the guard. */
  backPressed(): void;
  /** The student typed an address, or went forward onto one. */
  addressOpened(hash: string): void;
}

interface EntryState {
  kestrova: string;
  serial: number;
  kind: 'base' | 'guard';
  /** The guard was put up directly over the base, so one step back lands on the base. */
  overBase: boolean;
}

export class BrowserHistory {
  private readonly session = Math.random().toString(36).slice(2);
  private serial = 0;
  private here: EntryState = this.entry('base', false);
  /** We asked the browser to go back and wait for it to land. */
  private going = false;
  private written = '';

  constructor(
    private readonly owner: HistoryOwner,
    private readonly win: Window = window,
  ) {}

  /** Takes over the entry the app was opened on as the base, then puts up a guard if needed. */
  start(): void {
    this.win.addEventListener('popstate', this.onPopState);
    this.win.addEventListener('hashchange', this.onHashChange);
    this.write('replace', this.here, this.owner.baseAddress());
    this.sync();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.win.removeEventListener('hashchange', this.onHashChange);
  }

  /** Brings the current entry in line with the stack; call after every change of the stack. */
  sync(): void {
    if (this.going) return; // the landing syncs again
    if (this.owner.hasPushed()) {
      if (this.here.kind === 'base') {
        this.here = this.entry('guard', true);
        this.write('push', this.here, this.owner.topAddress());
      } else {
        this.write('replace', this.here, this.owner.topAddress());
      }
      return;
    }
    if (this.here.kind === 'guard' && this.here.overBase) {
      this.going = true;
      this.win.history.back();
      return;
    }
    this.here = { ...this.here, kind: 'base' };
    this.write('replace', this.here, this.owner.baseAddress());
  }

  private entry(kind: EntryState['kind'], overBase: boolean): EntryState {
    this.serial += 1;
    return { kestrova: this.session, serial: this.serial, kind, overBase };
  }

  private write(how: 'push' | 'replace', state: EntryState, hash: string): void {
    this.written = hash;
    if (how === 'push') this.win.history.pushState(state, '', hash);
    else this.win.history.replaceState(state, '', hash);
  }

  private ours(state: unknown): EntryState | undefined {
    if (state === null || typeof state !== 'object') return undefined;
    return (state as EntryState).kestrova === this.session ? (state as EntryState) : undefined;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = this.ours(event.state);
    if (this.going) {
      this.going = false;
      this.here = landed ?? this.entry('base', false);
      this.sync();
      return;
    }
    if (landed && landed.serial < this.here.serial) {
      this.here = landed;
      this.owner.backPressed();
      this.sync();
      return;
    }
    // A new entry over the one we were on: typed by the student, or reached by going forward.
    const over = this.here;
    this.here = landed ?? this.entry('guard', over.kind === 'base');
    if (!landed) this.write('replace', this.here, this.win.location.hash);
    this.owner.addressOpened(this.win.location.hash);
    this.sync();
  };

  /** Browsers that announce a typed address only by its hash change. */
  private readonly onHashChange = (): void => {
    if (!this.going && this.win.location.hash !== this.written) this.onPopState(new PopStateEvent('popstate', { state: null }));
  };
}
