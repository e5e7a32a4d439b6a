/*
 * Drives the player screen in a fake app by feeding it playback positions and reading what it did
 * from the recorded requests, player calls, dialogs and camera snapshots. `playing` opens a player
 * and lets its first face check pass; `schedule` then sends one time update per position, and
 * `actionsOf` turns what each update caused into labels. The clock is advanced by hand, which lets
 * a test pin a delay to the millisecond. Replies are either prepared before the step that needs
 * them or given afterwards with `answer`.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { course, playerCallsOver, openPlayer, video, type OpenedPlayer } from '../../testing/playerKit.ts';
import { SMALL_PREVIEW } from './faceCheck.ts';
import { PlayTab } from './tabs.ts';

/** What a time update set off: the viewer check, a face check's snapshot, a progress report. */
function actionsOf(app: FakeApp, opened: OpenedPlayer, run: () => void): string[] {
  const preview = app.platform.camera.preview(`${opened.opened.screen.elementScope}${SMALL_PREVIEW}`);
  // The request list and the preview's call list keep growing through a test, so both are measured
  // before `run` and only the surplus is credited to it.
  const sentBefore = app.requests().length;
  const shotsBefore = preview.calls.filter((call) => call === 'snapshot').length;
  run();
  const sent = app
    .requests()
    .slice(sentBefore)
    .flatMap((request) => {
      // The method matters: opening the player already sends a GET on this path, which is not a
      // check.
      if (request.path.endsWith('/stu/check') && request.method === 'POST') return ['viewer check'];
      // The label joins method and second, so a periodic report at 5 s reads "POST 5". The GET on
      // this path loads the course and is left out.
      if (request.path.endsWith('/stu/VideoStudy') && request.method !== 'GET') return [`${request.method} ${request.query.FCursecond}`];
      return [];
    });
  const shots = preview.calls.filter((call) => call === 'snapshot').length - shotsBefore;
  // Snapshots come after requests whatever order they happened in, so the result says nothing
  // about the order between the two kinds.
  return [...sent, ...Array<string>(shots).fill('face check')];
}

/** A player playing video 71 from the start, the camera's first check long past. */
async function playing(app: FakeApp, options: Parameters<typeof openPlayer>[1] = {}): Promise<OpenedPlayer> {
  const opened = await openPlayer(app, options);
  // While the first check runs, `facechecking` is 1 and the scheduled check at second 1 is held
  // back; 6000 ms put it out of the way.
  app.advance(6000);
  return opened;
}

/** The seconds at which each action ran while playback went through the positions. */
function schedule(app: FakeApp, opened: OpenedPlayer, positions: number[]): Array<[number, string]> {
  return positions.flatMap((position) => {
    const actions = actionsOf(app, opened, () => opened.play.timeUpdate(position));
    // The clock moves only after the actions are collected, so anything a timer sets off in these
    // 250 ms is credited to no position.
    app.advance(250);
    return actions.map((action) => [Math.floor(position), action] as [number, string]);
  });
}

/**
 * Both ends are included: steps(0, 12) gives 12 / 0.25 + 1 = 49 positions. Quarter steps are exact
 * in binary, so whole seconds are hit exactly.
 */
