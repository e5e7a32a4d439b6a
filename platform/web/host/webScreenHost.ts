// The screen host of the browser: the page stack over four kept-alive tab screens, the screens'
// lifecycle hooks, system back, the address bar, and the feedback that screens ask for.
//
// This file holds the rules; HostView draws them. Screens are reached only through the hooks
// of `HostedScreen`, each call guarded so that one failing screen cannot stop the host.

import type { ComponentType } from 'preact';
import type { BusyOptions, DialogAnswer, DialogOptions, Query, ScreenFrame, ScreenHost, ToastOptions } from '../../screenHost.ts';
import type { KeyValueStore } from '../../storage.ts';
import { createSessionStore } from '../storage.ts';
import type { HostedScreen, ScreenModule, ScreenSource } from '../screenModule.tsx';
import { addressHash, type ScreenAddress } from './address.ts';
import type { BrowserHistory } from './browserHistory.ts';
import { Feedback } from './feedback.ts';
import { KeptScreens } from './keptScreens.ts';
import type * as LaterParts from './laterParts.ts';
import type { Linger } from './linger.ts';

export interface PageInfo {
  readonly title: string | null;
  readonly tab?: boolean;
  readonly pull?: boolean;
  readonly custom?: boolean;
  readonly bottom?: number;
  /** The routes a student most often opens from this screen. */
  readonly next?: readonly string[];
}

