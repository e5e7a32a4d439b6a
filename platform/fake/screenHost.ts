// The recorded screen host. It keeps a page stack of routes (a tab at the root, pushed screens
// above), records every call in order, and lets the test answer the open dialog. Screens that
// the test harness opened are attached to their stack entry, so leaving a screen by the
// host's navigation runs its unload and returning to one runs its show.

import type { BusyOptions, DialogAnswer, DialogOptions, Query, ScreenHost, ToastOptions } from '../screenHost.ts';
import type { FakeTimers } from './timers.ts';

/** Lifecycle of a controller attached to a stack entry. */
export interface AttachedScreen {
  show(): void;
  unload(): void;
  pullDown(): void;
}

export interface StackEntry {
  route: string;
  query: Query;
  screen?: AttachedScreen;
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
  | { kind: 'dialog'; dialog: FakeDialog }
  | { kind: 'toast'; toast: FakeToast }
  | { kind: 'showBusy'; busy: Required<BusyOptions> }
  | { kind: 'hideBusy' }
  | { kind: 'startRefresh' }
  | { kind: 'stopRefresh' }
  | { kind: 'title'; title: string }
  | { kind: 'external'; url: string };

export type NavigationEvent = Extract<HostEvent, { kind: 'open' | 'replace' | 'back' | 'tab' }>;

/** A toast and the busy indicator share one place on screen. */
type Place = { kind: 'toast'; toast: FakeToast; until: number } | { kind: 'busy'; busy: Required<BusyOptions> } | undefined;

export const ENTRY_ROUTE = 'pages/index/index';

export class FakeScreenHost implements ScreenHost {
  /** Every call, in order. */
  readonly log: HostEvent[] = [];
  /** Whether the pull-down animation is running. */
  refreshing = false;
  private tab: StackEntry;
  private readonly tabs = new Map<string, StackEntry>();
  private readonly pushed: StackEntry[] = [];
  private readonly answers = new Map<FakeDialog, (answer: DialogAnswer) => void>();
  private place: Place;

  constructor(private readonly timers: FakeTimers) {
    this.tab = { route: ENTRY_ROUTE, query: {} };
    this.tabs.set(ENTRY_ROUTE, this.tab);
  }

  // Navigation

  openScreen(route: string, query: Query = {}): void {
    this.log.push({ kind: 'open', route, query: { ...query } });
    this.pushed.push({ route, query: { ...query } });
  }

  replaceScreen(route: string, query: Query = {}): void {
    this.log.push({ kind: 'replace', route, query: { ...query } });
    // A tab cannot be replaced: on a tab this pushes.
    this.pushed.pop()?.screen?.unload();
    this.pushed.push({ route, query: { ...query } });
  }

  goBack(delta = 1): void {
    this.log.push({ kind: 'back', delta });
    // Whatever the count, at least one screen goes and the tab at the root stays.
    const count = Number.isFinite(delta) ? Math.max(Math.floor(delta), 1) : 1;
    this.pop(Math.min(count, this.pushed.length));
  }

  openTab(route: string): void {
    this.log.push({ kind: 'tab', route });
    this.switchTab(this.tabs.get(route) ?? { route, query: {} });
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
    this.answers.get(dialog)!(answer);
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

  // Refresh, title, browser

  /** As a student's pull would: the top screen's pull-down hook runs, as an event of its own. */
  startRefresh(): void {
    this.log.push({ kind: 'startRefresh' });
    this.refreshing = true;
    const entry = this.top;
    this.timers.setTimeout(() => entry.screen?.pullDown(), 0);
  }

  stopRefresh(): void {
    this.log.push({ kind: 'stopRefresh' });
    this.refreshing = false;
  }

  setTitle(title: string): void {
    this.log.push({ kind: 'title', title });
  }

  get title(): string | undefined {
    return this.log.flatMap((event) => (event.kind === 'title' ? [event.title] : [])).at(-1);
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

  /** The student pulls the list down. */
  pull(): void {
    this.refreshing = true;
  }

  private pop(count: number): void {
    if (count <= 0) return;
    for (let i = 0; i < count; i++) this.pushed.pop()?.screen?.unload();
    this.top.screen?.show();
  }

  private unloadPushed(): void {
    while (this.pushed.length > 0) this.pushed.pop()?.screen?.unload();
  }

  private switchTab(entry: StackEntry): void {
    const changed = entry !== this.tab || this.pushed.length > 0;
    this.unloadPushed();
    this.tabs.set(entry.route, entry);
    this.tab = entry;
    if (changed) entry.screen?.show();
  }
}
