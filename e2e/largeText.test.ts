// Large text: with the root font size doubled (30 px, as a student's larger text setting makes
// it), the screens reflow and no box cuts off the text it holds.

import { describe, expect, it } from 'vitest';
import { useBrowser, type AppBrowser } from './browser.ts';
import { clippedTexts } from './fit.ts';
import { readyToStudy } from './studyPaths.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

const DOUBLED_PX = 30;

describe('text at twice its size', () => {
  it.each([
    ['the study centre', 'pages/study/index', {}, '建安C(2024)0045127'],
    ['a course’s detail', 'pages/subject/detail', { FID: '110' }, '技术要点'],
    ['the My page', 'pages/more/index', {}, '退出登录'],
  ])('%s reflows without cutting text off', async (_, route, query, shows) => {
    await readyToStudy(app);
    await app.open(route, query);
    // Through the page's style object: the page's policy refuses a style sheet added as text.
    await app.page.evaluate((px) => document.documentElement.style.setProperty('font-size', `${px}px`, 'important'), DOUBLED_PX);
    await app.screenInUse().getByText(shows).first().waitFor();
    // The screen's text has grown with the root.
    expect(await app.screenInUse().evaluate((screen) => getComputedStyle(screen).fontSize)).toBe(`${DOUBLED_PX}px`);
    expect(await clippedTexts(app.page)).toEqual([]);
    await app.screenshot(`large-text-${route.replaceAll('/', '-')}.png`);
  });
});