export interface TabInfo<R extends string = string> {
  readonly route: R;
  readonly text: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

/** What the entry hands the host: the app's screen table, its tabs and how to build a screen. */
export interface HostConfig<R extends string, Env> {
  pages: Readonly<Record<R, PageInfo>>;
  /** In order; the first is selected at start. */
  tabs: readonly TabInfo<R>[];
  /** The title of screens without one of their own. */
  defaultTitle: string;
  screens: Readonly<Record<R, ScreenSource<Env>>>;
  /** A screen's environment, given the host's handle on that screen, and what ends it all when it closes. */
  makeEnv(route: R, frame: ScreenFrame): { env: Env; dispose: () => void };
  /** The screen an address (`#/<route>?<query>`) names, or undefined when it names none. */
  readAddress(hash: string): ScreenAddress | undefined;
}

export interface Layer {
  readonly key: number;
  readonly route: string;
  readonly query: Query;
  /** The screen instance, the same again when a reload reopens this screen. */
  readonly instance: string;
  readonly page: PageInfo;
  readonly isTab: boolean;
  /** Slides in when pushed; the screens the app opens on appear at once. */
  readonly animate: boolean;
  title: string;
  phase: 'loading' | 'ready' | 'failed';
  screen?: HostedScreen;
  Root?: ComponentType<{ screen: HostedScreen }>;
  closed: boolean;
  refreshing: boolean;
  /** Its first drawing is done and onReady has run. */
  drawn: boolean;
  dispose?: () => void;
}

type Hook = 'onShow' | 'onReady' | 'onPullDownRefresh' | 'onReachBottom' | 'onUnload';

/** How long a closed screen stays on screen while it slides out. */
const LEAVE_MS = 300;

const DEFAULT_BOTTOM_PX = 50;

export class WebScreenHost implements ScreenHost {
  readonly feedback = new Feedback(() => this.#changed());
  #config: HostConfig<string, unknown> | undefined;
  readonly #tabLayers = new Map<string, Layer>();
  #currentTab = '';
  #stack: Layer[] = [];
  /** Closed screens still sliding out. */
  #leaving: Layer[] = [];
  #keys = 0;
  readonly #listeners = new Set<() => void>();
  #history: BrowserHistory | undefined;
  /** Runs once the first screen is drawn and the history follows the stack. */
  #firstDrawn: (() => void) | undefined;
  #firstScreenDrawn = false;
  readonly #kept: KeptScreens;
  #linger: Linger | undefined;
  /** The host's parts that its first frame does not need (./laterParts.ts), once they have come. */
  later: typeof LaterParts | undefined;

  constructor(session: KeyValueStore = createSessionStore()) {
    this.#kept = new KeptScreens(session);
  }

  /** Starts the host on the screen the address names (the first tab when it names none). */
  start<R extends string, Env>(config: HostConfig<R, Env>, firstDrawn?: () => void): void {
    this.#config = config;
    this.#firstDrawn = firstDrawn;
    const opened = config.readAddress(window.location.hash);
    const resumed = this.#kept.resume(window.location.hash);
    const tab = opened && this.#isTab(opened.route) ? opened.route : this.#homeTab();
    // A screen opened by its address is drawn alone: the tab under it is made, and loads its
    // data and pictures, only when the student goes back to it.
    if (opened && !this.#isTab(opened.route)) {
      this.#currentTab = tab;
      this.#push(opened.route, opened.query, false, resumed);
    } else this.#showTab(tab);
    this.#keepTop();
    // The history comes beside the first download, not in it: nothing can go back before the
    // first screen is drawn.
    void import('./browserHistory.ts').then(({ BrowserHistory }) => {
      this.#history = new BrowserHistory({
        hasPushed: () => this.#stack.length > 0,
        baseAddress: () => addressHash({ route: this.#currentTab, query: {} }),
        topAddress: () => this.#addressOf(this.top()),
        backPressed: () => this.systemBack(),
        addressOpened: (hash) => this.#openAddress(hash),
      });
      this.#history.start();
      this.#whenStarted();
    });
    this.#updateDocumentTitle();
  }

  #whenStarted(): void {
    if (!this.#firstScreenDrawn || !this.#history) return;
    const first = this.#firstDrawn;
    this.#firstDrawn = undefined;
    first?.();
  }

  // ---- what HostView reads ----

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get tabs(): readonly TabInfo[] {
    return this.#config?.tabs ?? [];
  }

  get selectedTab(): string {
    return this.#currentTab;
  }

  /** The tab screens created so far, in tab order. */
  get tabScreens(): Layer[] {
    return this.tabs.flatMap((tab) => this.#tabLayers.get(tab.route) ?? []);
  }

  get pushed(): readonly Layer[] {
    return this.#stack;
  }

  get closing(): readonly Layer[] {
    return this.#leaving;
  }

  top(): Layer | undefined {
    return this.#stack.at(-1) ?? this.#tabLayers.get(this.#currentTab);
  }

  // ---- navigation ----

  openScreen(route: string, query?: Query): void {
    const target = this.#target(route, query);
    if (!target) return;
    if (this.#isTab(target.route)) return this.openTab(target.route);
    this.#push(target.route, target.query, true);
    this.#afterNavigation();
  }

  replaceScreen(route: string, query?: Query): void {
    const target = this.#target(route, query);
    if (!target) return;
    if (this.#isTab(target.route)) return this.openTab(target.route);
    const replaced = this.#stack.pop();
    // The new screen slides in over it, so it goes at once.
    if (replaced) this.#close(replaced, false);
    this.#push(target.route, target.query, true);
    this.#afterNavigation();
  }

  goBack(delta = 1): void {
    const top = this.top();
    if (top && this.#consumesBack(top, 'navigateBack')) return;
    this.#pop(delta);
    this.#afterNavigation();
  }

  openTab(route: string): void {
    const target = this.#target(route);
    if (!target) return;
    if (!this.#isTab(target.route)) {
      console.warn(`openTab: ${target.route} is not a tab`);
      return;
    }
    const uncovering = this.#stack.length > 0;
    const closed = this.#stack.reverse();
    this.#stack = [];
    for (const layer of closed) this.#close(layer, true);
    if (target.route !== this.#currentTab || !this.#tabLayers.has(target.route)) this.#showTab(target.route);
    else if (uncovering) this.#call(this.#tabLayers.get(target.route), 'onShow');
    this.#afterNavigation();
  }

  /** The back arrow, the browser's back button and the Android back gesture. */
  systemBack(): void {
    const top = this.top();
    if (top && this.#consumesBack(top, 'backbutton')) return this.#afterNavigation();
    this.#pop(1);
    this.#afterNavigation();
  }

  recreateTabs(): void {
    const closed = [...this.#stack.reverse(), ...this.#tabLayers.values()];
    this.#stack = [];
    this.#tabLayers.clear();
    for (const layer of closed) this.#close(layer, false);
    this.#showTab(this.#currentTab);
    this.#afterNavigation();
  }

  // ---- feedback ----

  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void {
    this.feedback.showDialog(options, answered);
  }

  toast(options: ToastOptions): void {
    this.feedback.toast(options);
  }

  showBusy(options: BusyOptions): void {
    this.feedback.showBusy(options);
  }

  hideBusy(): void {
    this.feedback.hideBusy();
  }

  /** The host's handle on one screen: its title and its pull-down refresh, for as long as it is open. */
  #frameOf(layer: Layer): ScreenFrame {
    return {
      setTitle: (title) => {
        if (layer.closed) return;
        layer.title = title;
        this.#updateDocumentTitle();
        this.#changed();
      },
      startRefresh: () => {
        if (!layer.closed) this.beginRefresh(layer);
      },
      stopRefresh: () => {
        if (layer.closed || !layer.refreshing) return;
        layer.refreshing = false;
        this.#changed();
      },
      kept: this.#kept.store(layer.instance),
    };
  }

  openExternal(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  // ---- what the screens' frames report ----

  beginRefresh(layer: Layer): void {
    if (layer.refreshing || layer.phase !== 'ready') return;
    layer.refreshing = true;
    this.#changed();
    this.#call(layer, 'onPullDownRefresh');
  }

  drawn(layer: Layer): void {
    if (layer.drawn || layer.closed) return;
    layer.drawn = true;
    this.#call(layer, 'onReady');
    if (!this.#firstScreenDrawn) this.#fetchLater();
    this.#firstScreenDrawn = true;
    this.#whenStarted();
    if (layer === this.top()) this.#lingerOnTop();
  }

  scrolled(layer: Layer, scrollTop: number): void {
    if (layer.closed || !layer.screen) return;
    this.#guard(layer, 'onPageScroll', () => layer.screen?.onPageScroll(scrollTop));
  }

  reachedBottom(layer: Layer): void {
    this.#call(layer, 'onReachBottom');
  }

  bottomDistance(layer: Layer): number {
    return layer.page.bottom ?? DEFAULT_BOTTOM_PX;
  }

  retry(layer: Layer): void {
    if (layer.phase !== 'failed' || layer.closed) return;
    layer.phase = 'loading';
    this.#changed();
    this.#load(layer);
  }

  // ---- inside ----

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #afterNavigation(): void {
    this.#keepTop();
    this.#lingerOnTop();
    this.#history?.sync();
    this.#updateDocumentTitle();
    this.#changed();
  }

  /** The configuration; layers exist only once the host has started. */
  get #started(): HostConfig<string, unknown> {
    if (!this.#config) throw new Error('the screen host has not started');
    return this.#config;
  }

  #isKnown(route: string): boolean {
    return this.#config !== undefined && Object.hasOwn(this.#config.pages, route);
  }

  #isTab(route: string): boolean {
    return this.tabs.some((tab) => tab.route === route);
  }

  #homeTab(): string {
    return this.tabs[0]?.route ?? '';
  }

  /** Routes come from the app's root; a route of no screen opens nothing. */
  #target(route: string, query: Query = {}): ScreenAddress | undefined {
    if (this.#isKnown(route)) return { route, query: { ...query } };
    console.warn(`no screen at route ${route}`);
    return undefined;
  }

  /** An address the student typed or went forward onto; unknown routes show the home tab. */
  #openAddress(hash: string): void {
    const opened = this.#config?.readAddress(hash);
    if (!opened) return this.openTab(this.#homeTab());
    if (this.#isTab(opened.route)) return this.openTab(opened.route);
    const top = this.top();
    if (top && this.#addressOf(top) === addressHash(opened)) return;
    this.#push(opened.route, opened.query, true);
    this.#afterNavigation();
  }

  #addressOf(layer: Layer | undefined): string {
    return layer ? addressHash(layer) : '#/';
  }

  /**
   * After the first screen is drawn: what the frames' bodies answer, which each frame takes on as
   * it is drawn again on their arrival, and the linger prefetch, which starts on the screen on top.
   */
  #fetchLater(): void {
    void import('./laterParts.ts').then((parts) => {
      this.later = parts;
      this.#linger = new parts.Linger(this.#started.screens);
      this.#lingerOnTop();
      this.#changed();
    });
  }

  #lingerOnTop(): void {
    this.#linger?.onTop(this.top());
  }

  /** A reload reopens the screen on top: what it kept must be found again. */
  #keepTop(): void {
    const top = this.top();
    if (top) this.#kept.onTop(this.#addressOf(top), top.instance);
  }

  #newLayer(route: string, query: Query, animate: boolean, resumed?: string): Layer {
    const page = this.#started.pages[route] ?? { title: null };
    return {
      key: ++this.#keys,
      route,
      query,
      instance: this.#kept.open(resumed),
      page,
      isTab: this.#isTab(route),
      animate,
      title: page.title ?? this.#started.defaultTitle,
      phase: 'loading',
      closed: false,
      refreshing: false,
      drawn: false,
    };
  }

  #showTab(route: string): void {
    this.#currentTab = route;
    const existing = this.#tabLayers.get(route);
    if (existing) return this.#call(existing, 'onShow');
    const layer = this.#newLayer(route, {}, false);
    this.#tabLayers.set(route, layer);
    this.#load(layer);
  }

  #push(route: string, query: Query, animate: boolean, resumed?: string): void {
    const layer = this.#newLayer(route, query, animate, resumed);
    this.#stack = [...this.#stack, layer];
    this.#load(layer);
  }

