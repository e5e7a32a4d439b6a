// The catalogue as a student meets it: the home, the course centre with its drawer, a course
// detail with its trial, collecting, the cart and buying at once, against the seeded server.

import { describe, expect, it } from 'vitest';
import { like } from '../testing/like.ts';
import { parseQueryJson } from '../core/queryJson.ts';
import { resolveAddress } from '../core/routeResolve.ts';
import { demoStudent } from '../server/demoStudent.ts';
import { cartCoursesOf } from '../server/fixtures/catalogue.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

/**
 * Assigned by the callback given to `useBrowser` on the next line, so read it inside a running
 * test or helper, not in a describe body, which runs while the tests are still being collected.
 */
let app: AppBrowser;
useBrowser((started) => (app = started));

/** Screenshots for the README, once the screen's fonts have come. */
async function docsPicture(name: string): Promise<void> {
  // `evaluate` waits for a promise returned in the page, so this step ends only when font loading
  // has settled.
  await app.docsScreenshot(name, () => app.page.evaluate(() => document.fonts.ready));
}

/** The course centre's first page has come when its count shows. */
async function expectCount(count: number): Promise<void> {
  // The bare number may stand anywhere on the screen; the wait after it ties the number to its
  // label in the count element.
  await app.expectText(`${count}`);
  await app.page.locator('.subject-count', { hasText: `课件总数：${count}` }).waitFor();
}

describe('the home', () => {
  it('opens on the seeded catalogue with one request, signed out and without a prompt; a title of markup is text', async () => {
    const dialogs: string[] = [];
    // The listener goes on before the page opens, so a native dialog raised during loading is
    // recorded too. With a listener present Playwright no longer closes dialogs itself, so each
    // must be dismissed here or the page would hang on it.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await app.open('pages/index/index');
    await app.expectScreen('Kestrova');
    await app.expectText('建筑起重机械安全管理');
    // The seeded title is itself markup. Finding it as text shows it was escaped; parsed as an
    // element, its failing image would call `alert` and leave an entry in `dialogs`.
    await app.expectText('<img src=x onerror=alert(1)>');
    await app.expectText('培训机构课程中心');
    await app.expectText('建培网');
    await app.expectText('继续教育学时申报表');
    // The whole list is compared, so a second API call from the home fails the test as surely as a
    // missing one.
    expect(app.requests('/api/').map((request) => request.path)).toEqual(['/api/stu/home']);
    // Counts prompts drawn in the page; native ones are covered by `dialogs` below.
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
    expect([dialogs, app.errors]).toEqual([[], []]);
    await app.page.locator('.carousel-dot').first().waitFor();
    await app.expectAccessible();
  });

  it('shows a signed-in student’s offline trainings, which lead to the training', async () => {
    await app.signInAsDemo();
    await app.open('pages/index/index');
    const training = app.page.getByRole('button', { name: /您已报名参加了安建工程技术学院的建筑施工安全专业的培训/ });
    await training.waitFor();
    await app.expectText('建筑起重机械安全管理');
    await docsPicture('home.png');
    await training.click();
    await app.expectScreen('新培训课件');
    // `toEqual` allows no further query parameter beside the training's id.
    expect(resolveAddress(await app.address())?.query).toEqual({ FID: '2' });
  });

  it('an organisation badge leads into the course centre filtered by it', async () => {
    await app.open('pages/index/index');
    await app.tap('建培网');
    await app.expectScreen('课程中心');
    await expectCount(8);
    // Only the latest list request counts: it must carry the id of the organisation whose badge
    // was tapped.
    expect(app.requests('/api/stu/sub').at(-1)?.url).toContain('orgid=3');
  });
});

