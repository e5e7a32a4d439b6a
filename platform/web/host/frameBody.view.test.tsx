/*
 * Drives watchEnd and watchBody on plain DOM elements in place of a drawn frame. Each test starts
 * with a body holding content and an end marker, already handed to watchEnd, and with the global
 * IntersectionObserver replaced by a fake, so the test itself says when the marker is in view. The
 * pull-down group runs watchBody on the same elements, feeds it synthetic touches and checks the
 * offsets placed and the refreshes begun.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchBody, watchEnd } from './frameBody.ts';
import type { Layer } from './webScreenHost.ts';
import { FakeIntersectionObserver } from '../../../testing/fakeIntersectionObserver.ts';

let body: HTMLElement;
let content: HTMLElement;
let end: HTMLElement;
let reached: ReturnType<typeof vi.fn<() => void>>;
let stop: () => void;
let observer: FakeIntersectionObserver;

beforeEach(() => {
  // Emptied first, so that made[0] below is the observer of this test's own watchEnd.
  FakeIntersectionObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  body = document.createElement('div');
  content = document.createElement('div');
  end = document.createElement('div');
  body.append(content, end);
  document.body.append(body);
  reached = vi.fn<() => void>();
  stop = watchEnd(body, content, end, 50, reached);
  observer = FakeIntersectionObserver.made[0]!;
});

afterEach(() => {
  // One test has called stop itself by now, so stop must bear a second call.
  stop();
  body.remove();
  vi.unstubAllGlobals();
});

/** Lets the mutation observer see what changed. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

it('watches the marker after the content within the bottom distance of the scrolling body', () => {
  expect(observer.options).toEqual({ root: body, rootMargin: '0px 0px 50px 0px' });
  expect([...observer.observed]).toEqual([end]);
});

it('tells the end once per arrival', () => {
  observer.answer(true);
  observer.answer(false);
  observer.answer(false);
  observer.answer(true);
  expect(reached).toHaveBeenCalledTimes(2);
});

it('asks again where the end is when rows come in, and tells it again while the end is still in view', async () => {
  observer.answer(true);
  const asked = observer.asked;
  content.append(document.createElement('article'));
  await settle();
  expect(observer.asked).toBe(asked + 1);
  // No false came in between, unlike the arrivals in the test above: asking again is what lets
  // this second true count.
  observer.answer(true);
  expect(reached).toHaveBeenCalledTimes(2);
});

it('does not ask again for an element taken away or a text changed', async () => {
  const spinner = document.createElement('span');
  const footer = document.createElement('p');
  footer.append(spinner, '加载中');
  content.append(footer);
  await settle();
  // Counted only once the footer has settled, since adding an element may itself ask again.
  const asked = observer.asked;
  spinner.remove();
  footer.lastChild!.textContent = '没有更多';
  await settle();
  expect(observer.asked).toBe(asked);
});

it('stops watching when the frame goes', async () => {
  stop();
  expect(observer.observed.size).toBe(0);
  content.append(document.createElement('article'));
  await settle();
  expect(observer.observed.size).toBe(0);
});

describe('the pull-down refresh', () => {
  const host = { scrolled: vi.fn(), bottomDistance: () => 50, reachedBottom: vi.fn(), beginRefresh: vi.fn() };
  const layerOf = (pull: boolean, refreshing = false): Layer => ({
    key: 1,
    route: 'list',
    query: {},
    instance: '1',
    page: { title: '课程中心', pull },
    isTab: true,
    animate: false,
    title: '课程中心',
    phase: 'ready',
    closed: false,
    refreshing,
    drawn: true,
  });
  const touch = (type: string, clientY?: number) =>
    body.dispatchEvent(new TouchEvent(type, { cancelable: true, touches: clientY === undefined ? [] : [{ clientY } as Touch] }));

  // Each touch starts at 100, so the finger travels 200 or 50 px down: 50 px is placed at 25,
  // while 200 px is placed at 96, not 100. The short pull then gets a closing 0; the one that
  // refreshes does not. An empty placed list means the frame was never moved.
  it.each([
    { case: 'a pull let go far enough refreshes', layer: layerOf(true), scrolled: 0, to: 300, placed: [96], refreshes: true },
    { case: 'a short pull settles back', layer: layerOf(true), scrolled: 0, to: 150, placed: [25, 0], refreshes: false },
    { case: 'a body scrolled down scrolls', layer: layerOf(true), scrolled: 40, to: 300, placed: [], refreshes: false },
    { case: 'a screen without the pull scrolls', layer: layerOf(false), scrolled: 0, to: 300, placed: [], refreshes: false },
    { case: 'a screen refreshing already scrolls', layer: layerOf(true, true), scrolled: 0, to: 300, placed: [], refreshes: false },
  ])('$case', ({ layer, scrolled, to, placed, refreshes }) => {
    // The cases share one host, so a refresh begun in an earlier case would be counted here.
    host.beginRefresh.mockClear();
    body.scrollTop = scrolled;
    const frame = {
      pulled: 0,
      offsets: [] as number[],
      place(offset: number) {
        this.pulled = offset;
        this.offsets.push(offset);
      },
    };
    const stopBody = watchBody({ body, content, end }, frame, host, layer);
    touch('touchstart', 100);
    touch('touchmove', to);
    touch('touchend');
    stopBody();
    expect(frame.offsets).toEqual(placed);
    expect(host.beginRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('tells the screen where a body scrolled before it was watched stands', () => {
    const layer = layerOf(true);
    body.scrollTop = 120;
    // Stopped at once, so the position has to be reported within the watchBody call itself,
    // without any scroll event.
    watchBody({ body, content, end }, { pulled: 0, place: () => undefined }, host, layer)();
    expect(host.scrolled).toHaveBeenCalledWith(layer, 120);
  });
});