const steps = (from: number, to: number, step = 0.25) => Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('the schedule of a playing video, by position', () => {
  it('runs each rule once when playback crosses its second, however many updates the second has', async () => {
    const app = fakeApp();
    const opened = await playing(app);
    // Second 5 gets the updates 5, 5.25, 5.5 and 5.75 but a single report. Order counts as well:
    // at 600, in the next expectation, one update sends the report before the viewer check.
    expect(schedule(app, opened, steps(0, 12))).toEqual([
      [0, 'viewer check'],
      [1, 'face check'],
      [5, 'POST 5'],
    ]);
    // Through the long middle of the video, in big strides of playback.
    expect(schedule(app, opened, [...steps(295, 305), ...steps(598, 602)])).toEqual([
      [300, 'viewer check'],
      [600, 'POST 600'],
      [600, 'viewer check'],
    ]);
  });

  // The rows fix how late the rule at second 5 may still run: 7.1 lies in second 7, two past it,
  // and reports 7; 8.1 lies three past it and reports nothing. Going back to 3.5 and on to 5.1
  // crosses it again, hence two reports.
  it.each<[string, number[], string[]]>([
    ['an update skipped (a busy thread): a second passed by one', [3.9, 5.6], ['POST 5']],
    ['a second passed by two: the position reached is reported', [3.9, 7.1], ['POST 7']],
    ['a second passed by more than two: too late', [3.9, 8.1], []],
    ['a seek over it, forward and back', [4.2, 12.5, 4.8], []],
    ['played again after a seek back', [5.2, 3.5, 5.1], ['POST 5', 'POST 5']],
    ['the position staying on it', [5.1, 5.4, 5.9], ['POST 5']],
  ])('a second is crossed by %s', async (_case, positions, expected) => {
    const app = fakeApp();
    const opened = await playing(app);
    // Gives each row's first position an earlier one to be measured from: in the last row, 3 to
    // 5.1 is itself the crossing. What this lead-in sets off is not compared.
    schedule(app, opened, [2, 3]);
    expect(schedule(app, opened, positions).map(([, action]) => action)).toEqual(expected);
  });

  it('counts from its own position after a load or a seek of its own, so second 0 still has its viewer check', async () => {
    const app = fakeApp();
    const opened = await playing(app);
    expect(schedule(app, opened, [0]).map(([, action]) => action)).toEqual(['viewer check']);
    app.advance(6000);
    // Measured from 0, reaching 300.2 would look like a seek over second 300 and run nothing, like
    // the jump to 12.5 in the table above. The screen's own seek moves the starting point along,
    // so 300 counts as crossed.
    opened.opened.screen.doseek(300);
    expect(schedule(app, opened, [300.2]).map(([, action]) => action)).toEqual(['viewer check']);
  });

  it('fires no rule later whose guard blocked it at its second', async () => {
    const app = fakeApp();
    // The camera's first check is under way: no scheduled check at second 1, nor at 2.
    const opened = await openPlayer(app);
    app.advance(1000);
    expect(opened.opened.screen.face.facechecking).toBe(1);
    // The face check due at second 1 is passed over, not kept for a later update.
    expect(schedule(app, opened, steps(0, 3)).map(([, action]) => action)).toEqual(['viewer check']);
  });

  it('runs no face check and no progress report in a completed video, but the viewer check', async () => {
    const app = fakeApp();
    // `FState` 6 marks the video as completed. The updates still cross seconds 1 and 5, so the
    // missing actions come from that state and not from positions never reached.
    const opened = await playing(app, { course: course({}, [video('71', { FState: 6 })]) });
    expect(schedule(app, opened, steps(0, 8)).map(([, action]) => action)).toEqual(['viewer check']);
    // The student may drag its position, which counts as a seek.
    opened.opened.screen.dragTo(300);
    // The drag reaches the player as a seek to 300, and the update at 300.1 then counts as
    // crossing that second.
    expect(opened.player.calls.at(-1)).toEqual({ call: 'seek', args: [300] });
    expect(schedule(app, opened, [300.1]).map(([, action]) => action)).toEqual(['viewer check']);
  });

  it('lets nobody drag the position of a video not completed', async () => {
    const app = fakeApp();
    const opened = await playing(app);
    // Comparing the number of calls catches a call of any kind, not just a seek.
    const calls = opened.player.calls.length;
    opened.opened.screen.dragTo(500);
    expect(opened.player.calls).toHaveLength(calls);
  });
});

