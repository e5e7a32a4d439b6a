// The recorded screen host. It keeps a page stack of routes (a tab at the root, pushed screens
// above), records every call in order, and lets the test answer the open dialog. It navigates
// as the web host does: a tab route opened as a screen shows that tab, `openTab` refuses a
// route that is no tab, a route of no screen opens nothing, and `goBack` asks the top screen
// first. Screens that the test harness opened are attached to their stack entry, so leaving a
// screen by the host's navigation runs its unload and returning to one runs its show.

import type { BusyOptions, DialogAnswer, DialogOptions, Query, ScreenFrame, ScreenHost, ToastOptions } from '../screenHost.ts';
import { FakeStorage } from './storage.ts';
import type { FakeTimers } from './timers.ts';

/** Lifecycle of a controller attached to a stack entry. */
export interface AttachedScreen {
  show(): void;
  unload(): void;
  pullDown(): void;
  /** True consumes the press. */
  backPress(from: 'backbutton' | 'navigateBack'): boolean;
}

export interface StackEntry {
  route: string;
  query: Query;
  screen?: AttachedScreen;
  /** Set by the screen at run time. */
  title?: string;
  refreshing?: boolean;
  /** What the screen keeps for the tab's session, as stored texts. */
  kept?: Map<string, string>;
}

/** The app's screens as the host knows them. */
export interface FakeHostTable {
  /** Every route of the screen table. */
  routes: readonly string[];
  /** The tab bar's routes, in order; the first is shown at start. */
  tabs: readonly string[];
}

export interface FakeDialog {
  title: string;
  content: string;
  showCancel: boolean;
  /** Absent: the platform's own button text. */
  confirmText?: string;
  cancelText?: string;
  /** Set once the test answered it. */
  answer?: DialogAnswer;
}

export interface FakeToast {
  title: string;
  icon: 'success' | 'none';
  duration: number;
}

export type HostEvent =
  | { kind: 'open'; route: string; query: Query }
  | { kind: 'replace'; route: string; query: Query }
  | { kind: 'back'; delta: number }
  | { kind: 'tab'; route: string }
  | { kind: 'recreateTabs' }
  | { kind: 'dialog'; dialog: FakeDialog }
  | { kind: 'toast'; toast: FakeToast }
  | { kind: 'showBusy'; busy: Required<BusyOptions> }
  | { kind: 'hideBusy' }
  | { kind: 'startRefresh'; route: string }
  | { kind: 'stopRefresh'; route: string }
  | { kind: 'title'; route: string; title: string }
  | { kind: 'external'; url: string }
  /** A navigation the host would not carry out, and why. */
  | { kind: 'refused'; call: 'open' | 'replace' | 'tab'; route: string; why: 'unknown route' | 'not a tab' };

export type NavigationEvent = Extract<HostEvent, { kind: 'open' | 'replace' | 'back' | 'tab' }>;

/** A toast and the busy indicator share one place on screen. */
type Place = { kind: 'toast'; toast: FakeToast; until: number } | { kind: 'busy'; busy: Required<BusyOptions> } | undefined;

export class FakeScreenHost implements ScreenHost {
  /** Every call, in order. */
  readonly log: HostEvent[] = [];
  private tab: StackEntry;
  private readonly tabs = new Map<string, StackEntry>();
  private readonly pushed: StackEntry[] = [];
  private readonly answers = new Map<FakeDialog, (answer: DialogAnswer) => void>();
  private place: Place;

  /**
   * @param reloaded what the screen on top kept before the page was reloaded: the first screen
   * of its route takes it, as the browser's host reopens the top screen's instance.
   */
  constructor(
    private readonly timers: FakeTimers,
    private readonly table: FakeHostTable,
    private reloaded?: { route: string; kept: Map<string, string> },
  ) {
    const first = table.tabs[0] ?? '';
    this.tab = { route: first, query: {} };
    this.tabs.set(first, this.tab);
  }

