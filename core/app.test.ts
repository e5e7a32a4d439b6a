/*
 * Checks what a screen's environment still does once its screen has closed, and what belongs to
 * which screen when several are open. Probe screens are opened in a fake app and work is started
 * through their environment; the test then decides when the answer comes, before or after the
 * close. Callbacks that reach a screen leave their name in its `ran` list, and what reaches the
 * host is read from its log and its navigations.
 */
import { describe, expect, it } from 'vitest';
import { Screen, type ScreenEnv } from './screen.ts';
import { readUserInfo } from './userInfo.ts';
import { fakeApp, ok, refused, type FakeApp } from '../testing/harness.ts';

/** A screen that hands its environment to the test, so the test can act as its code would. */
class Probe extends Screen<{ ran: string[] }> {
  constructor(env: ScreenEnv) {
    super(env, { ran: [] });
  }
  get world(): ScreenEnv {
    return this.env;
  }
  /** A callback of the screen's: it records that it ran and changes the screen's state. */
  mark(what: string): () => void {
    // The list is read when the callback runs, not when it is made, so callbacks running one after
    // another each add their name.
    return () => this.set({ ran: [...this.state.ran, what] });
  }
}

function openProbe(app: FakeApp, route: 'pages/study/detail' | 'pages/play/play' | 'pages/more/me/nface' = 'pages/study/detail') {
  // `mark` is wrapped and not handed out as a bare method, so that `this` in it stays the screen.
  const opened = app.openScreen(Probe, route);
  return { opened, env: opened.screen.world, mark: (what: string) => opened.screen.mark(what) };
}