describe('opening and resuming', () => {
  it.each([
    ['no video named and none studied: the first of the first chapter with videos', {}, course(), '71'],
    ['the video named', { VFID: '73' }, course(), '73'],
    ['the video studied last', {}, course({ lastStudyVideo: video('72', { lastStudySecond: 8 }) }), '72'],
  ])('plays %s', async (_case, query, record, expected) => {
    const app = fakeApp();
    const { opened } = await openPlayer(app, { query: { FID: '7', ...query }, course: record });
    expect(opened.state.VFID).toBe(expected);
    expect(opened.title).toBe('施工安全管理');
    expect(opened.state.showShadow).toBe(false);
    // The quiz request has to name the chosen video too, so a right `VFID` in the state is not
    // enough.
    expect(app.requests('GET /stu/SubTest')[0]?.query).toEqual({ VID: expected });
  });

  it('plays nothing when the video named is not in the course', async () => {
    const app = fakeApp();
    const { opened, player } = await openPlayer(app, { query: { FID: '7', VFID: '99' } });
    // This outlasts the longest start delay in the table below, 1500 ms, so an empty call list
    // means that no start was waiting.
    app.advance(5000);
    expect(opened.state.videourl).toBe('');
    expect(player.calls).toEqual([]);
  });

  // Columns: the second left at, the answer (undefined when nothing is asked), the expected
  // `initialtime`, and the player calls as delay in ms, name and arguments. The question needs
  // more than 10 s: at 10 the video starts over unasked; at 11 it asks and, when resumed, sets
  // `initialtime` to 11 + 1 = 12 while the seek goes to 11.
  it.each<[string, number, 'confirm' | 'cancel' | undefined, number, Array<[number, string, unknown[]]>]>([
    [
      'exactly 10 s: from the start after 1500 ms, no question',
      10,
      undefined,
      0,
      [
        [1500, 'play', []],
        [1500, 'seek', [0]],
      ],
    ],
    [
      '11 s, resumed: at second 12 and a seek to 11',
      11,
      'confirm',
      12,
      [
        [500, 'play', []],
        [700, 'seek', [11]],
      ],
    ],
    ['42 s, started again: from the start after 1000 ms', 42, 'cancel', 0, [[1000, 'play', []]]],
  ])('a video left at %s', async (_case, left, answer, initialtime, expected) => {
    const app = fakeApp();
    const { opened, player } = await openPlayer(app, { course: course({}, [video('71', { lastStudySecond: left })]) });
    if (answer) {
      app.expectDialog({ title: '提示', content: '是否从上次视频播放位置开始播放', showCancel: true });
      app.answerDialog(answer);
    } else {
      app.expectNoDialog();
    }
    expect(opened.state.initialtime).toBe(initialtime);
    // 2000 ms run past the longest delay in the table, so an extra call shortly after the expected
    // ones would show as well.
    expect(playerCallsOver(app, player, 2000)).toEqual(expected);
  });

  it('asks a student without an enrolled face to enrol, stays, and checks with an empty face', async () => {
    const app = fakeApp();
    const { opened } = await openPlayer(app, { user: { token: 't', id: 'S-1', face: '' } });
    app.expectDialog({ content: '开始学习前请先进行人脸身份认证！', confirmText: '好的', showCancel: false });
    app.answerDialog('confirm');
    expect(opened.closed).toBe(false);
    // The dialog does not stop the check: a match request is still made, and the first element of
    // its JSON array carries the user's `face`.
    const [match] = app.requests('/rest/2.0/face/v3/match');
    expect((JSON.parse(String(match?.data)) as Array<{ image: string }>)[0]?.image).toBe('');
  });

  it('keeps its cover, taking every touch, while the course record is refused', async () => {
    const app = fakeApp();
    const { opened } = await openPlayer(app, { courseReply: refused('记录不存在') });
    app.expectToast('记录不存在', { icon: 'none' });
    // In the opening tests above an accepted record takes the cover away; a refused one leaves it
    // up.
    expect(opened.state.showShadow).toBe(true);
  });
});

