/*
 * Drives the running app by address, tap and back, then checks which screen shows, what the
 * address reads and which `section` elements exist. Tests share `app`, which the callback given to
 * `useBrowser` fills in, so it is usable only inside tests. To prove that a tab was kept, not
 * rebuilt, a test tags its element first, navigates away and back, and then looks for the tag. The
 * last tests watch the launch itself: its requests, its delayed update check and its refusal of a
 * bad config.json.
 */
import { describe, expect, it } from 'vitest';
import { demo, useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;

useBrowser((started) => (app = started));

/** Tags a tab's screen element, so a test can tell later whether it is still the same one. */
async function tagTab(route: string): Promise<void> {
  // The attribute lives on the DOM element alone, so a screen that is torn down and built again
  // comes back without it.
  await app.page.locator(`section[data-route="${route}"]`).evaluate((element) => element.setAttribute('data-test-tag', 'kept'));
}

/**
 * A rebuilt section matches the route but not the tag, which gives a count of 0 and so false. The
 * count does not wait, so call this after `expectScreen`.
 */
async function tabKept(route: string): Promise<boolean> {
  return (await app.page.locator(`section[data-route="${route}"][data-test-tag="kept"]`).count()) === 1;
}

describe('web screen host', () => {
  it('opens an addressed screen over the first tab; the address follows the stack and browser back pops it', async () => {
    await app.open('pages/login/login', { backtype: '1' });
    await app.expectScreen('登录');
    expect(await app.address()).toBe('#/pages/login/login?backtype=1');
    // The home under it is made only once the student goes back to it (firstScreen.test.ts).
    expect(await app.page.locator('section[data-route="pages/index/index"]').count()).toBe(0);

    await app.tap('学员注册');
    await app.expectScreen('注册');
    await app.expectText('学员用户注册');
    expect(await app.address()).toBe('#/pages/login/reg');

    await app.back();
    await app.expectScreen('登录');
    expect(await app.address()).toBe('#/pages/login/login?backtype=1');

    // This back removes the last pushed screen, so the home tab, absent until now, has to be
    // created here.
    await app.back();
    await app.expectScreen('Kestrova');
    expect(await app.address()).toBe('#/pages/index/index');
    expect(app.errors).toEqual([]);
  });

  it('shows the four tabs with their titles and keeps each tab screen once created', async () => {
    // Each row holds the tab bar's text, the screen's title and the route; text and title differ
    // only for the home tab.
    const tabs = [
      ['首页', 'Kestrova', 'pages/index/index'],
      ['课程中心', '课程中心', 'pages/subject/index'],
      ['学习中心', '学习中心', 'pages/study/index'],
      ['我的', '我的', 'pages/more/index'],
    ] as const;
    // Signed in, so that a tab asking the server for the student's own records raises no sign-in prompt.
    await app.signInAsDemo();
    await app.open('pages/index/index');
    for (const [text, title, route] of tabs) {
      await app.tap(text);
      await app.expectScreen(title);
      expect(await app.address()).toBe(`#/${route}`);
      await tagTab(route);
    }
    // The first pass created and tagged the screens; this second one revisits them, so a host that
    // rebuilds a tab on return loses its tag.
    for (const [text, title] of tabs) {
      await app.tap(text);
      await app.expectScreen(title);
    }
    for (const [, , route] of tabs) expect(await tabKept(route), route).toBe(true);
  });

  it('signs in from the My tab and returns to the same tab screen, which shows again', async () => {
    await app.open('pages/more/index');
    await app.expectScreen('我的');
    await tagTab('pages/more/index');

    await app.confirmDialog({ title: '登录提示' });
    await app.expectScreen('登录');
    await app.submitSignIn(demo.idcard, demo.password);

    await app.expectScreen('我的');
    await app.expectText(demo.realname);
    expect(await tabKept('pages/more/index')).toBe(true);
    expect(await app.address()).toBe('#/pages/more/index');
    // Taking the first request with `?.` lets a missing sign-in fail as an assertion, not as a
    // read of undefined.
    const [signIn] = app.requests('/api/stu/login');
    expect(signIn?.headers).toMatchObject({ 'x-requested-with': 'XMLHttpRequest' });
    expect(JSON.parse(signIn?.headers.sysinfo ?? '{}')).toMatchObject({ appversioncode: 238, appversionname: '2.3.8' });
  });

  it('closes every pushed screen when a tab is opened', async () => {
    await app.open('pages/login/login');
    await app.tap('学员注册');
    await app.expectScreen('注册');

    // The student types the study tab's address over two pushed screens.
    await app.page.evaluate(() => {
      // Changing the hash keeps the document loaded, so both pushed screens still exist and the
      // host itself must remove them.
      window.location.hash = '#/pages/study/index';
    });
    await app.expectScreen('学习中心');
    for (const route of ['pages/login/login', 'pages/login/reg']) {
      await app.page.locator(`section[data-route="${route}"]`).waitFor({ state: 'detached' });
    }
    expect(await app.topRoute()).toBe('pages/study/index');
  });

  it('shows a kept tab again on return: a sign-in made meanwhile shows on the My tab', async () => {
    await app.open('pages/more/index');
    await app.expectScreen('我的');
    await tagTab('pages/more/index');
    // Declining the sign-in prompt leads to the home tab.
    await app.answerDialog('取消');
    await app.expectScreen('Kestrova');
    // The sign-in happens while the My tab is hidden. Since its element is later found still
    // tagged, the name can only appear if the kept screen updates.
    await app.signInAsDemo();
    await app.tap('我的');
    await app.expectText(demo.realname);
    expect(await tabKept('pages/more/index')).toBe(true);
  });

  it('requests only the home tab’s own load of the course server at launch and checks for an update after 1.5 s', async () => {
    await app.signInAsDemo();
    // The clock starts before the page opens, so load time counts too: a 1.5 s delay can measure
    // longer than 1500 ms, never shorter.
    const opened = Date.now();
    // Listening starts before the open, and the promise is awaited after it, so the request cannot
    // slip by unseen.
    const update = app.page.waitForRequest((request) => request.url().endsWith('/version.json'));
    await app.open('pages/index/index');
    await update;
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    // Comparing the whole list makes a second course server request fail the test as much as a
    // missing one.
    expect(app.requests('/api/').map((request) => request.path)).toEqual(['/api/stu/home']);
  });

  it.each([
    [
      'a server address without HTTPS',
      { status: 200, json: { serverUrl: 'http://example.com/api', faceServiceUrl: 'x', qqOAuthUrl: 'x', faceTestStreamUrl: 'x', faceTestVideoUrl: 'x' } },
      'serverUrl 必须使用 HTTPS（本机地址除外）：http://example.com/api',
    ],
    ['a missing file', { status: 404, json: {} }, '无法读取应用设置 config.json（HTTP 404）'],
  ])('shows why it cannot start when config.json is unusable: %s', async (_case, reply, reason) => {
    // The reply must be in place before the open, because the app reads config.json while
    // starting.
    await app.page.route('**/config.json', (route) => route.fulfill(reply));
    try {
      await app.open('pages/index/index');
      await app.page.getByText(reason, { exact: true }).waitFor();
      await app.page.getByRole('button', { name: '重新加载' }).waitFor();
    } finally {
      // Removed even when the case fails, so the unusable reply cannot reach a later test on this
      // page.
      await app.page.unroute('**/config.json');
    }
  });
});