  // Navigation

  openScreen(route: string, query: Query = {}): void {
    this.log.push({ kind: 'open', route, query: { ...query } });
    if (!this.knows('open', route)) return;
    if (this.isTab(route)) return this.showTab(route);
    this.pushed.push({ route, query: { ...query } });
  }

  replaceScreen(route: string, query: Query = {}): void {
    this.log.push({ kind: 'replace', route, query: { ...query } });
    if (!this.knows('replace', route)) return;
    if (this.isTab(route)) return this.showTab(route);
    // A tab cannot be replaced: on a tab this pushes.
    this.pushed.pop()?.screen?.unload();
    this.pushed.push({ route, query: { ...query } });
  }

  goBack(delta = 1): void {
    this.log.push({ kind: 'back', delta });
    if (this.top.screen?.backPress('navigateBack')) return;
    // Whatever the count, at least one screen goes and the tab at the root stays.
    const count = Number.isFinite(delta) ? Math.max(Math.floor(delta), 1) : 1;
    this.pop(Math.min(count, this.pushed.length));
  }

  openTab(route: string): void {
    this.log.push({ kind: 'tab', route });
    if (!this.knows('tab', route)) return;
    if (!this.isTab(route)) {
      this.log.push({ kind: 'refused', call: 'tab', route, why: 'not a tab' });
      return;
    }
    this.showTab(route);
  }

  recreateTabs(): void {
    this.log.push({ kind: 'recreateTabs' });
    this.unloadPushed();
    for (const entry of this.tabs.values()) entry.screen?.unload();
    this.tabs.clear();
    this.tab = { route: this.tab.route, query: {} };
    this.tabs.set(this.tab.route, this.tab);
  }

  /** The host's handle on one screen: its title, its pull-down refresh and what it keeps. */
  frame(entry: StackEntry): ScreenFrame {
    if (!entry.kept && this.reloaded?.route === entry.route) {
      entry.kept = this.reloaded.kept;
      this.reloaded = undefined;
    }
    entry.kept ??= new Map();
    return {
      kept: new FakeStorage(entry.kept),
      setTitle: (title) => {
        this.log.push({ kind: 'title', route: entry.route, title });
        entry.title = title;
      },
      startRefresh: () => {
        this.log.push({ kind: 'startRefresh', route: entry.route });
        entry.refreshing = true;
        // As a student's pull would: the screen's pull-down hook runs, as an event of its own.
        this.timers.setTimeout(() => entry.screen?.pullDown(), 0);
      },
      stopRefresh: () => {
        this.log.push({ kind: 'stopRefresh', route: entry.route });
        entry.refreshing = false;
      },
    };
  }

  /** The stack from the tab at its root to the screen on top. */
  get stack(): readonly StackEntry[] {
    return [this.tab, ...this.pushed];
  }

  get routes(): string[] {
    return this.stack.map((entry) => entry.route);
  }

  get top(): StackEntry {
    return this.pushed.at(-1) ?? this.tab;
  }

  get navigations(): NavigationEvent[] {
    return this.log.filter((event): event is NavigationEvent => ['open', 'replace', 'back', 'tab'].includes(event.kind));
  }

  // Feedback

  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void {
    const dialog: FakeDialog = { title: options.title ?? '', content: options.content, showCancel: options.showCancel ?? true };
    if (options.confirmText !== undefined) dialog.confirmText = options.confirmText;
    if (options.cancelText !== undefined) dialog.cancelText = options.cancelText;
    this.log.push({ kind: 'dialog', dialog });
    this.answers.set(dialog, answered ?? (() => {}));
  }

  /** The dialog on top that is not answered yet. */
  get openDialog(): FakeDialog | undefined {
    return this.dialogs.filter((dialog) => dialog.answer === undefined).at(-1);
  }

  get dialogs(): FakeDialog[] {
    return this.log.flatMap((event) => (event.kind === 'dialog' ? [event.dialog] : []));
  }