describe('reporting progress', () => {
  it('frees the periodic report whatever its outcome, so a lost report at 5 s does not silence the one at 600 s', async () => {
    const app = fakeApp();
    const opened = await playing(app);
    app.http.reply('POST /stu/VideoStudy', { failure: 'network' });
    expect(schedule(app, opened, steps(4, 6)).map(([, action]) => action)).toEqual(['POST 5']);
    // Delivers the failure. If that left the report marked as running, its guard would block the
    // one at 600 s.
    app.settle();
    app.http.reply('POST /stu/VideoStudy', { body: ok() });
    app.advance(2000);
    // The viewer check falls on second 600 too, so the report only has to be among the actions.
    expect(schedule(app, opened, steps(599, 601)).map(([, action]) => action)).toEqual(expect.arrayContaining(['POST 600']));
  });

  it('shows the message of a refused report', async () => {
    const app = fakeApp();
    const opened = await playing(app);
    app.reply('POST /stu/VideoStudy', refused('您未购买该课程'));
    schedule(app, opened, steps(4, 6));
    app.settle();
    app.expectToast('您未购买该课程', { icon: 'none', duration: 3000 });
  });

  it.each<[string, (app: FakeApp, opened: OpenedPlayer) => void]>([
    ['leaving the player', (_app, opened) => opened.opened.close()],
    ['the app going to the background', (app) => app.platform.lifecycle.hide()],
    ['switching to another video', (_app, opened) => opened.opened.screen.itemclick(video('72'))],
  ])('reports the position reached when %s, once', async (_case, leave) => {
    const app = fakeApp();
    const opened = await playing(app);
    schedule(app, opened, steps(0, 9));
    leave(app, opened);
    // Gives the player a second occasion to report after each way of leaving; 9 must still appear
    // once, behind the periodic 5.
    app.platform.lifecycle.hide();
    app.settle();
    expect(app.requests('POST /stu/VideoStudy').map((request) => request.query.FCursecond)).toEqual(['5', '9']);
  });

  it('reports nothing on leaving a completed video, or one not begun', async () => {
    for (const record of [course({}, [video('71', { FState: 6 })]), course()]) {
      const app = fakeApp();
      const opened = await playing(app, { course: record });
      if (record === course()) schedule(app, opened, [0]);
      opened.opened.close();
      app.settle();
      expect(app.requests('POST /stu/VideoStudy')).toEqual([]);
    }
  });
});

describe('the end of a video', () => {
  it('once the end report is accepted, says the hours are counted and offers the next video, also across a chapter', async () => {
    const app = fakeApp();
    const { opened, play } = await playing(app, { query: { FID: '7', VFID: '73' } });
    // The last update stands at 47.96, yet the end report below carries 48, not the floored 47.
    play.timeUpdate(47.96, 48);
    play.ended();
    // A repeated end event must not send a second PUT.
    play.ended();
    expect(app.requests('PUT /stu/VideoStudy').map((request) => request.query)).toEqual([{ VFID: '73', FCursecond: '48' }]);
    app.expectNoDialog();
    app.settle();
    app.expectDialog({ title: '提示', content: '播放完成，计入学时课时,是否播放下一个视频', showCancel: true });
    app.answerDialog('confirm');
    // The next video starts with a fresh course request, made within 500 ms of the answer; `VFID`
    // is checked once that request is answered.
    app.advance(500);
    app.answer('GET /stu/VideoStudy', ok(course()));
    expect(opened.state.VFID).toBe('74');
  });

  it('once the end report is only kept for later, says the record waits, claims no hours and stays', async () => {
    const app = fakeApp();
    const { opened, play } = await playing(app, { query: { FID: '7', VFID: '73' } });
    app.http.reply('PUT /stu/VideoStudy', { failure: 'network' });
    play.timeUpdate(47.96, 48);
    play.ended();
    app.settle();
    app.expectDialog({ content: '学习记录待同步，联网后计入学时', confirmText: '好的', showCancel: false });
    app.answerDialog('confirm');
    // Nothing follows the single button: the offer of the next video belongs to an accepted
    // report.
    app.expectNoDialog();
    expect(opened.closed).toBe(false);
    expect(opened.state.VFID).toBe('73');
  });

  it('after the last video of the last chapter says so with only "好的", and leaving then reports nothing more', async () => {
    const app = fakeApp();
    const { opened, play } = await playing(app, { query: { FID: '7', VFID: '74' } });
    play.timeUpdate(47.9, 48);
    play.ended();
    app.settle();
    app.expectDialog({ content: '播放完成，计入学时课时', confirmText: '好的', showCancel: false });
    opened.close();
    app.settle();
    // Only the GETs are filtered out, so a POST of the position 47.9 sent on closing would show up
    // beside the PUT.
    expect(
      app
        .requests('/stu/VideoStudy')
        .filter((request) => request.method !== 'GET')
        .map((request) => request.method),
    ).toEqual(['PUT']);
  });

  it('shows the server message instead when the end report is refused', async () => {
    const app = fakeApp();
    const { play } = await playing(app);
    app.reply('PUT /stu/VideoStudy', refused('本视频学习时长不足，暂未计入学时'));
    play.ended();
    app.settle();
    // A refusal is the server's final word and gets a toast; a lost report, by contrast, is kept
    // and explained in a dialog.
    app.expectNoDialog();
    app.expectToast('本视频学习时长不足，暂未计入学时', { icon: 'none' });
  });
});

