// The small test language for screens: a fresh fake platform with the app's real services on
// top, and verbs that read like the student's steps.
//
//   const app = fakeApp();
//   const login = app.openScreen(LoginScreen, 'pages/login/login', { backtype: '1' });
//   login.screen.formSubmit({ uname: 'u', upw: 'p', logintype: '1' });
//   app.answer('/stu/login', ok({ realname: '张三' }, { loginStatus: '1', newToken: 't1' }));
//   expect(app.host.routes).toEqual(['pages/index/index']);

import { expect } from 'vitest';
import { appServices, screenEnv, type AppServices } from '../core/app.ts';
import type { AppContext } from '../core/appContext.ts';
import { TabBar } from '../core/appConfig.ts';
import type { EventBus } from '../core/eventBus.ts';
import { PageTable, type Route } from '../core/pageTable.ts';
import type { MyRequest, ResponseEnvelope } from '../core/request.ts';
import { resolveRoute } from '../core/routeResolve.ts';
import type { RouteQueries } from '../core/routes.ts';
import type { Screen, ScreenEnv } from '../core/screen.ts';
import type { Settings } from '../core/settings.ts';
import * as laterParts from '../core/laterParts.ts';
import * as studyOutbox from '../core/studyOutbox.ts';
import { writeUserInfo, type UserInfo } from '../core/userInfo.ts';
import { screenQuery } from '../laterScreens.ts';
import type { HttpFailure } from '../platform/http.ts';
import type { SystemInfoRecord } from '../platform/system.ts';
import type { SentRequest } from '../platform/fake/http.ts';
import { fakePlatform, type FakePlatform } from '../platform/fake/index.ts';
import type { FakeDialog, FakeToast, StackEntry } from '../platform/fake/screenHost.ts';
import type { Query } from '../platform/screenHost.ts';

/** The app's screen table, as the fake host knows it. */
const appTable = { routes: Object.keys(PageTable), tabs: TabBar.map((tab) => tab.route) };

/** Settings of a course server that exists only in tests. */
export const testSettings: Settings = {
  serverUrl: 'https://api.example.test/api',
  faceServiceUrl: 'https://face.example.test',
  qqOAuthUrl: 'https://oauth.example.test',
  faceTestStreamUrl: 'rtmp://stream.example.test/live/test',
  faceTestVideoUrl: 'https://media.example.test/test.mp4',
};

/** An accepted reply: `Code` 1 with the payload, plus any other envelope fields. */
export function ok<R>(Result?: R, extra: Partial<ResponseEnvelope<R>> = {}): ResponseEnvelope<R> {
  return { Code: 1, Message: '', ...(Result === undefined ? {} : { Result }), ...extra };
}

/** A refused reply with the server's message. */
export function refused(Message: string, extra: Partial<ResponseEnvelope> = {}): ResponseEnvelope {
  return { Code: 0, Message, ...extra };
}

export interface FakeAppOptions {
  settings?: Partial<Settings>;
  /** The storage of an earlier run (see `restart`). */
  storage?: Map<string, string>;
  /** The clock's start, ms since the epoch. */
  now?: number;
  /** What the screen on top kept before a reload (see `reload`). */
  reloaded?: { route: string; kept: Map<string, string> };
  system?: Partial<SystemInfoRecord>;
}

// Any controller; its state and query types do not matter to the harness.
export type AnyScreen = Screen<object, unknown>;

/** A screen the test opened, driven as the host would drive it. */
export class OpenScreen<C extends AnyScreen> {
  private ended = false;

  constructor(
    readonly screen: C,
    readonly route: Route,
    private readonly entry: StackEntry,
    private readonly app: FakeApp,
    private readonly dispose: () => void,
  ) {}

  get state(): C['state'] {
    return this.screen.state;
  }

  get closed(): boolean {
    return this.ended;
  }

  /** The student returns to the screen. */
  show(): void {
    if (!this.ended) this.screen.onShow();
  }

