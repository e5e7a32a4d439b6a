import { describe, expect, it } from 'vitest';
import { fakeApp } from '../../testing/harness.ts';
import { ComingSoonScreen } from './comingSoon.ts';

describe('coming-soon screen', () => {
  it('offers the sign-in on the My tab and, on return, tells that the student is signed in', () => {
    const app = fakeApp();
    const me = app.openScreen(ComingSoonScreen, 'pages/more/index');
    expect(me.screen.offersSignIn).toBe(true);
    expect(me.state.signedIn).toBe(false);

    me.screen.toLogin();
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/login/login', query: { backtype: '1' } });

    // Storing the user does not touch the screen's state. signedIn is read again in onShow, so it
    // turns true only after show().
    app.storeUser({ token: 'token-1' });
    me.show();
    expect(me.state.signedIn).toBe(true);
  });

  it.each([
    ['pages/news/list', 'Kestrova'],
    ['pages/shopcart/shopcart', undefined],
  ] as const)('%s: a route that names its title at run time shows the app name instead (%s)', (route, title) => {
    const app = fakeApp();
    const screen = app.openScreen(ComingSoonScreen, route);
    expect(screen.screen.offersSignIn).toBe(false);
    // undefined means the screen set no title: onLoad calls setTitle only when the route's entry
    // in the page table has an empty one.
    expect(screen.title).toBe(title);
  });

  it('ends a pull-down at once, having nothing to reload', () => {
    const app = fakeApp();
    const home = app.openScreen(ComingSoonScreen, 'pages/index/index');
    home.pullDown();
    expect(home.refreshing).toBe(false);
  });
});