describe('switching videos', () => {
  it('does nothing for the video playing', async () => {
    const app = fakeApp();
    const opened = await playing(app);
    const calls = opened.player.calls.length;
    opened.opened.screen.itemclick(video('71'));
    // An unchanged count means that none of the seek, pause and stop of a real switch took place.
    expect(opened.player.calls).toHaveLength(calls);
  });

  it('stops the player, loads the course anew and drops the replies that belonged to the video before', async () => {
    const app = fakeApp();
    const { opened, player } = await playing(app);
    // With 300 ms of latency this reply lands after the switch has begun and before the new course
    // is answered, when it belongs to a video already left.
    app.reply('GET /stu/SubTest', ok([{ FID: 'q-71', openSecond: 3, FA: '甲', FAnswer: '*' }]), { latency: 300 });
    opened.screen.itemclick(video('73'));
    expect(player.calls.slice(-3).map((call) => call.call)).toEqual(['seek', 'pause', 'stop']);
    expect(app.host.log.filter((event) => event.kind === 'showBusy')).toContainEqual({ kind: 'showBusy', busy: { title: '正在切换视频', mask: false } });
    app.advance(500);
    app.reply('GET /stu/SubTest', ok([{ FID: 'q-73', openSecond: 9, FA: '乙', FAnswer: '*' }]));
    // Video 73 was left at 3 s, which is not above 10, so no resume question gets in the way.
    app.answer('GET /stu/VideoStudy', ok(course({}, [video('71'), video('72'), video('73', { lastStudySecond: 3 })])));
    await app.flush();
    app.advance(1000);
    expect(opened.state.VFID).toBe('73');
    // A q-71 in this list would mean that the late reply got through.
    expect(opened.screen.quiz.state.questions.map((question) => question.FID)).toEqual(['q-73']);
  });
  it('shows the catalogue in place of the face panel once the video switched to is completed', async () => {
    const app = fakeApp();
    const { opened } = await playing(app);
    opened.screen.seltab(PlayTab.face);
    expect(opened.screen.shownTab).toBe(PlayTab.face);
    opened.screen.itemclick(video('72'));
    app.advance(500);
    // The completed state comes only with this fresh record; the item clicked did not carry it.
    app.answer('GET /stu/VideoStudy', ok(course({}, [video('71'), video('72', { FState: 6 })])));
    await app.flush();
    expect(opened.screen.tabs.map((tab) => tab.title)).toEqual(['目录', '简介', '笔记', '证书']);
    // No tab was selected since the face tab: `shownTab` falls back by itself once the selected
    // tab is no longer offered.
    expect(opened.screen.shownTab).toBe(PlayTab.catalogue);
  });
});

