/*
 * Tests the study overview's screen class on a fake clock and server: loading through the
 * pull-down animation, the way to the player, and opening without a course. Opening the screen
 * only starts the animation; its hook sets a 500 ms timer, and the request leaves when that runs
 * out. Each test therefore advances the clock before it answers.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { chaptersOf, StudyDetailScreen } from './detail.ts';
import { nth } from '../../testing/nth.ts';

/**
 * Units nest twice, chapter then section, and only sections carry videos. The first chapter has no
 * sections, hence the counts 0 and 1 below.
 */
const overview = {
  FTitle: '建筑工程施工质量验收统一标准解读',
  FMinute: 4,
  Units: [
    { Name: '课程导学', Units: [] },
    { Name: '第一章', Units: [{ Name: '1.1', Veidos: [{ FID: '10101', FTitle: '单位工程的划分原则', FVoidURL: 'https://media.example.test/1.mp4' }] }] },
  ],
  notes: [{ FID: '9', FCreateTime: '2024-03-14 09:00:00', FContent: '笔记' }],
};

describe('the study overview', () => {
  it('loads with the pull-down animation, 500 ms later, and shows the notes with their dates', async () => {
    const app = fakeApp();
    app.storeUser({ token: 't', realname: '张伟' });
    const opened = app.openScreen(StudyDetailScreen, 'pages/study/detail', { FID: '101' });
    app.settle();
    expect(opened.refreshing).toBe(true);
    // 499 ms and then 1 ms more pin the delay exactly: a request sent any earlier would show up
    // here.
    app.advance(499);
    expect(app.requests()).toEqual([]);
    app.advance(1);
    app.answer('GET /stu/PaidSub?FID=101', ok(overview));
    await app.flush();
    expect(opened.refreshing).toBe(false);
    expect(opened.state.userInfo.realname).toBe('张伟');
    expect(opened.state.sub.notes).toEqual([expect.objectContaining({ FID: '9', FCreateTime: '2024-03-14', FContent: '笔记' })]);
    expect(chaptersOf(opened.state.sub).map((chapter) => [chapter.name, chapter.sections.length])).toEqual([
      ['课程导学', 0],
      ['第一章', 1],
    ]);
  });

  it("opens the course player at a video row's video", async () => {
    const app = fakeApp();
    const opened = app.openScreen(StudyDetailScreen, 'pages/study/detail', { FID: '101' });
    app.advance(500);
    // The video's id comes as a number, yet the player's query must carry it as text.
    app.answer(
      'GET /stu/PaidSub?FID=101',
      ok({ ...overview, Units: [{ Name: '第一章', Units: [{ Name: '1.1', Veidos: [{ FID: 10101, FVoidURL: 'https://media.example.test/1.mp4' }] }] }] }),
    );
    await app.flush();
    const chapter = nth(chaptersOf(opened.state.sub), 0);
    opened.screen.playVideo(nth(nth(chapter.sections, 0).videos, 0));
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/play/play', query: { FID: '101', VFID: '10101' } });
  });
});

it('opened without its course asks for nothing and shows its empty state', () => {
  const app = fakeApp();
  // An empty FID ends `onLoad` before the animation starts, so no timer is set and nothing is left
  // refreshing.
  const opened = app.openScreen(StudyDetailScreen, 'pages/study/detail', { FID: '' });
  app.advance(500);
  expect(app.requests()).toEqual([]);
  expect([opened.state.load, opened.refreshing]).toEqual([{ phase: 'empty' }, false]);
});
