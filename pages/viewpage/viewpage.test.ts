/*
 * Checks the web page screen in two stages: first the pure function that builds or refuses an
 * address, then the screen that feeds it the stored token and a fresh r. The last test plays the
 * frame's part by reporting its history by hand, then presses back and reads the host's
 * navigations.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp } from '../../testing/harness.ts';
import { pageAddress, ViewPageScreen } from './viewpage.ts';

const SERVER = 'https://api.example.test/api';
/**
 * Shape of a version 4 GUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the address the web view shows', () => {
  // Each row holds the case's name, the address given and the address expected, undefined meaning
  // refused. Scheme, host and port must all match the server's for the token to be added.
  it.each<[string, string, string | undefined]>([
    ['a page of the course server gets the token', 'https://api.example.test/cert/1', 'https://api.example.test/cert/1?token=t%2B1&r=R'],
    ['an address with a query gets "&" before it', 'https://api.example.test/a?x=1', 'https://api.example.test/a?x=1&token=t%2B1&r=R'],
    ['the added keys go before the fragment', 'https://api.example.test/a?x=1#part?y', 'https://api.example.test/a?x=1&token=t%2B1&r=R#part?y'],
    ['another site gets an empty token', 'https://elsewhere.example/page', 'https://elsewhere.example/page?token=&r=R'],
    ['a look-alike host is another site', 'https://api.example.test.evil.example/page', 'https://api.example.test.evil.example/page?token=&r=R'],
    ['another port is another site', 'https://api.example.test:8443/page', 'https://api.example.test:8443/page?token=&r=R'],
    ['plain http of the same host is another site', 'http://api.example.test/page', 'http://api.example.test/page?token=&r=R'],
    ['a script address is refused', 'javascript:alert(1)', undefined],
    ['a data address is refused', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a relative address is refused', '/cert/1', undefined],
    ['no address is refused', '', undefined],
  ])('%s', (_case, u, shown) => {
    // The token holds a plus sign to prove the encoding: unescaped, a query parser would read it
    // as a space, so t%2B1 is expected.
    expect(pageAddress(u, SERVER, 't+1', 'R')).toBe(shown);
  });
});

describe('the web page screen', () => {
  it("carries the signed-in student's token, or an empty one, and a fresh r each time it opens", () => {
    const app = fakeApp();
    const first = app.openScreen(ViewPageScreen, 'pages/viewpage/viewpage', { u: 'https://api.example.test/page' });
    expect(first.state.address).toMatch(/^https:\/\/api\.example\.test\/page\?token=&r=/);
    // The token is read when a screen loads, so storing the user here affects only the second
    // opening.
    app.storeUser({ token: 'tok' });
    const second = app.openScreen(ViewPageScreen, 'pages/viewpage/viewpage', { u: 'https://api.example.test/page' });
    const r = (address: string) => new URL(address).searchParams.get('r') ?? '';
    expect(new URL(second.state.address).searchParams.get('token')).toBe('tok');
    expect(r(second.state.address)).toMatch(GUID);
    expect(r(second.state.address)).not.toBe(r(first.state.address));
  });

  it("the device's back steps the frame back while it can, then closes the screen; its own goBack just leaves", () => {
    const app = fakeApp();
    const page = app.openScreen(ViewPageScreen, 'pages/viewpage/viewpage', { u: 'https://api.example.test/page' });
    // Without this report the first press would leave the screen at once.
    page.screen.frameHistory(true);
    expect(page.pressBack()).toBe(true);
    expect(page.state.backSteps).toBe(1);
    // Until the frame has shown the earlier page and said whether it can go on back, a press leaves.
    expect(page.pressBack()).toBe(true);
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'back', delta: 1 });
    expect(app.host.routes).toEqual(['pages/index/index']);
    // Any source but the device's button gets false and changes nothing, so goBack is not caught
    // by the frame's history.
    expect(page.screen.onBackPress('navigateBack')).toBe(false);
  });
});
