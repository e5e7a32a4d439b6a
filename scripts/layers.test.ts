// The layering rules of eslint.config.js, each shown firing on a one-line source placed at a
// path of the house, and keeping quiet on what the house allows. The paths need not exist: the
// rules judge a file by where it lives.

import path from 'node:path';
import { ESLint } from 'eslint';
import { expect, it } from 'vitest';
import { repoRoot } from '../server/settings.ts';

/**
 * ESLint has to find rules under these exact ids, since the filter below compares whole strings.
 * The two `layers/` rules judge imports. The rows about fetch, timers, the clock and the DOM wait
 * for words such as `myRequest` or `env.timers`, which no message of the import rules contains, so
 * they rest on the two `no-restricted-` rules. Taking an id out of this set silences its rows: the
 * breaking table then fails, while the keeping table would pass without proving anything.
 */
const LAYERING = new Set(['layers/imports', 'layers/area-cycles', 'no-restricted-globals', 'no-restricted-syntax']);
// The layering needs no types, so the sources are parsed alone, without the project.
const eslint = new ESLint({
  cwd: repoRoot,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Runs only the layering rules of the whole configuration. The sources import names they never
  // use, so an unused-variable rule would add complaints and break the keeping table, which
  // expects an empty list. Rules that need type information could not work here either, because
  // the project service is turned off above.
  ruleFilter: ({ ruleId }) => LAYERING.has(ruleId),
});

/**
 * Takes `file` relative to the repository, such as `pages/a/a.ts`, and gives back the text of each
 * complaint. The path is joined to `repoRoot`, which is also ESLint's `cwd`; the import rules take
 * it relative to that `cwd` again and so see `pages/a/a.ts`. If the two roots differed, no folder
 * test in the rules would match.
 */
async function complaints(file: string, source: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. Only `source` is linted, and `filePath`
  // decides which configuration applies and which layer the rules see. The cycle rule is the
  // exception to working from the text alone: it also reads the real `server/api` folders under
  // `cwd`.
  const [result] = await eslint.lintText(source, { filePath: path.join(repoRoot, file) });
  // A source that does not parse is reported as a message as well, so a typing mistake in a row
  // shows up as an unexpected complaint instead of passing for silence.
  return (result?.messages ?? []).map((message) => message.message);
}

