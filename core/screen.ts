// The shape of every screen: a controller with a plain state record, lifecycle hooks and one
// method per control. It changes its state only through `set`, which notifies its view, and
// reaches the world only through the services in its `ScreenEnv`, all of them its own.

import type { HttpClient } from '../platform/http.ts';
import type { KeyValueStore } from '../platform/storage.ts';
import type { Timers } from '../platform/timers.ts';
import type { AppContext } from './appContext.ts';
import type { AwaitedRequest } from './awaitedRequest.ts';
import type { EventSubscriber } from './eventBus.ts';
import type { Handover } from './handover.ts';
import type { Route } from './pageTable.ts';
import type { MyRequest } from './request.ts';
import type { ScreenHandle } from './screenHandle.ts';
import type { ScreenPlatform } from './screenPlatform.ts';
import type { Session } from './session.ts';
import type { Settings } from './settings.ts';
import type { StudyReports } from './studyReports.ts';

/** Where a back press came from: the system back (button, gesture, navigation-bar arrow) or the app's own goBack. */
export type BackPressFrom = 'backbutton' | 'navigateBack';

/**
 * A screen's world. Every handle is the screen's own and ends when the screen closes: nothing
 * the screen started can act after that. Shared components with logic are given their
 * screen's environment.
 */
export interface ScreenEnv {
  route: Route;
  /** Navigation, feedback, this screen's title and pull-down refresh. */
  host: ScreenHandle;
  myRequest: MyRequest;
  /** `myRequest` awaited: resolves with the accepted reply, rejects with a `RequestFailure`. */
  request: AwaitedRequest;
  /** Only for the calls that bypass `myRequest`: the photo upload, the face service, QQ's look-up. */
  http: HttpClient;
  storage: KeyValueStore;
  timers: Timers;
  /** The event bus; the screen's handlers go when it closes. */
  events: EventSubscriber;
  context: AppContext;
  /** The records handed to this screen in `context`, kept for its session so that a reload draws them again. */
  handover: Handover;
  /** Sign-in and sign-out: a student's session ends for the whole app, not for one screen. */
  session: Session;
  settings: Settings;
  /** Camera, video, drawing, position, providers, permissions, picker, system information. */
  platform: ScreenPlatform;
  /** Hands study reports to the app's outbox and hears how they stand, only while the screen is open. */
  studyReports: Pick<StudyReports, 'enqueue' | 'watch'>;
  /** The prefix of the element ids the screen's views place (the platform knows them by it). */
  elementScope: string;
}

/** A plain state record that changes only through `set`, which notifies its view. */
abstract class StateHolder<S extends object> {
  private readonly listeners = new Set<() => void>();
  private current: S;

  constructor(initial: S) {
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
}

/**
 * A part of a screen with logic of its own (a card list with its like guard, a rating control),
 * made by its screen with the screen's environment, so it is scoped as the screen is.
 */
export abstract class ScreenPart<S extends object> extends StateHolder<S> {
  constructor(
    protected readonly env: ScreenEnv,
    initial: S,
  ) {
    super(initial);
  }
}

/** `Q` is what the on-load hook is given: the route's query as the route table reads it (`ScreenQuery`). */
export abstract class Screen<S extends object, Q = unknown> extends StateHolder<S> {
  constructor(
    protected readonly env: ScreenEnv,
    initial: S,
  ) {
    super(initial);
  }

  /** For the host's views: where this screen's elements are known to the platform. */
  get elementScope(): string {
    return this.env.elementScope;
  }

  onLoad(_query: Q): void {}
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
  /**
   * Whether the screen holds input the student has not sent yet: while any open screen does, the
   * app does not offer to restart into a new version. A form's screen answers it; others need not.
   */
  hasUnsentInput?(): boolean;
}
