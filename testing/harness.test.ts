/*
 * Checks the harness itself: what a restart keeps, and how an opened screen joins the fake host's
 * stack. A probe screen records its load query and counts its shows in its state, so the tests can
 * read which hooks ran.
 */
import { describe, expect, it } from 'vitest';
import { Screen, type ScreenEnv } from '../core/screen.ts';
import { readUserInfo } from '../core/userInfo.ts';
import { fakeApp } from './harness.ts';

class Probe extends Screen<{ loadedWith?: object; shown: number }> {
  constructor(env: ScreenEnv) {
    super(env, { shown: 0 });
  }
  override onLoad(query: object): void {
    this.set({ loadedWith: query });
  }
  override onShow(): void {
    this.set({ shown: this.state.shown + 1 });
  }
}

describe('restart', () => {
  it('keeps storage and the clock, and nothing held in memory', () => {
    const app = fakeApp();
    app.storeUser({ token: 't-1' });
    app.context.studyFID = '42';
    app.myRequest({ url: '/stu/home' });
    app.advance(5000);

    // The new app gets the old storage and the current time, so the 5000 ms step above survives.
    const again = app.restart();
    expect(readUserInfo(again.storage)).toEqual({ token: 't-1' });
    expect(again.storage.get('_uid')).toBe(app.storage.get('_uid'));
    expect(again.timers.now()).toBe(app.timers.now());
    expect(again.context.studyFID).toBe('');
    expect(again.requests()).toEqual([]);
  });
});

describe('openScreen', () => {
  it('drives the screen the app itself just opened, in its place and with its query', () => {
    const app = fakeApp();
    app.host.openScreen('pages/subject/detail', { FID: '7' });
    // The host's top entry has this route and no controller yet, so the probe takes it over
    // instead of adding a third one.
    const detail = app.openScreen(Probe, 'pages/subject/detail');

    expect(detail.state.loadedWith).toEqual({ FID: '7' });
    expect(app.host.routes).toEqual(['pages/index/index', 'pages/subject/detail']);
    app.host.goBack();
    expect(detail.closed).toBe(true);
  });

  it('shows a screen again when the one above it goes', () => {
    const app = fakeApp();
    const below = app.openScreen(Probe, 'pages/myOrder/myOrder');
    const above = app.openScreen(Probe, 'pages/orderDetail/orderDetail', { FID: '3' });
    above.pressBack();
    // One show came from opening, the second when the screen above left.
    expect(below.state.shown).toBe(2);
    expect(app.host.routes).toEqual(['pages/index/index', 'pages/myOrder/myOrder']);
  });
});