describe('the course centre', () => {
  it('"更多" of 新培训课程 filters it by the type; the drawer filters by title and speciality; the list pages to its end', async () => {
    await app.open('pages/index/index');
    await app.tap('新培训课程更多');
    await app.expectScreen('课程中心');
    await expectCount(15);
    await app.expectText('上拉加载更多');

    await app.tap('搜索');
    await app.expectText('筛选课程');
    // The button's name joins label and value, so this shows that the type set by "更多" is already
    // chosen in the drawer.
    await app.page.getByRole('button', { name: '课程类型：新培训' }).waitFor();
    await app.tap('岗位分类：全部');
    await app.tap('土木工程');
    // The picker hands the focus back as its sheet closes: type once it has.
    await app.page.getByRole('button', { name: '岗位分类：土木工程' }).waitFor();
    await app.motionsEnded();
    await app.fill('输入课程名称', '施工');
    await app.expectAccessible();
    await docsPicture('course-centre-drawer.png');
    await app.tap('确定');
    await expectCount(2);
    await app.expectText('装配式混凝土结构施工');
    // Both matches fit on the first page, so the end of the list shows without scrolling.
    await app.expectText('没有更多');
    const filtered = new URL(app.requests('/api/stu/sub').at(-1)!.url).searchParams;
    // The full query is compared. The type from "更多" stays in force beside the new title and
    // speciality, and the organisation, never chosen, is sent as an empty value rather than left
    // out. `searchParams` has already decoded the title.
    expect(Object.fromEntries(filtered)).toEqual({ pageindex: '1', FTitle: '施工', orgid: '', FType: '1003', FSpecial: '2002' });

    await app.tap('搜索');
    await app.tap('岗位分类：土木工程');
    await app.tap('全部');
    await app.page.getByRole('button', { name: '岗位分类：全部' }).waitFor();
    await app.motionsEnded();
    await app.fill('输入课程名称', '');
    // Reads the field back to be sure the title is really cleared before the filter is applied;
    // the visibility filter passes over any hidden field with the same placeholder.
    expect(await app.page.getByPlaceholder('输入课程名称', { exact: true }).filter({ visible: true }).first().inputValue()).toBe('');
    await app.tap('确定');
    // Clearing title and speciality leaves the type filter on, hence 15 again and not the 36 of
    // the unfiltered centre.
    await expectCount(15);
    await app.scrollToBottom();
    await app.expectText('没有更多');
    // Earlier loads asked for pages too, so only the last two requests are compared: the reload
    // after "确定" and the page fetched by scrolling.
    expect(
      app
        .requests('/api/stu/sub')
        .map((request) => new URL(request.url).searchParams.get('pageindex'))
        .slice(-2),
    ).toEqual(['1', '2']);
    // Scoped to this route's section so that cards on other screens cannot count. Fifteen cards
    // over two pages agree with the total shown above.
    expect(await app.page.locator('section[data-route="pages/subject/index"] .unicourse2').count()).toBe(15);
    // Signed out all along, and never asked to sign in.
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
  });

  it('keeps its drawer on the whole screen while a refresh is held', async () => {
    await app.open('pages/subject/index');
    await expectCount(36);
    // The next pages are held until the test lets them go.
    const held: Array<() => Promise<void>> = [];
    // Set up after the first page has arrived, so that one passes freely. Each later list request
    // is parked as a function that lets it continue, which keeps the refresh running as long as
    // the test needs.
    await app.page.route(/\/api\/stu\/sub\?/, (route) => void held.push(() => route.continue()));
    await app.tap('搜索');
    await app.tap('确定');
    await app.page.locator('.frame-pull.is-refreshing').first().waitFor();
    await app.tap('搜索');
    const panel = app.page.getByRole('dialog', { name: '筛选' });
    await panel.waitFor();
    await app.motionsEnded();
    // The panel must start at the top left corner and keep the full height even though the list
    // beneath it is refreshing.
    expect(await panel.boundingBox()).toMatchObject({ x: 0, y: 0, height: 844 });
    // In CSS a transformed ancestor becomes the containing block of fixed-position descendants, so
    // a transform left on the content during a refresh could confine a drawer inside it to that
    // box.
    expect(await app.page.locator('.frame-pull.is-refreshing ~ .frame-content').evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    // The refresh's page goes out once the list's own short delay is over; it is let go once held.
    await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
    for (const release of held) await release();
  });

  it('its cart button follows a drag, and a tap opens the cart', async () => {
    await app.open('pages/subject/index');
    await expectCount(36);
    const cart = app.page.locator('.subject-cart');
    const from = (await cart.boundingBox())!;
    // The button is gripped at its centre, so if it keeps to the pointer its centre must end at
    // the drop point, 120 by 400. Rounding absorbs fractions of a pixel.
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await app.page.mouse.down();
    // Eight steps send intermediate moves, as a real drag does, instead of one jump.
    await app.page.mouse.move(120, 400, { steps: 8 });
    await app.page.mouse.up();
    const to = (await cart.boundingBox())!;
    expect([Math.round(to.x + to.width / 2), Math.round(to.y + to.height / 2)]).toEqual([120, 400]);
    // Letting go after a drag must not be taken for a tap, which would have opened the cart.
    expect(await app.topRoute()).toBe('pages/subject/index');
    await cart.click();
    await app.expectScreen('购物车');
  });

  it('the older course list shows tiles by route, paged by time', async () => {
    await app.open('pages/subject/list');
    await app.expectText('课程中心');
    // `nth` counts from zero, so this waits for at least ten tiles.
    await app.page.locator('.imglist-tile').nth(9).waitFor();
    await app.expectAccessible();
  });
});

describe('a course detail', () => {
  // Returns only once the course's title shows, so callers can tap straight away. It opens the
  // page afresh each time, which the collecting test relies on after signing in.
  async function openCranes(): Promise<void> {
    await app.open('pages/subject/detail', { FID: '114' });
    await app.expectScreen('课件详情');
    await app.expectText('建筑起重机械安全管理');
  }

  it('plays its trial, stops it at 300 s and says so, with the way to buy', async () => {
    await openCranes();
    // The spaces around the number are non-breaking ones and are written as escapes to keep them
    // visible.
    await app.expectText('共\u00a024\u00a0学时');
    await app.expectAccessible();
    await docsPicture('course-detail.png');
    await app.tap('点击试看5分钟');
    const video = app.page.locator('.detail-media video');
    await video.waitFor();
    // A ready state of 1 means the metadata is loaded and the duration known. The clip must run
    // past 300 s, or the stop could simply be the end of the file.
    await app.page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('.detail-media video');
      return element !== null && element.readyState >= 1 && element.duration > 300;
    });
    // Starting at 298.5 leaves 1.5 s to play before the limit instead of five minutes. The promise
    // of `play` is not awaited, since a pause may reject it.
    await video.evaluate((element: HTMLVideoElement) => {
      element.currentTime = 298.5;
      void element.play();
    });
    // Both conditions are needed: a video that has not started yet is paused as well.
    await app.page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('.detail-media video');
      return element !== null && element.paused && element.currentTime >= 300;
    });
    const stopped = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    // The stop may come a little after the limit; less than 1.5 s of overshoot is accepted.
    expect(stopped).toBeLessThan(301.5);
    // Played on from there, it stops again at its next tick.
    await video.evaluate((element: HTMLVideoElement) => void element.play());
    // `play` clears `paused` at once, so seeing it true again means the playback was stopped anew.
    await app.page.waitForFunction(() => document.querySelector<HTMLVideoElement>('.detail-media video')?.paused === true);
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeLessThan(301.5);
    await app.expectText('试看结束');
    await app.expectAccessible();
    await app.screenInUse().locator('.detail-trial-over').getByRole('button', { name: '立即购买' }).click();
    await app.expectDialog({ title: '登录提示' });
  });

  it('shows its tabs: chapters, introduction, public notes and comments', async () => {
    // The canned notes are set before the page opens, so they are in place whenever it asks for
    // them.
    await app.answer('/stu/SubNoteBook', {
      Code: 1,
      Message: '',
      Result: { data: [{ FID: '1', FRealName: '王建国', FContent: '起重机械检查要点', FCreateTime: '2026-03-01 09:00:00', FPic: '' }] },
    });
    await openCranes();
    await app.expectText('基本概念与术语');
    await app.tap('介绍');
    await app.expectText('课件分类：继续教育');
    await app.tap('笔记');
    await app.expectText('起重机械检查要点');
    await app.tap('评论');
    await app.expectText('起重机械的检查要点很实用。');
    await app.expectAccessible();
  });

  it('signed out, "加入购物车" and the collection ask for a sign-in; signed in, both work and "我的收藏" lists the course', async () => {
    await openCranes();
    await app.tap('加入购物车');
    // "取消" keeps the student on the course, so the next button can be tried without opening it
    // again.
    await app.confirmDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录' }, '取消');
    await app.tap('收藏');
    await app.confirmDialog({ title: '登录提示' }, '取消');

    await app.signInAsDemo();
    await openCranes();
    await app.tap('收藏');
    await app.page.locator('.detail-collect[aria-pressed="true"]').waitFor();
    await app.tap('加入购物车');
    await app.expectToast('加入成功');
    // The toast alone proves little; the database must hold the course in this student's cart.
    expect(cartCoursesOf(app.server.db, demoStudent.id)).toContain(114);

    await app.open('pages/myCollection/myCollection');
    await app.expectScreen('我的收藏');
    await app.expectText('建筑起重机械安全管理');
    await app.expectText('已购买');
    await app.expectAccessible();
    await app.tap('建筑起重机械安全管理');
    await app.expectScreen('课件详情');
  });

  it('"立即购买" opens the order confirmation with a valid order line', async () => {
    await app.signInAsDemo();
    // This title contains double quotes, which must survive being written as JSON into the address
    // and parsed back.
    await app.open('pages/subject/detail', { FID: '110' });
    await app.expectText('混凝土"冬季施工"技术要点');
    await app.tap('立即购买');
    await app.confirmDialog({ title: '提示', content: '确定购买该课件吗！' });
    await app.expectScreen('订单确认');
    const opened = resolveAddress(await app.address());
    expect(opened?.route).toBe('pages/okorder/okorder');
    expect(opened?.query).toMatchObject({ type: '1', totalPrice: '45.8' });
    // The array must hold exactly one order line, while `objectContaining` lets that line carry
    // further fields.
    expect(parseQueryJson(opened?.query.orders)).toEqual([
      like.objectContaining({ FID: '110', FPrice: '45.8', FTitle: '混凝土"冬季施工"技术要点', FEntName: '安建工程技术学院' }),
    ]);
  });
});
