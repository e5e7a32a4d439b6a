// The shape of every screen: a controller with a plain state record, lifecycle hooks and one
// method per control. It changes its state only through `set`, which notifies its view, and
// reaches the world only through the services in its `ScreenEnv`.

import type { Platform } from '../platform/index.ts';
import type { ScreenHost } from '../platform/screenHost.ts';
import type { KeyValueStore } from '../platform/storage.ts';
import type { Timers } from '../platform/timers.ts';
import type { AppContext } from './appContext.ts';
import type { EventSubscriber } from './eventBus.ts';
import type { Route } from './pageTable.ts';
import type { MyRequest } from './request.ts';
import type { RouteQueries } from './routes.ts';
import type { Settings } from './settings.ts';

export type AppHost = ScreenHost<RouteQueries>;

/** Where a back press came from: the system back (button, gesture, navigation-bar arrow) or the app's own goBack. */
export type BackPressFrom = 'backbutton' | 'navigateBack';

export interface ScreenEnv {
  route: Route;
  host: AppHost;
  myRequest: MyRequest;
  storage: KeyValueStore;
  /** The screen's own timers: they end when the screen closes. */
  timers: Timers;
  /** The screen's own view of the event bus: its handlers go when the screen closes. */
  events: EventSubscriber;
  context: AppContext;
  settings: Settings;
  /** The other platform services (camera, video, position, providers, ...). */
  platform: Platform;
}

export abstract class Screen<S extends object, Q extends object = Record<string, string | undefined>> {
  private readonly listeners = new Set<() => void>();
  private current: S;

  constructor(
    protected readonly env: ScreenEnv,
    initial: S,
  ) {
    this.current = initial;
  }

  get state(): Readonly<S> {
    return this.current;
  }

  /** The one way a screen changes its state; the view redraws. */
  protected set(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** The view's subscription; the returned function ends it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onLoad(_query: Partial<Q>): void {}
  onShow(): void {}
  onReady(): void {}
  onPullDownRefresh(): void {}
  onReachBottom(): void {}
  /** Answers true to consume the press. */
  onBackPress(_from: BackPressFrom): boolean {
    return false;
  }
  onPageScroll(_scrollTop: number): void {}
  onUnload(): void {}
}
