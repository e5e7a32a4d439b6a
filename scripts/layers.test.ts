/*
 * Runs `offencesOf` on one-line sources under made-up paths. The path matters as much as the text,
 * since it decides whether the source counts as a controller, a view, a test, core or platform.
 * The first table holds sources that must be reported, the second sources that must pass.
 */
import { expect, it } from 'vitest';
import { offencesOf } from './layers.ts';

it.each([
  ['a controller that takes a platform service itself', 'pages/a/a.ts', "import { createTimers } from '../../platform/web/timers.ts';", /browser platform/],
  ['a controller that makes an unscoped event bus', 'pages/a/a.ts', "import { EventBus } from '../../core/eventBus.ts';", /unscoped/],
  ['a component that builds the request layer', 'components/c/c.ts', "import { createRequestLayer } from '../../core/request.ts';", /unscoped/],
  ['a controller with a fake of the platform', 'pages/a/a.ts', "import { Script } from '../../platform/fake/script.ts';", /scoped environment/],
  ['a controller with a view', 'pages/a/a.ts', "import View from './a.view.tsx';", /does not know its view/],
  ['a controller with the DOM', 'pages/a/a.ts', 'export const w = window.innerWidth;', /uses the DOM/],
  ['core with a screen', 'core/x.ts', "import { A } from '../pages/a/a.ts';", /no screen/],
  ['the platform with the app', 'platform/x.ts', "import { A } from '../core/app.ts';", /knows nothing/],
])('%s breaks the layering', (_case, file, source, why) => {
  // One import can break two rules, so the lines are joined and one match is enough. The first
  // row's import resolves to `platform/web/timers.ts` and is reported both for reaching the
  // browser platform and for bypassing the scoped environment.
  expect(offencesOf(file, source).join('\n')).toMatch(why);
});

// `core/request.ts` is closed to controllers, yet the first row passes because it imports only
// types from it.
it.each([
  ['types of the platform and the request layer', 'pages/a/a.ts', "import type { HttpClient } from '../../platform/http.ts';\nimport { type MyRequest } from '../../core/request.ts';"],
  ['the scoped environment and shared helpers', 'pages/a/a.ts', "import { Screen, type ScreenEnv } from '../../core/screen.ts';\nimport { isRecord } from '../../core/records.ts';"],
  ['a test with the harness', 'pages/a/a.test.ts', "import { fakeApp } from '../../testing/harness.ts';"],
  ['a view with the browser platform', 'pages/a/a.view.tsx', "import { defineScreen } from '../../platform/web/screenModule.tsx';"],
  ['an import shown in a comment', 'pages/a/a.ts', "// import { EventBus } from '../../core/eventBus.ts';"],
])('%s keeps it', (_case, file, source) => {
  expect(offencesOf(file, source)).toEqual([]);
});