  /** The student pulls the screen down. */
  pullDown(): void {
    this.app.host.pull(this.entry);
    this.screen.onPullDownRefresh();
  }

  /** Whether the screen's pull-down animation runs. */
  get refreshing(): boolean {
    return this.entry.refreshing === true;
  }

  /** The title the screen set for itself at run time. */
  get title(): string | undefined {
    return this.entry.title;
  }

  reachBottom(): void {
    this.screen.onReachBottom();
  }

  scroll(scrollTop: number): void {
    this.screen.onPageScroll(scrollTop);
  }

  /** The system back button: the screen may consume it, else the screen is left. Answers whether it was consumed. */
  pressBack(): boolean {
    if (this.screen.onBackPress('backbutton')) return true;
    this.close();
    return false;
  }

  /** The screen is left: its unload hook runs and its timers and event handlers end. */
  close(): void {
    this.app.host.leave(this.entry);
    this.unload();
  }

  /** Called by the host when its navigation removes the screen. */
  unload(): void {
    if (this.ended) return;
    this.ended = true;
    this.screen.onUnload();
    this.dispose();
  }
}

export class FakeApp {
  readonly platform: FakePlatform;
  readonly services: AppServices;

  constructor(private readonly options: FakeAppOptions = {}) {
    this.platform = fakePlatform({ ...options, table: appTable });
    this.services = appServices(this.platform, { ...testSettings, ...options.settings }, { studyOutbox, laterParts });
  }

  /** The app's own requests, which belong to no screen. */
  readonly myRequest: MyRequest = (options) => this.services.requests.send(options);

  get host() {
    return this.platform.host;
  }
  get http() {
    return this.platform.http;
  }
  get storage() {
    return this.platform.storage;
  }
  get timers() {
    return this.platform.timers;
  }
  get context(): AppContext {
    return this.services.context;
  }
  get bus(): EventBus {
    return this.services.bus;
  }

  /** Stores a signed-in student (a token at least). */
  storeUser(user: UserInfo = { token: 'token-1' }): void {
    writeUserInfo(this.storage, user);
  }

  /**
   * Opens a screen as the host would: construct, then load with the query, show and ready.
   * When the app has just opened this route itself (the top of the stack has it and no
   * controller yet), the controller takes that place, with the app's query unless one is given.
   */
  openScreen<C extends AnyScreen, R extends Route>(Controller: new (env: ScreenEnv) => C, route: R, query?: RouteQueries[R]): OpenScreen<C> {
    return this.openMade((env) => new Controller(env), route, query);
  }

  /** As `openScreen`, for a screen made otherwise (a view module's `create`). */
  openMade<C extends AnyScreen, R extends Route>(make: (env: ScreenEnv) => C, route: R, query?: RouteQueries[R]): OpenScreen<C> {
    return this.openAt(make, route, query);
  }

  /** As `openScreen`, for a route written as text, as a server's record names one (`url`). */
  openRoute<C extends AnyScreen>(Controller: new (env: ScreenEnv) => C, target: string): OpenScreen<C> {
    const resolved = resolveRoute('', target);
    if (!resolved) throw new Error(`${target} names no screen`);
    return this.openAt((env) => new Controller(env), resolved.route, resolved.query);
  }

  private openAt<C extends AnyScreen>(make: (env: ScreenEnv) => C, route: Route, query: Query | undefined): OpenScreen<C> {
    const top = this.host.top;
    const openedByApp = top.route === route && top.screen === undefined;
    const entry: StackEntry = openedByApp ? top : { route, query: { ...query } };
    if (query !== undefined) entry.query = { ...query };
    const { env, dispose } = screenEnv(this.services, route, this.host.frame(entry));
    const screen = make(env);
    const opened = new OpenScreen(screen, route, entry, this, dispose);
    entry.screen = {
      show: () => opened.show(),
      unload: () => opened.unload(),
      pullDown: () => screen.onPullDownRefresh(),
      backPress: (from) => screen.onBackPress(from),
    };
    if (!openedByApp) this.host.enter(entry, appTable.tabs.includes(route));
    screen.onLoad(screenQuery(route, entry.query));
    screen.onShow();
    screen.onReady();
    return opened;
  }