describe('notes on the video', () => {
  it('hands a new note or one to change to the editor, pausing, and reloads the notes once the editor saved', async () => {
    const app = fakeApp();
    const { opened, player } = await playing(app);
    opened.screen.seltab(3);
    app.answer('GET /stu/MyNoteBook', ok([{ FID: 'n-1', FContent: '旧笔记', FIsPub: 0 }]));
    expect(app.requests('GET /stu/MyNoteBook')[0]?.query).toEqual({ FSubjectID: '7', VID: '71' });
    opened.screen.notes.addNote('add');
    expect(player.calls.at(-1)?.call).toBe('pause');
    // A new note starts with `FIsPub` 1 and the ids of the course and video. An existing one,
    // picked by its index below, keeps its own fields, here `FIsPub` 0, and gains the same ids.
    expect(app.context.noteData).toEqual({ FIsPub: 1, FSubjectID: '7', VID: '71' });
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/study/note', query: {} });
    opened.screen.notes.addNote(0);
    expect(app.context.noteData).toEqual({ FID: 'n-1', FContent: '旧笔记', FIsPub: 0, FSubjectID: '7', VID: '71' });

    opened.show();
    // Coming back without `getNote` set loads nothing. The test then sets the flag in the editor's
    // place, and showing the screen both reloads and clears it, so a later return does not load
    // again.
    expect(app.requests('GET /stu/MyNoteBook')).toHaveLength(1);
    app.context.getNote = true;
    opened.show();
    app.answer('GET /stu/MyNoteBook', ok([]));
    expect(app.context.getNote).toBe(false);
    expect(opened.screen.notes.state.notes).toEqual([]);
  });

  it('deletes a note after asking, then says so 60 ms later and reloads', async () => {
    const app = fakeApp();
    const { opened } = await playing(app);
    opened.screen.seltab(3);
    app.answer('GET /stu/MyNoteBook', ok([{ FID: 'n-1', FContent: '旧笔记' }]));
    opened.screen.notes.delAction(0);
    app.answerDialog('cancel');
    // Lets the code waiting on the dialog's answer run on before the second attempt; the same
    // holds for the flushes below.
    await app.flush();
    opened.screen.notes.delAction(0);
    app.expectDialog({ title: '提示', content: '确认删除！', showCancel: true });
    app.answerDialog('confirm');
    await app.flush();
    expect(app.answer('DELETE /stu/MyNoteBook', ok()).query).toEqual({ FID: 'n-1' });
    await app.flush();
    // 59 ms and then 1 ms pin the delay to exactly 60 ms.
    app.advance(59);
    expect(app.host.toasts.map((toast) => toast.title)).not.toContain('删除成功！');
    app.advance(1);
    app.expectToast('删除成功！', { icon: 'success' });
    expect(app.http.waitingFor('GET /stu/MyNoteBook')).toHaveLength(1);
  });
});

describe('the screen closing', () => {
  it('ends every timer, listener, camera preview and player it started', async () => {
    const app = fakeApp();
    const started = await playing(app);
    schedule(app, started, steps(0, 2));
    const { opened, player } = started;
    opened.close();
    // One-off timers run out within ten minutes of fake time, but a repeating one left behind
    // would still be pending.
    app.advance(600000);
    expect(app.timers.pending).toBe(0);
    expect(player.listened).toBe(false);
    expect(app.platform.camera.previewIds()).toEqual([]);
    expect(app.platform.lifecycle.listening).toBe(0);
  });
});

describe('the single-viewer check', () => {
  it('sends the student away when the viewing token has been replaced elsewhere, after pausing', async () => {
    const app = fakeApp();
    const started = await playing(app);
    expect(app.requests('GET /stu/check')).toHaveLength(1);
    app.reply('POST /stu/check', refused('检测到您在其他终端观看本课节'));
    // The first update lies in second 0, which is enough to run the viewer check; its query sends
    // back the player's `skk`.
    started.play.timeUpdate(0.2);
    expect(app.requests('POST /stu/check').at(-1)?.query).toEqual({ skk: 'skk-1' });
    await app.flush();
    expect(started.player.calls.at(-1)?.call).toBe('pause');
    app.expectDialog({ title: '提示', content: '检测到您在其他终端观看本课节，请退出当前窗口', showCancel: false });
    // The refusal is told in the dialog alone, unlike a refused progress report, which gets a
    // toast.
    app.expectNoToast();
    app.answerDialog('confirm');
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'back' });
  });

  it('does nothing when a check is lost, and checks again at the next multiple of 300 s', async () => {
    const app = fakeApp();
    const started = await playing(app);
    app.http.reply('POST /stu/check', { failure: 'timeout' });
    schedule(app, started, steps(0, 1));
    app.advance(5000);
    app.expectNoDialog();
    // Moving from 1 to 299 is a seek and runs nothing; playing on crosses 300, where the check
    // runs although the previous one got no reply.
    expect(schedule(app, started, steps(299, 301)).map(([, action]) => action)).toEqual(['viewer check']);
  });
});