  #pop(delta: number): void {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.#stack.length);
    if (count === 0) return;
    const closed = this.#stack.slice(-count).reverse();
    this.#stack = this.#stack.slice(0, -count);
    for (const layer of closed) this.#close(layer, true);
    if (this.#stack.length === 0 && !this.#tabLayers.has(this.#currentTab)) this.#showTab(this.#currentTab);
    else this.#call(this.top(), 'onShow');
  }

  #close(layer: Layer, slideOut: boolean): void {
    layer.closed = true;
    this.#kept.close(layer.instance);
    if (layer.phase === 'ready') this.#guard(layer, 'onUnload', () => layer.screen?.onUnload());
    layer.dispose?.();
    layer.dispose = undefined;
    if (!slideOut) return;
    this.#leaving = [...this.#leaving, layer];
    window.setTimeout(() => {
      this.#leaving = this.#leaving.filter((leaving) => leaving !== layer);
      this.#changed();
    }, LEAVE_MS);
  }

  #load(layer: Layer): void {
    const source = this.#started.screens[layer.route];
    if (typeof source !== 'function') return this.#attach(layer, source);
    source().then(
      (module) => this.#attach(layer, module.default),
      (error: unknown) => {
        console.error(`screen ${layer.route} failed to load`, error);
        layer.phase = 'failed';
        this.#changed();
      },
    );
  }

  #attach(layer: Layer, module: ScreenModule<unknown> | undefined): void {
    if (layer.closed) return;
    let made: { env: unknown; dispose: () => void } | undefined;
    try {
      if (!module) throw new Error('no screen is built at this route');
      made = this.#started.makeEnv(layer.route, this.#frameOf(layer));
      layer.screen = module.create(made.env);
      layer.Root = module.Root;
      layer.dispose = made.dispose;
      layer.phase = 'ready';
    } catch (error) {
      console.error(`screen ${layer.route} could not be created`, error);
      made?.dispose();
      layer.phase = 'failed';
      this.#changed();
      return;
    }
    this.#guard(layer, 'onLoad', () => layer.screen?.onLoad(module.readQuery ? module.readQuery({ ...layer.query }) : { ...layer.query }));
    // A screen covered while its chunk loaded is shown when it is uncovered.
    if (this.top() === layer) this.#call(layer, 'onShow');
    this.#changed();
  }

  #consumesBack(layer: Layer, from: 'backbutton' | 'navigateBack'): boolean {
    if (!layer.screen || layer.closed) return false;
    let consumed = false;
    this.#guard(layer, 'onBackPress', () => {
      consumed = layer.screen?.onBackPress(from) === true;
    });
    return consumed;
  }

  #call(layer: Layer | undefined, hook: Hook): void {
    if (!layer || layer.closed || layer.phase !== 'ready') return;
    this.#guard(layer, hook, () => layer.screen?.[hook]());
  }

  #guard(layer: Layer, hook: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      console.error(`${layer.route} ${hook} failed`, error);
    }
  }

  #updateDocumentTitle(): void {
    const title = this.top()?.title;
    document.title = title || this.#config?.defaultTitle || document.title;
  }
}
