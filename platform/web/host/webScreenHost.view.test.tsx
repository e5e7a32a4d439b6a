/*
 * Checks when the host fetches the code of a likely next screen ahead of time. Each test starts a
 * new host on a fake clock, reports the top screen as drawn, and then moves the clock around
 * `LINGER_MS`. The evidence is the call count of `detail`, the one screen source given as a
 * function.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { HostedScreen, ScreenModule, ScreenSource } from '../screenModule.tsx';
import { LINGER_MS } from './linger.ts';
import { WebScreenHost, type HostConfig } from './webScreenHost.ts';

/** A screen that does nothing: the host's rules are what is under test. */
const idle: ScreenModule<unknown> = {
  create: (): HostedScreen => ({
    elementScope: '',
    state: {},
    subscribe: () => () => undefined,
    onLoad: () => undefined,
    onShow: () => undefined,
    onReady: () => undefined,
    onPullDownRefresh: () => undefined,
    onReachBottom: () => undefined,
    onBackPress: () => false,
    onPageScroll: () => undefined,
    onUnload: () => undefined,
  }),
  Root: () => null,
};

type Route = 'list' | 'detail' | 'cart';
let host: WebScreenHost;
let detail: ReturnType<typeof vi.fn<() => Promise<{ default: ScreenModule<unknown> }>>>;

beforeEach(() => {
  // The fake clock goes in before the host exists, so the timers the host sets later obey
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  window.location.hash = '';
  // This promise never settles, so the detail screen never arrives; the tests read only how often
  // it was asked for.
  detail = vi.fn(() => new Promise<{ default: ScreenModule<unknown> }>(() => undefined));
  const screens: Record<Route, ScreenSource<unknown>> = { list: idle, detail, cart: idle };
  // Only `list` names a next screen. Lingering on `cart` therefore gives no reason of its own to
  // call `detail`, which the second test relies on.
  const config: HostConfig<Route, unknown> = {
    pages: { list: { title: '课程中心', tab: true, next: ['detail'] }, detail: { title: '课程详情' }, cart: { title: '购物车' } },
    tabs: [{ route: 'list', text: '课程中心', icon: '', selectedIcon: '' }],
    defaultTitle: 'Kestrova',
    screens,
    makeEnv: () => ({ env: {}, dispose: () => undefined }),
    readAddress: () => undefined,
  };
  host = new WebScreenHost();
  host.start(config);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The screen on top has painted its first frame. */
const drawn = () => host.drawn(host.top()!);

/** The first screen has painted, and the host's parts fetched after it have come. */
async function firstDrawn(): Promise<void> {
  drawn();
  await vi.dynamicImportSettled();
}

it("fetches the likely next screen's chunk once the student has stayed on the drawn screen, and only once", async () => {
  await firstDrawn();
  // One millisecond short of the limit nothing may be fetched; the next millisecond completes it.
  vi.advanceTimersByTime(LINGER_MS - 1);
  expect(detail).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(detail).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(LINGER_MS * 3);
  expect(detail).toHaveBeenCalledTimes(1);
});

it('fetches nothing for a screen the student left before lingering, and again once back on it', async () => {
  await firstDrawn();
  vi.advanceTimersByTime(LINGER_MS / 2);
  host.openScreen('cart');
  drawn();
  // Half a linger on the list plus two on the cart outlasts the list's own wait, so a timer left
  // running from the list would show up here.
  vi.advanceTimersByTime(LINGER_MS * 2);
  expect(detail).not.toHaveBeenCalled();
  host.goBack();
  // The half linger from the first visit does not have to count: a full one passes after the
  // return.
  vi.advanceTimersByTime(LINGER_MS);
  expect(detail).toHaveBeenCalledTimes(1);
});
