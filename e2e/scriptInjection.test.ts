// No text from the server runs as script, on any route: every reply of the course API is passed
// on with markup that would run script (an image's onerror, a script element, an SVG's onload, a
// framed document) added to each text it carries (the server's own and what students wrote and
// it sends back: notes, ratings, feedback, the profile), and a trap on `window` counts every
// call. Each route of the route table is opened as its row says, shows its data, and the trap
// stays untouched; the quiz panel and the help centre's answers are opened too.

import { describe, expect, it } from 'vitest';
import type { Route as Call } from 'playwright-core';
import { PageTable, type Route } from '../core/pageTable.ts';
import type { UserInfo } from '../core/userInfo.ts';
import { API_PATH } from '../server/paths.ts';
import { refusedInlineOnly, useBrowser, type AppBrowser, type BrowserOptions } from './browser.ts';
import { routeRows, type Row } from './routeRows.ts';
import { readyToStudy, videoReaches } from './studyPaths.ts';

/** Markup that would call the trap if it ran. */
const PAYLOAD = [
  '<img src=x onerror="__scriptTrap(1)">',
  '<script>__scriptTrap(2)</script>',
  '<svg onload="__scriptTrap(3)"></svg>',
  '"><iframe srcdoc="<script>parent.__scriptTrap(4)</script>"></iframe>',
  '<a href="javascript:__scriptTrap(5)">链接</a>',
].join('');

/** A text shown to the student: the server's texts are Chinese, while ids, codes, dates and addresses are not. */
const SHOWN = /[\u4e00-\u9fff]/;

/** The reply with the payload after every shown text; the refusal messages the app compares are left as they are. */
function withPayloads(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return key !== 'Message' && SHOWN.test(value) ? value + PAYLOAD : value;
  if (Array.isArray(value)) return value.map((entry) => withPayloads(entry));
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, withPayloads(entry, name)]));
  return value;
}

async function injectIntoReplies(app: AppBrowser): Promise<void> {
  const api = new URL(`${API_PATH}/`, app.base);
  const isApi = (url: URL) => url.origin === api.origin && url.pathname.startsWith(api.pathname);
  await app.page.route(isApi, async (call: Call) => {
    if (call.request().method() === 'OPTIONS') return call.fallback();
    const response = await call.fetch();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return call.fulfill({ response });
    }
    return call.fulfill({ response, body: JSON.stringify(withPayloads(body)) });
  });
}

/** The trap: any payload that runs calls it, and a dialog it opens is counted too. */
async function setTrap(app: AppBrowser): Promise<void> {
  await app.page.addInitScript(() => {
    const ran: unknown[] = [];
    Object.assign(window, { __scriptRan: ran, __scriptTrap: (mark: unknown) => void ran.push(mark) });
  });
}

const ran = (app: AppBrowser) => app.page.evaluate(() => (window as unknown as { __scriptRan?: unknown[] }).__scriptRan ?? ['no trap']);

function describeRows(entries: ReadonlyArray<[Route, Row]>, options: BrowserOptions, more?: (app: () => AppBrowser) => void): void {
  let app: AppBrowser;
  useBrowser((started) => (app = started), options);
  let trapSet = false;
  const dialogs: string[] = [];

  describe.each(entries)('%s', (route, row) => {
    it('shows the server’s texts with markup in them as text, and runs none of it', async () => {
      if (!trapSet) {
        await setTrap(app);
        app.page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
        trapSet = true;
      }
      const user: UserInfo = row.signedIn ? await app.signInAsDemo() : {};
      await injectIntoReplies(app);
      await app.page.reload();
      await row.reach(app, async () => {}, user);
      await app.page.locator(`section[data-route="${route}"]`).waitFor();
      // Its data, or the texts with markup that came in its place (a list whose rows grew long pages on later).
      const shown = row.kind === 'loads' ? row.loaded : row.shows;
      const screen = app.screenInUse();
      if (shown)
        await screen
          .getByText(shown, { exact: false })
          .or(screen.getByText('__scriptTrap(2)', { exact: false }))
          .filter({ visible: true })
          .first()
          .waitFor();
      await app.page.waitForLoadState('networkidle');
      expect(await ran(app)).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(refusedInlineOnly(app.takeViolations(), 'script-src-attr')).toBe(true);
    });
  });
  more?.(() => app);
}

const entries = Object.keys(PageTable).map((route) => [route as Route, routeRows[route as Route]] as [Route, Row]);
const withCamera = (row: Row) => row.kind === 'loads' && row.camera === true;

describe('the routes', () =>
  describeRows(
    entries.filter(([, row]) => !withCamera(row)),
    {},
    (app) => {
      it('a help centre answer, opened, runs none of its markup', async () => {
        await setTrap(app());
        await injectIntoReplies(app());
        await app().open('pages/help/help');
        await app().screenInUse().locator('.help-questions button').first().click();
        await app().screenInUse().locator('.help-answer').first().waitFor();
        expect(
          await app().screenInUse().locator('.help-answer script, .help-answer [onerror], .help-answer iframe, .help-answer [href^="javascript"]').count(),
        ).toBe(0);
        expect(await ran(app())).toEqual([]);
        expect(refusedInlineOnly(app().takeViolations(), 'script-src-attr')).toBe(true);
      });
    },
  ));

describe('the players', () =>
  describeRows(
    entries.filter(([, row]) => withCamera(row)),
    { camera: 'faceA' },
    (app) => {
      it('the quiz panel shows its question and options with markup in them as text, and runs none of it', async () => {
        await setTrap(app());
        await readyToStudy(app());
        await injectIntoReplies(app());
        await app().open('pages/study/index');
        await app().page.locator('.unicourse-card', { hasText: '城市综合管廊施工技术' }).getByRole('button', { name: '进入学习' }).first().click();
        await app().tap('人脸验证');
        await videoReaches(app().page, 1);
        await app().screenInUse().getByText('城市综合管廊中，供检修人员通行和巡视的空间称为？', { exact: false }).first().waitFor({ timeout: 20_000 });
        await app().screenInUse().getByText('<script>__scriptTrap(2)</script>', { exact: false }).first().waitFor();
        await app().screenshot('quiz-with-markup.png');
        expect(await ran(app())).toEqual([]);
      });
    },
  ));