// Each row holds a case name, the pretended path, the source and a pattern for the message. The
// pattern also pins the order of the checks: `platform/web/timers.ts` in a controller meets the
// browser-platform check first, while `platform/fake/script.ts` passes that one and falls to the
// scoped-environment check. Rows with `import type` show where types are no excuse, as between
// screen folders. The cycle row needs a real non-test file of `commerce` that imports `catalogue`:
// the way back from `commerce` is then `commerce -> catalogue`, and the linted area is put in
// front.
it.each([
  // Who imports whom.
  ['the server with a screen', 'server/api/account/x.ts', "import { RegScreen } from '../../../pages/login/reg.ts';", /server imports only shared/],
  ['the server with core', 'server/configJson.ts', "import { readSettings } from '../core/settings.ts';", /server imports only shared/],
  ['the server with a component', 'server/app.ts', "import { Fact } from '../components/fact/fact.view.tsx';", /server imports only shared/],
  ['the server with the test kit', 'server/app.ts', "import { fakeApp } from '../testing/harness.ts';", /are for tests/],
  ['a screen with the server', 'pages/a/a.ts', "import { createServer } from '../../server/app.ts';", /never imports the server/],
  ['core with the server', 'core/x.ts', "import type { ServerSettings } from '../server/settings.ts';", /never imports the server/],
  ['a screen with another screen folder', 'pages/a/a.ts', "import { B } from '../b/b.ts';", /no other screen folder/],
  ["a screen with another's types", 'pages/orderDetail/orderDetail.ts', "import type { OrderRecord } from '../myOrder/myOrder.ts';", /no other screen folder/],
  ['a component with a screen', 'components/c/c.view.tsx', "import { A } from '../../pages/a/a.ts';", /components\/ never imports a screen/],
  ['core with the test kit', 'core/x.ts', "import { fakeApp } from '../testing/harness.ts';", /core\/ never imports the test kit/],
  ['a screen with the browser tests', 'pages/a/a.view.tsx', "import { openBrowser } from '../../e2e/browser.ts';", /are for tests/],
  ['shared with core', 'shared/x.ts', "import { textOf } from '../core/records.ts';", /shared\/ imports nothing/],
  ['shared with the server', 'shared/x.ts', "import type { ServerContext } from '../server/context.ts';", /shared\/ imports nothing/],
  ['shared with the view framework', 'shared/x.ts', "import { h } from 'preact';", /shared\/ imports nothing/],
  ['core with a screen', 'core/x.ts', "import { A } from '../pages/a/a.ts';", /no screen/],
  ['core with the browser platform', 'core/x.ts', "import { webPlatform } from '../platform/web/index.ts';", /platform interfaces only/],
  ['core with the view framework', 'core/x.ts', "import { useState } from 'preact/hooks';", /no view framework/],
  ['the platform with the app', 'platform/x.ts', "import { A } from '../core/app.ts';", /knows nothing/],
  ['the platform with shared meaning', 'platform/x.ts', "import { WAITING } from '../shared/orderStates.ts';", /knows nothing/],
  ['a controller with a view', 'pages/a/a.ts', "import View from './a.view.tsx';", /does not know its view/],
  ['a controller with the view framework', 'components/c/c.ts', "import { h } from 'preact';", /uses no view framework/],
  ['a controller that takes a platform service itself', 'pages/a/a.ts', "import { createTimers } from '../../platform/web/timers.ts';", /browser platform/],
  ['a controller with a fake of the platform', 'pages/a/a.ts', "import { Script } from '../../platform/fake/script.ts';", /scoped environment/],
  ['a controller that makes an unscoped event bus', 'pages/a/a.ts', "import { EventBus } from '../../core/eventBus.ts';", /unscoped/],
  ['a component that builds the request layer', 'components/c/c.ts', "import { createRequestLayer } from '../../core/request.ts';", /unscoped/],
  ['a lazy screen reaching another', 'pages/a/a.ts', "export const b = () => import('../b/b.ts');", /no other screen folder/],
  ['areas of the API in a cycle', 'server/api/catalogue/x.ts', "import { cartRoutes } from '../commerce/cart.ts';", /catalogue -> commerce -> catalogue/],
  // What controllers and core take from their environment.
  ['a controller with bare fetch', 'pages/a/a.ts', "export const f = () => fetch('/x');", /myRequest/],
  ['a component with a bare timer', 'components/c/c.ts', 'export const f = (run: () => void) => setTimeout(run, 5);', /env\.timers/],
  ['core with a bare interval', 'core/x.ts', 'export const f = (run: () => void) => setInterval(run, 5);', /env\.timers/],
  ['a controller with the wall clock', 'pages/a/a.ts', 'export const f = () => Date.now();', /Date\.now reads the wall clock.*env\.timers\.now/],
  ['core with the wall clock', 'core/x.ts', 'export const f = () => new Date();', /new Date\(\) reads the wall clock.*env\.timers\.now/],
  ['a controller with the document', 'pages/a/a.ts', 'export const f = () => document.title;', /DOM/],
  ['core with the window', 'core/x.ts', 'export const f = () => window.innerWidth;', /DOM/],
  ['a controller with browser storage', 'pages/a/a.ts', "export const f = () => localStorage.getItem('x');", /DOM/],
  ['a controller with an element type', 'pages/a/a.ts', 'export const f = (x: unknown) => x instanceof HTMLInputElement;', /DOM/],
  // The API's time.
  ['the API with the wall clock', 'server/api/study/x.ts', 'export const f = () => Date.now();', /server\.now/],
  ['the API with a date of now', 'server/api/records/x.ts', 'export const f = () => new Date().getFullYear();', /server\.now/],
])('%s breaks the layering', async (_case, file, source, why) => {
  // Joining lets any one of several complaints match, so a row may draw others too. An empty list
  // becomes an empty string, which none of the patterns match. Since `.` does not cross a line
  // break, a pattern like the wall-clock one must find both its halves in the same message.
  expect((await complaints(file, source)).join('\n')).toMatch(why);
});

