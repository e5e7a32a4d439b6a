// The browser tests' harness: a freshly seeded stand-in server on a free port, the built app,
// and Chromium as a phone, driven with the same verbs as the controller tests so that a test
// reads like the student's steps:
//
//   const app = await startBrowser();
//   await app.open('pages/login/login', { backtype: '1' });
//   await app.submitSignIn(demo.idcard, demo.password);
//   await app.expectScreen('Kestrova');
//   await app.expectAccessible();

import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import type Axe from 'axe-core';
import { chromium, type BrowserContext, type FrameLocator, type Locator, type Page, type Request, type Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { ResponseEnvelope } from '../core/request.ts';
import { readUserInfo, writeUserInfo, type UserInfo } from '../core/userInfo.ts';
import type { Query } from '../platform/screenHost.ts';
import { addressHash } from '../platform/web/host/address.ts';
import { createKeyValueStore } from '../platform/web/storage.ts';
import { chromiumPath } from '../scripts/chromium.ts';
import { createServer, type CreateServerOptions, type KestrovaServer } from '../server/app.ts';
import { buildClient, clientBuildIsStale } from '../server/clientBuild.ts';
import { demoStudent, initialPassword } from '../server/demoStudent.ts';
import { API_PATH } from '../server/paths.ts';
import { repoRoot } from '../server/settings.ts';
import { cameraFixture, type CameraFace } from './fixtures/cameraFixture.ts';

/** How long a verb waits for what it looks for. */
const WAIT_MS = 10_000;
/** What `expectAccessible` fails on; axe-core's "minor" and "moderate" findings are advice. */
const BLOCKING_IMPACTS: readonly Axe.ImpactValue[] = ['serious', 'critical'];
const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export const demo = { idcard: demoStudent.idcard, password: initialPassword(demoStudent.idcard), realname: demoStudent.realname };

export interface BrowserOptions {
  /** The face the fake front camera shows; without one the camera shows Chromium's test pattern. */
  camera?: CameraFace;
  /** The device position, WGS-84, granted to the app. */
  position?: { latitude: number; longitude: number; accuracy?: number };
  /** Settings of the stand-in server other than where it listens and keeps its data. */
  server?: Omit<CreateServerOptions, 'dataDir' | 'port' | 'host'>;
  /**
   * Lets the app's service worker run. Off unless asked: a test then sees every request of the
   * page on the network, where its answers are given, and no run leaves files kept for the next.
   */
  serviceWorker?: boolean;
  /**
   * The page's timers run on Playwright's clock: time flows as it would, and a test that waits
   * for a screen's own timer runs the clock past it (`page.clock.runFor`) instead of sleeping.
   */
  clock?: boolean;
}

export interface SeenRequest {
  method: string;
  url: string;
  /** The address's path, e.g. '/api/stu/login'. */
  path: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** What the request carried: the parsed JSON when it is JSON, else the text; none without a body. */
  body?: unknown;
}

/** How the page reports a refusal of its content security policy on the console. */
const POLICY_VIOLATION = 'content security policy refused: ';

export interface PolicyViolation {
  directive: string;
  /** The address refused, or "inline". */
  blocked: string;
  /** The script that tried. */
  source: string;
}

/**
 * The sanitiser reads a body's inline handlers and styles (in a document of its own, where none
 * applies) before it drops them; the page's policy refuses them there too. True when it refused
 * only inline code of the directives named.
 */
export const refusedInlineOnly = (violations: PolicyViolation[], ...directives: string[]) =>
  violations.every((violation) => violation.blocked === 'inline' && directives.includes(violation.directive));

let built: Promise<void> | undefined;

/** Builds the app once per run, and only when its build is older than its sources. */
function buildOnce(): Promise<void> {
  built ??= clientBuildIsStale() ? buildClient() : Promise.resolve();
  return built;
}

export async function startBrowser(options: BrowserOptions = {}): Promise<AppBrowser> {
  await buildOnce();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-e2e-'));
  const server = await createServer({ ...options.server, dataDir, port: 0, host: '127.0.0.1' });
  const base = await server.listen();
  const origin = new URL(base).origin;

  const args = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  if (options.camera) args.push(`--use-file-for-fake-video-capture=${(await cameraFixture(options.camera)).y4m}`);
  const phone = {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The course server writes its times in China time, as the students' phones read them.
    timezoneId: 'Asia/Shanghai',
    ...(options.position ? { geolocation: options.position } : {}),
  };
  const launch = { executablePath: chromiumPath(), headless: true, args };
  // With its worker the app runs as an installed app does: in a profile of its own, not in a
  // private window (Chromium installs nothing from one).
  const context = options.serviceWorker
    ? await chromium.launchPersistentContext(path.join(dataDir, 'profile'), { ...launch, ...phone, serviceWorkers: 'allow' })
    : await (await chromium.launch(launch)).newContext({ ...phone, serviceWorkers: 'block' });
  await context.grantPermissions([...(options.camera ? ['camera'] : []), ...(options.position ? ['geolocation'] : [])], { origin });
  // The browser asks plain files of the origin (the harness's storage page) for the site's icon;
  // the app names its own, and a missing one would only be noise among the page's errors.
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  if (options.clock) await context.clock.install();
  // Every frame tells of a script, style or address its content security policy refused.
  await context.addInitScript(
    (prefix) =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(prefix + JSON.stringify({ directive: event.effectiveDirective, blocked: event.blockedURI || 'inline', source: event.sourceFile })),
      ),
    POLICY_VIOLATION,
  );
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(WAIT_MS);
  return new AppBrowser(server, base, dataDir, context, page);
}