describe('what a closed screen started does not act', () => {
  /** Each case starts something through the screen's environment and answers how its answer comes later. */
  type Start = (env: ScreenEnv, mark: (what: string) => () => void, app: FakeApp) => () => void;
  // The work starts at once, and the returned function delivers its answer, which leaves room to
  // close the screen in between. Both tests below use this table. The first shows that an answer
  // does reach its callback; without it the second, which expects silence, would also pass for a
  // callback that could never run.
  const started: Array<[string, Start]> = [
    [
      'a request',
      (env, mark, app) => {
        // All three callbacks are marked, so one that slips through after the close shows in
        // `ran`, whichever it is.
        env.myRequest({ url: '/stu/x', success: mark('success'), fail: mark('fail'), complete: mark('complete') });
        return () => void app.answer('/stu/x', ok());
      },
    ],
    [
      'a refused request',
      (env, mark, app) => {
        env.myRequest({ url: '/stu/x', fail: mark('fail'), complete: mark('complete') });
        return () => void app.answer('/stu/x', refused('no'));
      },
    ],
    [
      'a request without reply',
      (env, mark, app) => {
        // With only `complete` marked, the open case passes only if it runs after a network
        // failure too.
        env.myRequest({ url: '/stu/x', complete: mark('complete') });
        return () => void app.answerFailure('/stu/x', 'network');
      },
    ],
    [
      'raw HTTP',
      (env, mark, app) => {
        env.http.request({ url: 'https://face.example.test/x', method: 'POST', header: {} }, mark('http'));
        return () => void app.answerRaw('/x', {});
      },
    ],
    [
      'a timer',
      (env, mark, app) => {
        env.timers.setTimeout(mark('timer'), 100);
        return () => app.advance(100);
      },
    ],
    [
      'an event handler',
      (env, mark, app) => {
        // The event is emitted on the app's own bus, which outlives the screen, so the close
        // itself has to silence the handler.
        env.events.on('more_index_RefreshParent', mark('event'));
        return () => app.bus.emit('more_index_RefreshParent', '1');
      },
    ],
    [
      'a dialog',
      (env, mark, app) => {
        env.host.showDialog({ content: '确定吗？' }, mark('dialog'));
        return () => void app.answerDialog('confirm');
      },
    ],
    [
      'a camera start',
      (env, mark, app) => {
        // The fake camera answers at `settle`, not inside `start`; an answer given at once would
        // come before the close.
        env.platform.camera.preview('face').start(mark('camera'));
        return () => app.settle();
      },
    ],
    [
      'a snapshot',
      (env, mark, app) => {
        env.platform.camera.preview('face').snapshot(mark('snapshot'));
        return () => app.settle();
      },
    ],
    [
      'a file read',
      (env, mark, app) => {
        env.platform.camera.readAsDataUrl('temp/a.jpg', mark('read'));
        return () => app.settle();
      },
    ],
    [
      'a position',
      (env, mark, app) => {
        env.platform.position.getPosition(mark('position'));
        return () => app.settle();
      },
    ],
    [
      'a provider sign-in',
      (env, mark, app) => {
        env.platform.signIn.login('weixin', mark('provider'));
        return () => app.settle();
      },
    ],
    [
      'a payment',
      (env, mark, app) => {
        env.platform.payment.pay('wxpay', {}, mark('payment'));
        return () => app.settle();
      },
    ],
    [
      'a picked picture',
      (env, mark, app) => {
        env.platform.imagePicker.chooseImage({ count: 1 }, mark('picker'));
        return () => app.settle();
      },
    ],
    [
      'a permission',
      (env, mark, app) => {
        env.platform.permissions.request('android.permission.CAMERA', mark('permission'));
        return () => app.settle();
      },
    ],
    [
      'a video event',
      (env, mark, app) => {
        // The screen calls its player "video", but the platform knows it by that name with the
        // screen's `elementScope` in front. The test asks the platform directly, so it has to add
        // the prefix to reach the same element.
        env.platform.video.player('video').listen({ timeUpdate: mark('timeUpdate'), ended: mark('ended') });
        // The element, held by its view, tells its events whether or not anybody still listens.
        const element = app.platform.video.player(`${env.elementScope}video`);
        return () => {
          // The handlers may be gone after the close, hence the optional calls.
          element.emit((events) => events.timeUpdate?.({ currentTime: 3, duration: 9 }));
          element.emit((events) => events.ended?.());
        };
      },
    ],
  ];

  it.each(started)('%s: its answer runs while the screen is open', (_case, start) => {
    const app = fakeApp();
    const { opened, env, mark } = openProbe(app);
    start(env, mark, app)();
    // Only "more than none" is asked, since the cases differ in how many callbacks run: a timer
    // has one, the video case two.
    expect(opened.state.ran.length).toBeGreaterThan(0);
  });

  it.each(started)('%s: its answer after the screen closed runs nothing', (_case, start) => {
    const app = fakeApp();
    const { opened, env, mark } = openProbe(app);
    const answer = start(env, mark, app);
    // The close must fall between start and answer; this order is what the case is about.
    opened.close();
    answer();
    expect(opened.state.ran).toEqual([]);
  });

  it('a late reply of a closed screen still renews the token, raises the sign-in prompt and hides its busy indicator', () => {
    const app = fakeApp();
    app.storeUser({ token: 'old' });
    const { opened, env, mark } = openProbe(app);
    // Two requests are under way at the close: the first has put up the busy indicator and will
    // bring a new token, the second will report that the user is signed out.
    env.myRequest({ url: '/stu/a', showLoading: true, success: mark('success') });
    env.myRequest({ url: '/stu/b', success: mark('success') });
    app.settle();
    opened.close();

    // The token and the sign-in prompt concern the user's session and not the screen that asked,
    // so the reply is still handled for them. Only the screen's own callbacks are held back, as
    // the empty `ran` list shows at the end.
    app.answer('/stu/a', ok({}, { loginStatus: '1', newToken: 'renewed' }));
    expect(readUserInfo(app.storage).token).toBe('renewed');
    expect(app.host.busy).toBeUndefined();
    app.answer('/stu/b', ok({}, { loginStatus: '0' }));
    app.expectDialog({ title: '登录提示' });
    expect(opened.state.ran).toEqual([]);
  });

  it('a refused reply of a closed screen shows no failure toast', () => {
    const app = fakeApp();
    const { opened, env } = openProbe(app);
    // No callback is passed, so a toast is the one thing left that could tell of the refusal.
    env.myRequest({ url: '/stu/x' });
    opened.close();
    app.answer('/stu/x', refused('服务器繁忙'));
    app.expectNoToast();
  });

  it('navigation, title, refresh and feedback asked for by a closed screen are dropped', () => {
    const app = fakeApp();
    const { opened, env } = openProbe(app);
    opened.close();
    // Counted after the close, so that entries written by opening and closing the screen do not
    // matter; only what the calls below add is compared.
    const before = app.host.log.length;
    env.host.openScreen('pages/more/cns');
    env.host.replaceScreen('pages/more/cns');
    env.host.goBack(1);
    env.host.openTab('pages/more/index');
    // The dropped call still answers its caller: false, as for a route that leads nowhere.
    expect(env.host.openRoute('../more/cns')).toBe(false);
    env.host.setTitle('x');
    env.host.startRefresh();
    env.host.stopRefresh();
    env.host.toast({ title: 'x' });
    env.host.showBusy({ title: 'x' });
    env.host.showDialog({ content: 'x' });
    env.host.openExternal('https://example.test');
    expect(app.host.log.slice(before)).toEqual([]);
  });

  it('a busy indicator the screen left up goes with it, unless something has taken its place', () => {
    const app = fakeApp();
    const first = openProbe(app);
    first.env.host.showBusy({ title: '登录中...' });
    first.opened.close();
    expect(app.host.busy).toBeUndefined();

    const second = openProbe(app);
    second.env.host.showBusy({ title: '提交中...' });
    // The host holds one indicator at a time, so this one replaces that of the second screen.
    // Closing the second screen must then leave it alone, because it is no longer the one that
    // screen put up.
    const third = openProbe(app, 'pages/play/play');
    third.env.host.showBusy({ title: '加载中...' });
    second.opened.close();
    expect(app.host.busy).toEqual({ title: '加载中...', mask: false });
  });

  it('cameras, players and drawing surfaces are the screen’s own, and are released when it closes', () => {
    const app = fakeApp();
    // Both screens have the same route and both name their preview "face", so only the scope in
    // front of the name can keep the two cameras apart.
    const first = openProbe(app, 'pages/play/play');
    const second = openProbe(app, 'pages/play/play');
    first.env.platform.camera.preview('face').start(() => {});
    second.env.platform.camera.preview('face').start(() => {});
    first.env.platform.video.player('video').play();
    first.env.platform.drawing.surface('captcha').draw();

    const previews = app.platform.camera.previewIds();
    expect(previews).toHaveLength(2);
    expect(new Set(previews).size).toBe(2);
    // Taken before the close, so that its calls can still be read once the preview is released.
    const firstPreview = app.platform.camera.preview(`${first.env.elementScope}face`);

    first.opened.close();
    // The test asks only for the start; the stop comes from the close.
    expect(firstPreview.calls).toEqual(['start', 'stop']);
    expect(app.platform.camera.released).toEqual([`${first.env.elementScope}face`]);
    expect(app.platform.video.released).toEqual([`${first.env.elementScope}video`]);
    expect(app.platform.drawing.released).toEqual([`${first.env.elementScope}captcha`]);
    // The other screen's camera is untouched by the close.
    expect(app.platform.camera.previewIds()).toEqual([`${second.env.elementScope}face`]);
  });

  it('the title goes to the screen that asked, not to the one on top', () => {
    const app = fakeApp();
    const below = openProbe(app);
    const above = openProbe(app, 'pages/play/play');
    // Asked for by the lower screen while another lies on top of it.
    below.env.host.setTitle('新闻动态');
    expect(below.opened.title).toBe('新闻动态');
    expect(above.opened.title).toBeUndefined();
  });

  it('a route written as text resolves against the asking screen’s route', () => {
    const app = fakeApp();
    const nface = openProbe(app, 'pages/more/me/nface');
    // A second screen on top makes the difference visible: from `pages/play/play`, "../cns" would
    // mean `pages/cns`.
    openProbe(app, 'pages/play/play');
    // From `pages/more/me/nface`, "../cns" leaves the folder `me` and gives `pages/more/cns`,
    // while "userInfo" stays beside `nface`. A leading slash starts from the root.
    expect(nface.env.host.openRoute('../cns')).toBe(true);
    expect(nface.env.host.openRoute('userInfo', 'replace')).toBe(true);
    expect(nface.env.host.openRoute('/pages/study/index', 'tab')).toBe(true);
    // This one resolves to no known screen: the answer is false and no navigation is added to the
    // list below.
    expect(nface.env.host.openRoute('nowhere')).toBe(false);
    expect(app.host.navigations).toEqual([
      { kind: 'open', route: 'pages/more/cns', query: {} },
      { kind: 'replace', route: 'pages/more/me/userInfo', query: {} },
      { kind: 'tab', route: 'pages/study/index' },
    ]);
  });
});