  /**
   * A screen's environment with no screen around it, for the parts screens are built from;
   * `close` ends it as a closing screen would.
   */
  env(route: Route = 'pages/index/index'): { env: ScreenEnv; close: () => void } {
    const entry: StackEntry = { route, query: {} };
    this.host.enter(entry, appTable.tabs.includes(route));
    const { env, dispose } = screenEnv(this.services, route, this.host.frame(entry));
    return { env, close: dispose };
  }

  // The server's side

  /** Answers the first waiting request whose path is or ends with `path` ("PUT /stu/x" to pick a method). */
  answer(path: string, envelope: ResponseEnvelope): SentRequest {
    return this.http.answer(path, { body: envelope });
  }

  /** Answers with any body: text that is not JSON, a list, another status. */
  answerRaw(path: string, body: unknown, statusCode = 200): SentRequest {
    return this.http.answer(path, { body, statusCode });
  }

  /** The request gets no reply. */
  answerFailure(path: string, failure: HttpFailure): SentRequest {
    return this.http.answer(path, { failure });
  }

  /** Answers requests sent from now on with `envelope`, on the clock's next step. */
  reply(path: string, envelope: ResponseEnvelope, options?: { times?: number; latency?: number }): void {
    this.http.reply(path, { body: envelope }, options);
  }

  requests(path?: string): SentRequest[] {
    return this.http.requests(path);
  }

  // Time

  advance(ms: number): void {
    this.timers.advance(ms);
  }

  /** Runs what is due now: answers of rules and scripted services, zero-delay timers. */
  settle(): void {
    this.timers.advance(0);
  }

  /**
   * As `settle`, for code that awaits (a request, a dialog, a platform answer): each awaited
   * step runs, then what it set on the clock for now, and so on until nothing more is due.
   */
  async flush(): Promise<void> {
    for (;;) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (!this.timers.dueNow) return;
      this.settle();
    }
  }

  // What the student sees

  /** The latest toast has this text (and the given icon and duration). */
  expectToast(title: string, options: Partial<Omit<FakeToast, 'title'>> = {}): FakeToast {
    const toast = this.host.toasts.at(-1);
    expect(toast, `a toast "${title}"`).toBeDefined();
    expect(toast).toMatchObject({ title, ...options });
    return toast!;
  }

  expectNoToast(): void {
    expect(this.host.toasts, 'no toast').toEqual([]);
  }

  /** The open dialog has this content, or these fields. */
  expectDialog(expected: string | Partial<FakeDialog>): FakeDialog {
    const dialog = this.host.openDialog;
    expect(dialog, 'an open dialog').toBeDefined();
    expect(dialog).toMatchObject(typeof expected === 'string' ? { content: expected } : expected);
    return dialog!;
  }

  expectNoDialog(): void {
    expect(this.host.openDialog, 'no open dialog').toBeUndefined();
  }

  answerDialog(answer: 'confirm' | 'cancel'): FakeDialog {
    return this.host.answerDialog(answer);
  }

  /** The app starts again on the same device: the same storage, everything else fresh, the clock where it was. */
  restart(): FakeApp {
    return new FakeApp({ ...this.options, reloaded: undefined, storage: this.storage.backing, now: this.timers.now() });
  }

  /**
   * The page is reloaded on the screen on top (a phone evicted the tab): as `restart`, and the
   * first screen the test opens on that route is that screen again, with what it kept.
   */
  reload(): FakeApp {
    const { route, kept = new Map<string, string>() } = this.host.top;
    return new FakeApp({ ...this.options, reloaded: { route, kept }, storage: this.storage.backing, now: this.timers.now() });
  }
}

export function fakeApp(options?: FakeAppOptions): FakeApp {
  return new FakeApp(options);
}
