// A browser sample of the reply fuzzer (testing/replyFuzz.view.test.tsx runs it over every
// route on the fake platform): a few of the most used routes, their course API calls answered
// with junk (testing/junkReplies.ts) from fixed seeds, so a failure can be run again as it was.
// The page throws nothing, no screen shows its crash message, and once the request's time-out
// has passed no busy box is left.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Route as Call } from 'playwright-core';
import { LONGEST_GUARD_MS } from '../core/oneAtATime.ts';
import type { Route } from '../core/pageTable.ts';
import { API_PATH } from '../server/paths.ts';
import { junkAnswer, type JunkAnswer } from '../testing/junkReplies.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

const SAMPLE: readonly Route[] = [
  'pages/index/index',
  'pages/subject/index',
  'pages/study/index',
  'pages/more/index',
  'pages/shopcart/shopcart',
  'pages/myOrder/myOrder',
  'pages/myCollection/myCollection',
  'pages/cert/cert',
  'pages/more/learningRecords/learningRecords',
];

const SEEDS = [1, 2, 3];

/** The course API answers each call with the next junk answer; a dropped call is held until the time-out. */
async function answerWithJunk(answers: readonly JunkAnswer[]): Promise<Call[]> {
  const api = new URL(`${API_PATH}/`, app.base);
  const isApi = (url: URL) => url.origin === api.origin && url.pathname.startsWith(api.pathname);
  const held: Call[] = [];
  let next = 0;
  await app.page.route(isApi, (call) => {
    if (call.request().method() === 'OPTIONS') return call.fallback();
    const junk = answers[next++ % answers.length];
    if (!junk || 'drop' in junk) return void held.push(call);
    const { answer } = junk;
    if ('failure' in answer) return call.abort(answer.failure === 'timeout' ? 'timedout' : 'internetdisconnected');
    return call.fulfill({
      status: answer.statusCode ?? 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    });
  });
  return held;
}

/** What a failing fetch logs on its own is the browser's, not the app's. */
const appErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource') && !error.includes('net::ERR_'));

describe.each(SAMPLE)('%s', (route) => {
  it.each(SEEDS)('answered with junk (seed %i), throws nothing, keeps its view, and leaves no busy box past the time-out', async (seed) => {
    await app.signInAsDemo();
    app.errors.length = 0;
    const held = await answerWithJunk(fc.sample(junkAnswer, { seed, numRuns: 30 }));
    await app.page.clock.install();
    await app.open(route);
    await app.page.clock.runFor(2000);
    await app.page.clock.fastForward(LONGEST_GUARD_MS + 1000);
    // What the browser still holds ends as the network's own time-out would end it.
    await Promise.all(held.map((call) => call.abort('timedout').catch(() => undefined)));
    await app.page.clock.runFor(1000);
    await app.page.locator(`section[data-route="${route}"]`).waitFor();
    expect(await app.page.getByText('页面出错了', { exact: false }).count()).toBe(0);
    expect(await app.page.locator('.notice-mask').count(), 'a busy box past the time-out').toBe(0);
    expect(appErrors()).toEqual([]);
  });
});