/**
 * One browser and server for a test file: started before its tests, closed after them, and
 * with the app's storage wiped before each test, as a fresh install would have it.
 */
export function useBrowser(started: (app: AppBrowser) => void, options: BrowserOptions = {}): void {
  let app: AppBrowser | undefined;
  beforeAll(async () => {
    app = await startBrowser(options);
    started(app);
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    await app?.dropAnswers();
    await app?.clearStorage();
    app?.takeViolations();
  });
  afterEach(() => {
    expect(app?.violations ?? [], 'what the content security policy refused').toEqual([]);
  });
}

export class AppBrowser {
  private seen: SeenRequest[] = [];
  /** Uncaught errors and console errors of the page, for tests that want a clean run. */
  readonly errors: string[] = [];
  /** What the page's content security policy refused: a test in which there is any fails, unless it takes them. */
  readonly violations: PolicyViolation[] = [];

  /** The refusals so far, taken, for a test that sends what the policy must refuse. */
  takeViolations(): PolicyViolation[] {
    return this.violations.splice(0);
  }

  constructor(
    readonly server: KestrovaServer,
    /** The server's address, ending in "/". */
    readonly base: string,
    private readonly dataDir: string,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('request', (request) => {
      const body = bodyOf(request);
      this.seen.push({
        method: request.method(),
        url: request.url(),
        path: new URL(request.url()).pathname,
        headers: request.headers(),
        ...(body === undefined ? {} : { body }),
      });
    });
    page.on('pageerror', (error) => this.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (text.startsWith(POLICY_VIOLATION)) this.violations.push(JSON.parse(text.slice(POLICY_VIOLATION.length)) as PolicyViolation);
      // The browser's own words for a refusal the page has already told of.
      else if (!text.includes('violates the following Content Security Policy directive')) this.errors.push(`${text} (${message.location().url})`);
    });
  }

  /** Starts the app afresh on a screen's address, as a student opening a link would; storage stays. */
  async open(route: string, query: Query = {}): Promise<void> {
    // Only a new document starts the app again; an address that differs by its hash would not.
    if (this.page.url().startsWith(this.base)) await this.page.goto('about:blank');
    this.seen = [];
    await this.page.goto(`${this.base}index.html${addressHash({ route, query })}`);
    // The splash goes once the first tab is drawn, or once the app has said why it cannot start.
    await this.page.locator('#splash').waitFor({ state: 'detached' });
  }

  /** The page loads again where it is, as a phone reloads a tab it evicted: storage and the tab's session stay. */
  async reload(): Promise<void> {
    this.seen = [];
    await this.page.reload();
    await this.page.locator('#splash').waitFor({ state: 'detached' });
  }

  /** The address the app shows, from "#/". */
  address(): Promise<string> {
    return this.page.evaluate(() => window.location.hash);
  }

  /** The screen in use: the host hides every other screen from the accessibility tree. */
  screenInUse(): Locator {
    return this.page.locator('section[data-route]:not([aria-hidden="true"])');
  }

  /** The route of the screen in use: the top pushed screen, or the selected tab. */
  topRoute(): Promise<string | null> {
    return this.screenInUse().getAttribute('data-route');
  }

  /** Taps a button by its text, or else any text. */
  async tap(text: string): Promise<void> {
    const button = this.page.getByRole('button', { name: text, exact: true }).filter({ visible: true });
    const other = this.page.getByText(text, { exact: true }).filter({ visible: true });
    await button.or(other).first().waitFor();
    await ((await button.count()) > 0 ? button : other).first().click();
  }

  async fill(placeholder: string, value: string): Promise<void> {
    await this.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first().fill(value);
  }

  /** Types an ID card number and a password into the sign-in screen in use and taps "登录"; what comes of it is the test's to expect. */
  async submitSignIn(idcard: string, password: string): Promise<void> {
    await this.fill('身份证号', idcard);
    await this.fill('登录密码', password);
    await this.tap('登录');
  }

  /** The page a provider (a sign-in, a payment) shows in its sheet over the app. */
  providerSheet(): FrameLocator {
    return this.page.frameLocator('iframe.provider-sheet-frame');
  }

  /** Taps a button of the provider's sheet: a test identity to sign in as, "确认支付", "取消". */
  async tapOnProviderSheet(name: string): Promise<void> {
    await this.providerSheet().getByRole('button', { name, exact: true }).click();
  }

  /** Scrolls the screen in use to its bottom, as a student's swipe would. */
  async scrollToBottom(): Promise<void> {
    await this.screenInUse()
      .locator('.frame-body')
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
  }

  /** Waits for a text on the screen in use. */
  async expectText(text: string): Promise<void> {
    await this.screenInUse().getByText(text, { exact: true }).first().waitFor();
  }

  async expectToast(text: string): Promise<void> {
    await this.page.getByRole('status').filter({ hasText: text }).first().waitFor();
  }

  /** The dialog on screen has this content, or this title and content. */
  async expectDialog(expected: string | { title?: string; content?: string }): Promise<void> {
    const { title, content } = typeof expected === 'string' ? { title: undefined, content: expected } : expected;
    const dialog = this.page.getByRole('alertdialog');
    await dialog.waitFor();
    if (title !== undefined) await dialog.getByText(title, { exact: true }).first().waitFor();
    if (content !== undefined) await dialog.getByText(content, { exact: true }).first().waitFor();
  }

  async answerDialog(buttonText: string): Promise<void> {
    await this.page.getByRole('alertdialog').getByRole('button', { name: buttonText, exact: true }).click();
  }

  /** The dialog on screen is the one expected (as `expectDialog` has it), and the student answers it with this button. */
  async confirmDialog(expected: string | { title?: string; content?: string }, buttonText = '确定'): Promise<void> {
    await this.expectDialog(expected);
    await this.answerDialog(buttonText);
  }

  /** A dialog with this content that comes only after a while: once a video has played on, once a face check is done. */
  async expectLaterDialog(content: string, timeout: number): Promise<void> {
    await this.page.getByRole('alertdialog').getByText(content, { exact: true }).waitFor({ timeout });
  }

  /**
   * Answers the app's requests to a course API path (as the app writes it, "/stu/home", or with
   * its method, "POST /stu/login") with this envelope in place of the server. The path is
   * matched exactly, whatever the query. It answers every such request until the returned
   * function removes it or (under `useBrowser`) the next test begins; the newest answer wins.
   */
  async answer(pattern: string, envelope: ResponseEnvelope): Promise<() => Promise<void>> {
    const [, method, apiPath] = /^(?:(GET|POST|PUT|DELETE) )?(\/.*)$/.exec(pattern) ?? [];
    if (!apiPath) throw new Error(`answer("${pattern}"): a path from "/", optionally after a method`);
    const wanted = new URL(API_PATH + apiPath, this.base);
    const matches = (url: URL) => url.origin === wanted.origin && url.pathname === wanted.pathname;
    const handler = (route: Route, request: Request) => {
      // A preflight is the server's to answer, as it answers every other.
      if (request.method() === 'OPTIONS' || (method && request.method() !== method)) return route.fallback();
      // The same headers as the course API's replies, so a page from another origin may read it.
      return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(envelope) });
    };
    await this.page.route(matches, handler);
    return () => this.page.unroute(matches, handler);
  }

  /**
   * The course API cannot be reached: every request to it fails as a lost connection would,
   * until the returned function lets them through again or (under `useBrowser`) the next test
   * begins. The app itself, its pictures and its videos still come.
   */
  async cutOffApi(): Promise<() => Promise<void>> {
    const api = new URL(`${API_PATH}/`, this.base);
    const matches = (url: URL) => url.origin === api.origin && url.pathname.startsWith(api.pathname);
    const handler = (route: Route) => route.abort('internetdisconnected');
    await this.page.route(matches, handler);
    return () => this.page.unroute(matches, handler);
  }

  /** Removes every answer, and every other route of the page, that a test set up. */
  async dropAnswers(): Promise<void> {
    await this.page.unrouteAll({ behavior: 'wait' });
  }

  /**
   * Runs axe-core on the page once its movements have come to rest, and fails listing every
   * serious or critical finding with the elements it names.
   */
  async expectAccessible(): Promise<void> {
    await this.motionsEnded();
    if (!(await this.page.evaluate(() => 'axe' in window))) await this.page.evaluate(axeSource);
    const results = await this.page.evaluate(() =>
      (window as unknown as { axe: typeof Axe }).axe.run(document, {
        resultTypes: ['violations'],
        // Frames show other parties' pages: the sign-in providers', the web view's.
        iframes: false,
      }),
    );
    const blocking = results.violations.filter((violation) => violation.impact && BLOCKING_IMPACTS.includes(violation.impact));
    if (blocking.length === 0) return;
    const listed = blocking.map(
      (violation) => `${violation.id} (${violation.impact}): ${violation.help}\n${violation.nodes.map((node) => `      ${node.target.join(' ')}`).join('\n')}`,
    );
    throw new Error(`axe-core finds on ${await this.address()}:\n  ${listed.join('\n  ')}`);
  }

  /**
   * Waits until every movement on the page that comes to an end has ended: a screen sliding in,
   * a drawer or a sheet sliding in or out, a toast fading. Spinners turn on for ever and are left
   * turning. A movement that has not begun yet is not waited for.
   */
  async motionsEnded(): Promise<void> {
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
  }

  /** The screen in use has this title, in the address bar's page title and on the screen, and its own chunk has come. */
  async expectScreen(title: string): Promise<void> {
    await this.page.waitForFunction((expected) => document.title === expected, title);
    await this.screenInUse().getByText(title, { exact: true }).first().waitFor();
    await this.page.locator('section[data-route][data-phase="ready"]:not([aria-hidden="true"])').waitFor();
  }

  /** The browser's (and the phone's) back. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' });
  }

  /** Saves a picture of the phone's screen; a relative name lands in the run's screenshot folder. */
  async screenshot(file: string): Promise<string> {
    const folder = process.env.KESTROVA_SCREENSHOTS ?? path.join(repoRoot, 'test-results', 'screenshots');
    const target = path.resolve(folder, file);
    await this.page.screenshot({ path: target });
    return target;
  }

  /**
   * A picture for docs/, taken only when the run is asked for them (KESTROVA_DOCS=1), so that
   * ordinary runs leave the pictures alone; `settle` readies the screen for it first.
   */
  async docsScreenshot(file: string, settle?: () => Promise<unknown>): Promise<void> {
    if (process.env.KESTROVA_DOCS !== '1') return;
    await settle?.();
    // A tick or a toast still fading in would be caught half-way.
    await this.motionsEnded();
    await this.screenshot(path.join(repoRoot, 'docs', file));
  }

  /** Signs the demo student in through the course API and stores the record as sign-in does. */
  async signInAsDemo(): Promise<UserInfo> {
    const reply = await fetch(`${this.base}api/stu/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
      body: JSON.stringify({ uname: demo.idcard, upw: demo.password, logintype: '1' }),
    });
    const envelope = (await reply.json()) as { Code: number; Message?: string; Result?: UserInfo; newToken?: string };
    if (envelope.Code !== 1 || !envelope.newToken) throw new Error(`demo sign-in refused: ${envelope.Message}`);
    const user: UserInfo = { ...envelope.Result, token: envelope.newToken };
    // The app's own storage writes the entries, so they are exactly what the app reads back.
    const entries = new Map<string, string>();
    writeUserInfo(createKeyValueStore(mapStorage(entries)), user);
    await this.onOrigin();
    await this.page.evaluate(
      (written) => {
        for (const [key, value] of written) window.localStorage.setItem(key, value);
      },
      [...entries],
    );
    return user;
  }

  /** The student record the app holds in its storage. */
  async storedUserInfo(): Promise<UserInfo> {
    const entries = await this.page.evaluate(() => Object.entries<string>(window.localStorage));
    return readUserInfo(createKeyValueStore(mapStorage(new Map(entries))));
  }

  /** Ends the app and wipes its storage, as reinstalling it would. */
  async clearStorage(): Promise<void> {
    await this.page.goto(`${this.base}version.json`);
    // What screens kept for the tab's session goes too: the next test is a new visit.
    await this.page.evaluate(() => {
      window.localStorage.clear();
      window.sessionStorage.clear();
    });
  }

  /** Requests the page sent since the last `open`, those whose path contains `part` when given. */
  requests(part?: string): SeenRequest[] {
    return part === undefined ? [...this.seen] : this.seen.filter((request) => request.path.includes(part));
  }

  async close(): Promise<void> {
    const browser = this.context.browser();
    await this.context.close();
    await browser?.close();
    await this.server.close();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }

  /** Storage belongs to the server's origin; a small file of it will do when the app is not open. */
  private async onOrigin(): Promise<void> {
    if (!this.page.url().startsWith(this.base)) await this.page.goto(`${this.base}version.json`);
  }
}

function bodyOf(request: Request): unknown {
  const text = request.postData();
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function mapStorage(entries: Map<string, string>): Storage {
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  } as Storage;
}