  /** The student closes the open dialog. */
  answerDialog(answer: DialogAnswer): FakeDialog {
    const dialog = this.openDialog;
    if (!dialog) throw new Error(`no open dialog to ${answer}`);
    if (answer === 'cancel' && !dialog.showCancel) throw new Error(`the dialog "${dialog.content}" has no cancel button`);
    dialog.answer = answer;
    this.answers.get(dialog)?.(answer);
    return dialog;
  }

  toast(options: ToastOptions): void {
    const toast: FakeToast = { title: options.title, icon: options.icon ?? 'success', duration: options.duration ?? 1500 };
    this.log.push({ kind: 'toast', toast });
    this.place = { kind: 'toast', toast, until: this.timers.now() + toast.duration };
  }

  get toasts(): FakeToast[] {
    return this.log.flatMap((event) => (event.kind === 'toast' ? [event.toast] : []));
  }

  /** The toast on screen now: not yet run out and not replaced by the busy indicator. */
  get toastShown(): FakeToast | undefined {
    return this.place?.kind === 'toast' && this.timers.now() < this.place.until ? this.place.toast : undefined;
  }

  showBusy(options: BusyOptions): void {
    const busy = { title: options.title, mask: options.mask ?? false };
    this.log.push({ kind: 'showBusy', busy });
    this.place = { kind: 'busy', busy };
  }

  hideBusy(): void {
    this.log.push({ kind: 'hideBusy' });
    if (this.place?.kind === 'busy') this.place = undefined;
  }

  /** The busy indicator on screen now. */
  get busy(): Required<BusyOptions> | undefined {
    return this.place?.kind === 'busy' ? this.place.busy : undefined;
  }

  openExternal(url: string): void {
    this.log.push({ kind: 'external', url });
  }

  // What the test harness does as the student (not recorded as calls of the app)

  /** A screen the test opened: a tab becomes the shown tab, any other is pushed. */
  enter(entry: StackEntry, asTab: boolean): void {
    if (!asTab) {
      this.pushed.push(entry);
      return;
    }
    this.tabs.get(entry.route)?.screen?.unload();
    this.tabs.set(entry.route, entry);
    this.unloadPushed();
    this.tab = entry;
  }

  /** The student leaves `entry` (the back button, or the test closing it): it unloads, and the screen it uncovers shows. */
  leave(entry: StackEntry): void {
    const at = this.pushed.indexOf(entry);
    if (at >= 0) {
      const wasTop = at === this.pushed.length - 1;
      this.pushed.splice(at, 1);
      entry.screen?.unload();
      if (wasTop) this.top.screen?.show();
      return;
    }
    entry.screen?.unload();
    if (this.tabs.get(entry.route) === entry) this.tabs.delete(entry.route);
    if (this.tab === entry) this.tab = { route: entry.route, query: {} };
  }

  /** The student pulls the screen down. */
  pull(entry: StackEntry): void {
    entry.refreshing = true;
  }

  private isTab(route: string): boolean {
    return this.table.tabs.includes(route);
  }

  private knows(call: 'open' | 'replace' | 'tab', route: string): boolean {
    if (this.table.routes.includes(route)) return true;
    this.log.push({ kind: 'refused', call, route, why: 'unknown route' });
    return false;
  }

  private pop(count: number): void {
    if (count <= 0) return;
    for (let i = 0; i < count; i++) this.pushed.pop()?.screen?.unload();
    this.top.screen?.show();
  }

  private unloadPushed(): void {
    while (this.pushed.length > 0) this.pushed.pop()?.screen?.unload();
  }

  private showTab(route: string): void {
    const entry = this.tabs.get(route) ?? { route, query: {} };
    const changed = entry !== this.tab || this.pushed.length > 0;
    this.unloadPushed();
    this.tabs.set(entry.route, entry);
    this.tab = entry;
    if (changed) entry.screen?.show();
  }
}