// Many rows are the near neighbours of rows above, so a rule that grows too strict is caught here.
// `import type { Settings }` passes where importing `readSettings` fails, and `{ type MyRequest }`
// counts as types alone because each of its names is marked. `pages/more/me/x.ts` reaching
// `../index.ts` stays in the group `more`. The row from `commerce` to `catalogue` holds only while
// `catalogue` has no way back to `commerce` in the real tree.
it.each([
  ['the server with shared meaning', 'server/api/account/x.ts', "import { mobileProblem } from '../../../shared/accountRules.ts';"],
  ['the server with the types of the settings', 'server/configJson.ts', "import type { Settings } from '../core/settings.ts';"],
  ['a server test with the browser fixtures', 'server/face/x.test.ts', "import { faceJpeg } from '../../e2e/fixtures/cameraFixture.ts';"],
  ['the API with its clock', 'server/api/study/x.ts', 'export const at = (server: { now: () => number }) => new Date(server.now());'],
  ['the server outside the API with the wall clock', 'server/app.ts', 'export const now = Date.now;'],
  ['an area of the API with one below it', 'server/api/commerce/x.ts', "import { findCourse } from '../catalogue/courses.ts';"],
  ['shared with shared', 'shared/x.ts', "import { WAITING } from './orderStates.ts';"],
  ['a screen with shared meaning', 'pages/a/a.ts', "import { WAITING } from '../../shared/orderStates.ts';"],
  ['a screen with a component', 'pages/a/a.ts', "import { StudyCards } from '../../components/unicourse/unicourse.ts';"],
  ['a screen with its own folder', 'pages/more/me/x.ts', "import { MoreScreen } from '../index.ts';"],
  ['a controller with types of the platform', 'pages/a/a.ts', "import type { HttpClient } from '../../platform/http.ts';"],
  ['a controller with types of the request layer', 'pages/a/a.ts', "import { type MyRequest } from '../../core/request.ts';"],
  ['a controller with its scoped environment', 'pages/a/a.ts', "import { Screen, type ScreenEnv } from '../../core/screen.ts';"],
  ['a controller with helpers of core', 'pages/a/a.ts', "import { isRecord } from '../../core/records.ts';"],
  ['a controller with the timers of its environment', 'pages/a/a.ts', 'export const f = (env: { timers: { now(): number } }) => env.timers.now();'],
  ['core with a date made of a time', 'core/x.ts', 'export const day = (ms: number) => new Date(ms);'],
  ['a view with the browser platform', 'pages/a/a.view.tsx', "import { defineScreen } from '../../platform/web/screenModule.tsx';"],
  ['a view with the document', 'pages/a/a.view.tsx', 'export const w = () => document.title;'],
  ['a test with the harness', 'pages/a/a.test.ts', "import { fakeApp } from '../../testing/harness.ts';"],
  ['a test of a part that opens a screen', 'components/c/c.test.ts', "import { A } from '../../pages/a/a.ts';"],
  ['a test that opens another screen', 'pages/a/a.view.test.tsx', "import b from '../b/b.view.tsx';"],
  ['the entry with the browser platform', 'main.tsx', "import { webPlatform } from './platform/web/index.ts';"],
  ['the screen table with a lazy screen', 'laterScreens.ts', "export const a = () => import('./pages/a/a.view.tsx');"],
  ['the browser tests with the server', 'e2e/x.ts', "import { createServer } from '../server/app.ts';"],
  ['the browser tests with a screen', 'e2e/x.ts', "import { A } from '../pages/a/a.ts';"],
  ['a benchmark with the server', 'bench/x.ts', "import { createServer } from '../server/app.ts';"],
  ['a script with the test kit', 'scripts/x.ts', "import { fakeApp } from '../testing/harness.ts';"],
  ['the test kit with the fake platform', 'testing/x.ts', "import { Script } from '../platform/fake/script.ts';"],
  ['the test kit with a screen', 'testing/x.ts', "import { RegScreen } from '../pages/login/reg.ts';"],
  ['an import shown in a comment', 'pages/a/a.ts', "// import { EventBus } from '../../core/eventBus.ts';"],
])('%s keeps it', async (_case, file, source) => {
  // Comparing with an empty list, not just its length, makes a failure print the complaint itself.
  expect(await complaints(file, source)).toEqual([]);
});
