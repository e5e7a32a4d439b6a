// The frame and the screens built so far pass axe-core; every screen's own test calls
// `expectAccessible` once it is drawn.

import { describe, expect, it } from 'vitest';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

describe('accessibility', () => {
  it.each([
    ['pages/login/login', '登录'],
    ['pages/index/index', 'Kestrova'],
    ['pages/more/index', '我的'],
  ])('%s passes axe-core', async (route, title) => {
    await app.open(route);
    await app.expectScreen(title);
    await app.expectAccessible();
  });

  it('an open dialog passes axe-core', async () => {
    await app.answer('/stu/login', { Code: 1, loginStatus: '0' });
    await app.open('pages/login/login');
    await app.submitSignIn(demo.idcard, demo.password);
    await app.expectDialog({ title: '登录提示' });
    await app.expectAccessible();
    // It holds the keyboard while it waits for its answer.
    for (let press = 0; press < 4; press += 1) {
      await app.page.keyboard.press('Tab');
      expect(await app.page.getByRole('alertdialog').evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
  });

  it('the keyboard stays within the open filter drawer, and goes back to "搜索" when it closes', async () => {
    await app.open('pages/subject/index');
    await app.expectScreen('课程中心');
    const search = app.screenInUse().getByRole('button', { name: '搜索', exact: true });
    await search.focus();
    await app.page.keyboard.press('Enter');
    const drawer = app.page.getByRole('dialog', { name: '筛选' });
    await drawer.getByText('筛选课程').waitFor();
    await app.expectAccessible();

    const inDrawer = () => drawer.evaluate((panel) => panel.contains(document.activeElement) && document.activeElement !== panel);
    // Round its controls and past their ends, both ways.
    for (const key of [...Array<string>(8).fill('Tab'), ...Array<string>(8).fill('Shift+Tab')]) {
      await app.page.keyboard.press(key);
      expect(await inDrawer()).toBe(true);
    }
    // Its focus ring shows where the keyboard is.
    expect(await app.page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');

    await app.page.keyboard.press('Escape');
    await expect.poll(() => search.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  it('shows assistive technology the landmarks of the screen in use only, and lets the student zoom', async () => {
    await app.open('pages/subject/index');
    await app.expectScreen('课程中心');
    const page = app.page;
    expect(await page.getByRole('banner').textContent()).toBe('课程中心');
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('navigation', { name: '标签栏' }).count()).toBe(1);

    // Two screens pushed over the tab: theirs and the tab's are covered, and so is the tab bar.
    await app.open('pages/login/login');
    await app.tap('学员注册');
    await app.expectScreen('注册');
    expect(await page.getByRole('banner').textContent()).toBe('注册');
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('navigation').count()).toBe(0);

    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale/);
  });
});
