/*
 * Drives the second player against a fake app: playback events, server answers and time are fed in
 * by hand, and the requests, snapshots, dialogs, navigations and player calls that result are
 * checked. A typical test opens the player, starts it through `startPlaying` or `playing`, then
 * moves the position with time updates. Position in the video and the fake clock are separate, so
 * a test has to move the one its rule counts in. A reply that differs from the default must be set
 * before the step that sends the request, and a flush lets answers land before results are read.
 */
import { describe, expect, it } from 'vitest';
import type { ServerRecord } from '../../core/records.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { course, playerCallsOver, FACE_MATCH, faceReply, openSubjectPlayer, video, wrapper, type OpenedSubjectPlayer } from '../../testing/playerKit.ts';
import { FACE_ANSWER_WAIT_MS, LARGE_PREVIEW, SMALL_PREVIEW } from './faceCheck.ts';

const preview = (app: FakeApp, started: OpenedSubjectPlayer, id = SMALL_PREVIEW) => app.platform.camera.preview(`${started.opened.screen.elementScope}${id}`);
/**
 * Counts the snapshots since the player was opened, so tests compare running totals and not the
 * result of one step.
 */
const snapshots = (app: FakeApp, started: OpenedSubjectPlayer, id = SMALL_PREVIEW) =>
  preview(app, started, id).calls.filter((call) => call === 'snapshot').length;
const toastTitles = (app: FakeApp) => app.host.toasts.map((toast) => toast.title);

/** The student starts the video at second 0; that start's check is answered. */
async function startPlaying(app: FakeApp, started: OpenedSubjectPlayer): Promise<OpenedSubjectPlayer> {
  // The fake player does not report by itself that it started; `started()` gives that event, and
  // the event sets off the face check. Without the flush the check would still be waiting for its
  // answer when the test goes on.
  started.opened.screen.doplay();
  started.play.started();
  await app.flush();
  return started;
}

/** The second player, its video started by the student. */
async function playing(app: FakeApp, options: Parameters<typeof openSubjectPlayer>[1] = {}): Promise<Promise<OpenedSubjectPlayer>> {
  // Opens and starts in one go. A test that has to change replies between the two steps calls
  // `openSubjectPlayer` and `startPlaying` itself.
  return startPlaying(app, await openSubjectPlayer(app, options));
}

/**
 * The names of the last two player calls, in order, which is enough to see a pause followed by
 * leaving full screen.
 */
const lastCalls = (started: OpenedSubjectPlayer) => started.player.calls.slice(-2).map((call) => call.call);

/** What playback through the positions set off, by second: reports, viewer checks, face checks, the puzzle. */
async function schedule(app: FakeApp, started: OpenedSubjectPlayer, from: number, to: number): Promise<Array<[number, string]>> {
  const seen: Array<[number, string]> = [];
  // Four updates fall in each second, so a rule that fired on every update would show up as
  // repeated entries. From 0 to 65 this makes 261 updates.
  for (let at = from; at <= to + 1e-9; at += 0.25) {
    // The three totals are taken just before the update and compared right after it, so an entry
    // belongs to the second that caused it. Requests sent during the flush or the clock step below
    // are not listed, because the next round counts afresh.
    const sent = app.requests().length;
    const shots = snapshots(app, started);
    const opened = app.host.navigations.length;
    started.play.timeUpdate(at);
    const second = Math.floor(at);
    // For one update the requests are listed first, in the order sent, then the face checks, then
    // the puzzle. That is why the expected lists have the viewer check of second 40 ahead of the
    // puzzle.
    for (const request of app.requests().slice(sent)) {
      if (request.path.endsWith('/stu/check')) seen.push([second, 'viewer check']);
      if (request.path.endsWith('/stu/VideoStudy') && request.method === 'POST') seen.push([second, `POST ${request.query.FCursecond}`]);
    }
    for (let shot = shots; shot < snapshots(app, started); shot++) seen.push([second, 'face check']);
    if (app.host.navigations.slice(opened).some((event) => event.kind === 'open' && event.route === 'pages/play/picturecheck')) seen.push([second, 'puzzle']);
    await app.flush();
    // The clock moves 250 ms for each 0.25 s of position, so guards that are freed after a delay
    // run out as they would in real playback.
    app.advance(250);
  }
  return seen;
}

describe("the second player's schedule, by position", () => {
  // Each row gives the fields laid over the reply, the first video, and the expected list. In the
  // first row reports fall on multiples of 15, with 15 itself dropped by the minimum of 30. Bad
  // intervals switch off reports and checks but not the puzzle, which has a second of its own.
  it.each<[string, ServerRecord, ServerRecord, Array<[number, string]>]>([
    [
      'the intervals of the reply, the puzzle at its second, no report before 30, no face check within 600 s of a match',
      {},
      video('71'),
      [
        [20, 'viewer check'],
        [30, 'POST 30'],
        [40, 'viewer check'],
        [40, 'puzzle'],
        [45, 'POST 45'],
        [60, 'POST 60'],
        [60, 'viewer check'],
      ],
    ],
    [
      'intervals missing, 0, negative or not a number: no schedule at all, the puzzle still',
      { saveRecordInterval: 0, faceInterval: -30, skkInterval: 'abc' },
      video('71'),
      [[40, 'puzzle']],
    ],
    [
      'fractional intervals: no rule that fires every second',
      { saveRecordInterval: 0.5, faceInterval: 0.25, skkInterval: undefined },
      video('71'),
      [[40, 'puzzle']],
    ],
    ['a completed video: nothing at all', {}, video('71', { FState: 6 }), []],
  ])('%s', async (_case, fields, first, expected) => {
    const app = fakeApp();
    // The face check of the start is over before `schedule` begins, so it is not in the list; its
    // match at second 0 also rules out another check up to second 65.
    const started = await playing(app, { reply: ok(wrapper(fields, course({}, [first, video('72')]))) });
    expect(await schedule(app, started, 0, 65)).toEqual(expected);
  });

  it('checks the face at every play start, and skips it within 600 s of position after a match', async () => {
    const app = fakeApp();
    // An interval of 5000 s keeps the periodic check away from the positions used here, up to
    // 1299, so a new snapshot can only come from a play start.
    const started = await openSubjectPlayer(app, { reply: ok(wrapper({ faceInterval: 5000 })) });
    // Pauses, moves to the second and starts again, then returns the total of snapshots so far. An
    // unchanged total means that this start was skipped.
    const startAt = async (second: number) => {
      started.play.paused();
      started.play.timeUpdate(second);
      started.opened.screen.doplay();
      started.play.started();
      await app.flush();
      return snapshots(app, started);
    };
    // A match at second 100 skips the check of a restart at 650 but not at 700, which matches in turn.
    expect(await startAt(100)).toBe(1);
    // 650 is 550 s after the match at 100, inside the window. 700 is exactly 600 s after it, and
    // the check runs: the limit itself is no longer skipped.
    expect(await startAt(650)).toBe(1);
    expect(await startAt(700)).toBe(2);
    // The second match moves the window on: 1299 is 599 s after 700, so the next start is skipped
    // again. The distance is counted in position; the test does not advance the clock between
    // starts.
    expect(started.opened.screen.face.state.faceLastTime).toBe(700);
    expect(await startAt(1299)).toBe(2);
  });

  it('opens the puzzle once, refuses nothing else meanwhile, and plays on when it is solved', async () => {
    const app = fakeApp();
    const started = await playing(app);
    // Playing from 38 to 41 crosses second 40, where the puzzle is due.
    await schedule(app, started, 38, 41);
    const screen = started.opened.screen;
    expect(screen.state.isPictureCkecking).toBe(1);
    expect(lastCalls(started)).toEqual(['pause', 'exitFullScreen']);
    // Played over again before it is solved: it does not open twice.
    screen.doseek(38);
    // The position crosses second 40 again while the flag is still 1, and no second puzzle opens.
    expect((await schedule(app, started, 38, 41)).map(([, action]) => action)).not.toContain('puzzle');
    // This bus event with '1' tells the player that the puzzle was solved. Playback resumes at
    // once, but the flag stays at 1 for another 5000 ms: still set at 4999, cleared one
    // millisecond later.
    app.bus.emit('refresh_playsubject', '1');
    expect(started.player.calls.at(-1)?.call).toBe('play');
    app.advance(4999);
    expect(screen.state.isPictureCkecking).toBe(1);
    app.advance(1);
    expect(screen.state.isPictureCkecking).toBe(0);
  });
});

describe("the second player's face check", () => {
  it('makes five attempts 4000 ms apart, then the full-window check without a dialog, and "开始识别" starts five more', async () => {
    const app = fakeApp();
    // A score of 20 is no match, so each attempt in this phase ends as a miss.
    const started = await playing(app, { face: faceReply(20) });
    const face = started.opened.screen.face;
    expect(toastTitles(app)).toEqual(['请注意：人脸比对不是本人']);
    // The start made the first attempt, so the loop covers the second to the fifth. The total is
    // still one short after 3999 ms and the attempt falls on the next millisecond; the flush lets
    // its answer count before the next wait.
    for (let attempt = 2; attempt <= 5; attempt++) {
      app.advance(3999);
      expect(snapshots(app, started)).toBe(attempt - 1);
      app.advance(1);
      await app.flush();
    }
    expect(face.state.forceFaceCheckOpened).toBe(true);
    expect(face.isFaceChecking).toBe(0);
    app.expectNoDialog();
    expect(started.player.calls.at(-1)?.call).toBe('pause');
    // The full-window check does not begin by itself. It waits for the student, with no attempt
    // under way and the video paused.
    expect(face.awaitsStart).toBe(true);
    // The large preview starts 400 ms later, on the camera permission.
    app.advance(400);
    expect(preview(app, started, LARGE_PREVIEW).calls).toEqual(['start']);
    // The camera permission is asked for twice: once when the player opened, and again for the
    // large preview.
    expect(app.platform.permissions.requests).toEqual(['android.permission.CAMERA', 'android.permission.CAMERA']);
    // Ten seconds would be enough for two attempts at the 4000 ms pace of the small preview; none
    // is made before the student starts.
    app.advance(10000);
    expect(snapshots(app, started, LARGE_PREVIEW)).toBe(0);

    // The reply has to change before recognition starts, because the first snapshot is then sent
    // at once. With 96 that single attempt matches.
    app.http.reply(FACE_MATCH, faceReply(96));
    face.startRecognition();
    await app.flush();
    expect(face.state).toMatchObject({ forceFaceCheckOpened: false, forceFaceCheckTrue: true, misses: 0 });
    app.expectToast('人脸识别成功', { icon: 'none' });
    // Counted before the delays, so that the expectation below proves exactly one more play. The
    // small preview starts again after 400 ms and playback follows 400 ms after that, with the
    // camera already running.
    const plays = started.player.calls.filter((call) => call.call === 'play').length;
    app.advance(400);
    expect(preview(app, started).calls.at(-1)).toBe('start');
    app.advance(400);
    expect(started.player.calls.filter((call) => call.call === 'play')).toHaveLength(plays + 1);
    // Playback starting again runs no check while the full-window match stands.
    const shots = snapshots(app, started);
    started.play.started();
    await app.flush();
    expect(snapshots(app, started)).toBe(shots);
  });

  // Each row changes one of three things: the match's answer, the answer to the face record, or
  // the address in the course reply. All must end in one toast, one miss and the `retrying` phase.
  it.each<[string, { face?: { body: unknown } | { failure: 'network' }; record?: ReturnType<typeof ok>; address?: string }, string]>([
    ['a failed liveness check', { face: faceReply(0, 223120) }, '请注意：人脸识别活体检测未通过'],
    ['no usable face', { face: faceReply(0, 222202) }, '请注意：未识别到人脸，或人脸不清晰'],
    ['a face record the server refuses', { record: refused('人脸比对未通过') }, '人脸保存失败'],
    [
      'a face service the course server names elsewhere: no snapshot leaves the device',
      { address: 'https://faces.elsewhere.test/rest/2.0/face/v3/match?access_token=x' },
      '人脸识别失败',
    ],
  ])('counts %s as a failed attempt', async (_case, { face, record, address }, toast) => {
    const app = fakeApp();
    // The address is part of the course reply, so it must be in place before the player opens.
    const opened = await openSubjectPlayer(app, { face, reply: ok(wrapper(address ? { baiduFaceApi: address } : {})) });
    // The record is posted after a match, so this row has a face that matches and still counts as
    // a miss: the attempt succeeds only once the server has taken the record.
    if (record) app.reply('/stu/face', record);
    const started = await startPlaying(app, opened);
    expect(toastTitles(app)).toEqual([toast]);
    expect(started.opened.screen.face.state).toMatchObject({ phase: 'retrying', misses: 1 });
    // The attempt fails before any request goes to the other host.
    if (address) expect(app.requests().filter((request) => request.url.includes('elsewhere'))).toEqual([]);
  });

  it('sends the snapshot to the address the course server named on the face service of the settings', async () => {
    const app = fakeApp();
    await playing(app);
    const [match] = app.requests(FACE_MATCH);
    expect(match?.url).toBe('https://face.example.test/rest/2.0/face/v3/match?access_token=named-1');
    // The record names the video, the position of the check and the score, here 95 at second 0.
    expect(app.requests('POST /stu/face')[0]?.data).toMatchObject({ FSubjectVideo: '71', FCursecond: 0, FLike: 95 });
  });

  // Unlike a miss, a missing answer says nothing about the face, so `misses` stays at 0. The third
  // row delays its answer to ten times the bounded wait, so it cannot arrive within it.
  it.each<[string, (app: FakeApp) => void]>([
    ['a match without an answer', (app) => app.http.reply(FACE_MATCH, { failure: 'timeout' })],
    ['a face record without an answer', (app) => app.http.reply('/stu/face', { failure: 'network' })],
    ['a match that never answers, after the bounded wait', (app) => app.http.reply(FACE_MATCH, { body: {} }, { latency: 10 * FACE_ANSWER_WAIT_MS })],
  ])('counts %s as no attempt: paused until the network returns, then checked again', async (_case, arrange) => {
    const app = fakeApp();
    const started = await openSubjectPlayer(app);
    // The replies change after opening and before the start, so the failure hits the check of that
    // start.
    arrange(app);
    await startPlaying(app, started);
    // Runs out the bounded wait, which the third row needs before the check gives up.
    app.advance(FACE_ANSWER_WAIT_MS);
    await app.flush();
    // Full screen is left 100 ms after it is asked for; without this step `exitFullScreen` would
    // be missing from the last calls.
    app.advance(100);
    const face = started.opened.screen.face;
    expect(face.state).toMatchObject({ phase: 'offline', misses: 0 });
    expect(toastTitles(app)).toEqual(['网络不可用，请检查网络后重试']);
    expect(lastCalls(started)).toEqual(['pause', 'exitFullScreen']);
    // The fake player only records the pause call, so the test supplies the pause event itself.
    started.play.paused();

    // Both replies are restored before the network returns, because going online starts the new
    // check immediately.
    app.http.reply(FACE_MATCH, faceReply(95));
    app.reply('/stu/face', ok());
    app.platform.lifecycle.goOnline();
    await app.flush();
    expect(started.player.calls.at(-1)?.call).toBe('play');
    expect(face.state).toMatchObject({ phase: 'idle', misses: 0 });
    // One snapshot from the failed check and one after the network returned: none was taken in
    // between.
    expect(snapshots(app, started)).toBe(2);
  });
});

describe('opening the second player', () => {
  it('asks a continuing-education course without a certificate to be bound first, and plays nothing', async () => {
    const app = fakeApp();
    // The reply has no certificate but says one could be bound. The course type decides what
    // follows; the next test sends the same two fields with another type.
    const started = await openSubjectPlayer(app, { reply: ok(wrapper({ certiDatas: [], myCanBindCertiID: '1' })) });
    app.expectDialog({ title: '提示', content: '请给该【继续教育课件】绑定有效证书！', confirmText: '现在去绑定', showCancel: false });
    app.answerDialog('confirm');
    // The binding screen replaces the player, so going back does not lead to a player without a
    // video.
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/cert/canbindcert', query: { FSubjectID: '7' } });
    expect(started.opened.state.videourl).toBe('');
  });

  it('plays a new-training course without one, its certificate tab told it has none', async () => {
    const app = fakeApp();
    // Only the course type differs from the test before. The missing certificate no longer stops
    // the video, and the flag is passed on to the certificate tab.
    const started = await openSubjectPlayer(app, { reply: ok(wrapper({ certiDatas: [], myCanBindCertiID: '1' }, course({ FType: 1003 }))) });
    app.expectNoDialog();
    expect(started.opened.state).toMatchObject({ VFID: '71', showShadow: false, canBindCertificate: true, subjectcerti: [] });
    expect(started.opened.title).toBe('施工安全管理');
  });

  it('sends a student without an enrolled face to enrolment', async () => {
    const app = fakeApp();
    await openSubjectPlayer(app, { user: { token: 't', id: 'S-1', face: '' } });
    app.expectDialog({ content: '开始学习前请先进行人脸身份认证！', confirmText: '好的', showCancel: false });
    // The face is looked at before the course: while the dialog is open, nothing has been
    // requested.
    expect(app.requests('/stu/VideoStudy')).toEqual([]);
    app.answerDialog('confirm');
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'replace', route: 'pages/more/me/nface' });
  });

  // Each row gives the video's fields, the answer to the question (undefined when none is asked),
  // the initial time, and the player calls with their delay in milliseconds. Resuming at 21 sets
  // the initial time to 22, one second on, and then seeks back to 21 before playing. Ten seconds
  // is too little for the question, and a completed video is not asked about at 40.
  it.each<[string, ServerRecord, 'confirm' | 'cancel' | undefined, number, Array<[number, string, unknown[]]>]>([
    [
      'left at 21 s, resumed: at 22, then a seek to 21 and play',
      { lastStudySecond: 21 },
      'confirm',
      22,
      [
        [1500, 'seek', [21]],
        [1500, 'play', []],
      ],
    ],
    ['left at 21 s, from the start: plays after 1000 ms', { lastStudySecond: 21 }, 'cancel', 0, [[1000, 'play', []]]],
    ['left at 10 s: waits for the play control', { lastStudySecond: 10 }, undefined, 0, []],
    ['completed: waits, with no question', { lastStudySecond: 40, FState: 6 }, undefined, 0, []],
  ])('resumes a video %s', async (_case, fields, answer, initialtime, expected) => {
    const app = fakeApp();
    const { opened, player } = await openSubjectPlayer(app, { reply: ok(wrapper({}, course({}, [video('71', fields)]))) });
    if (answer) {
      app.expectDialog({ title: '提示', content: '是否从上次视频播放位置继续学习', confirmText: '继续上次学习', cancelText: '从头学习' });
      app.answerDialog(answer);
    } else {
      app.expectNoDialog();
    }
    expect(opened.state.initialtime).toBe(initialtime);
    // 2000 ms covers both delays, 1000 for a fresh start and 1500 for a resumed one, and would
    // also show a call that should not come.
    expect(playerCallsOver(app, player, 2000)).toEqual(expected);
  });

  it.each<[string, -1 | 0, number]>([
    ['refused this time', 0, 0],
    ['refused for good: confirming opens the settings', -1, 1],
  ])('with the camera permission %s, says so, and the play control refuses with its dialog', async (_case, answer, settings) => {
    const app = fakeApp();
    // Set before opening, because the player asks for the permission as it opens.
    app.platform.permissions.answers.set('android.permission.CAMERA', answer);
    const { opened, player } = await openSubjectPlayer(app);
    app.expectDialog({ content: '拍照 未获得授权，无法在线学习！请授权后再来学习', showCancel: false });
    app.answerDialog('confirm');
    expect(app.platform.permissions.settingsOpened).toBe(settings);
    opened.screen.doplay();
    // This is the whole list of calls: the refused play control pauses, and no play reaches the
    // player.
    expect(player.calls.map((call) => call.call)).toEqual(['pause']);
    app.expectDialog({ content: '人脸识别功能未能启动，请检查您的设备！', showCancel: false });
  });
});

describe("the second player's reports", () => {
  it('reports on every pause from second 30 on, and frees its guard 500 ms after the answer', async () => {
    const app = fakeApp();
    // With an interval of 1000 s no scheduled report falls into this test, so each one counted
    // comes from a pause.
    const started = await playing(app, { reply: ok(wrapper({ saveRecordInterval: 1000 })) });
    const posts = () => app.requests('POST /stu/VideoStudy').map((request) => request.query.FCursecond);
    started.play.timeUpdate(29.9);
    started.play.paused();
    expect(posts()).toEqual([]);
    // 31.2 is reported as 31. The pause at 33.2 follows before that report is answered, so the
    // guard drops it. Only a pause made 500 ms after the answer sends 33; the dropped one is not
    // made up for by itself.
    started.play.timeUpdate(31.2);
    started.play.paused();
    started.play.timeUpdate(33.2);
    started.play.paused();
    app.settle();
    expect(posts()).toEqual(['31']);
    app.advance(500);
    started.play.paused();
    expect(posts()).toEqual(['31', '33']);
  });

  // The rows differ in the answer to the end report. A stored report is not an accepted one, so a
  // network failure promises no hours, only that they count after syncing.
  it.each<[string, () => ReturnType<typeof ok> | { failure: 'network' }, string, boolean]>([
    [
      'accepted with a next video: offered, and played by replacing the screen',
      () => ok({ FState: 6, nextVideoID: '72' }),
      '播放完成，已计入有效学时，是否现在播放下一个视频',
      true,
    ],
    ['accepted after the last video: told, and left', () => ok({ FState: 6 }), '播放完成，已计入有效学时', false],
    ['only kept for later: told the record waits, and left', () => ({ failure: 'network' }), '学习记录待同步，联网后计入学时', false],
  ])('at the end of a video, the end report %s', async (_case, reply, content, next) => {
    const app = fakeApp();
    const started = await playing(app);
    const answer = reply();
    app.http.reply('PUT /stu/VideoStudy', 'failure' in answer ? answer : { body: answer });
    // The end report sends 90 for a position of 89.9, whereas a report on pause cuts the fraction
    // off.
    started.play.timeUpdate(89.9);
    started.play.ended();
    app.settle();
    app.expectDialog({ content });
    app.answerDialog('confirm');
    // Confirming replaces the screen when a next video was named, and goes back one screen
    // otherwise.
    expect(app.host.navigations.at(-1)).toEqual(
      next ? { kind: 'replace', route: 'pages/play/playsubject', query: { FID: '7', VFID: '72' } } : { kind: 'back', delta: 1 },
    );
    expect(app.requests('PUT /stu/VideoStudy').map((request) => request.query)).toEqual([{ VFID: '71', FCursecond: '90' }]);
  });

  it('shows the message of a refused end report and stays; a completed video reports no end', async () => {
    const app = fakeApp();
    const started = await playing(app);
    app.reply('PUT /stu/VideoStudy', refused('本视频学习时长不足，暂未计入学时'));
    // The refusal must be set before this event, which sends the end report. The server's own
    // message then appears as a toast, and no dialog offers to leave or go on.
    started.play.ended();
    app.settle();
    app.expectNoDialog();
    app.expectToast('本视频学习时长不足，暂未计入学时', { icon: 'none' });

    // A second app keeps the requests and dialogs of the completed video apart from those of the
    // first player.
    const other = fakeApp();
    const completed = await playing(other, { reply: ok(wrapper({}, course({}, [video('71', { FState: 6 })]))) });
    completed.play.ended();
    other.settle();
    expect(other.requests('PUT /stu/VideoStudy')).toEqual([]);
    other.expectNoDialog();
  });

  it('switches videos by replacing the screen, the position reached reported first', async () => {
    const app = fakeApp();
    const started = await playing(app);
    // Starts at 31, past the report due at second 30, so the only report in the list is the one
    // made by switching.
    await started.play.playFlushed(31, 34);
    // 71 is the video already open, so choosing it changes nothing; 73 is another one and replaces
    // the screen.
    started.opened.screen.doSkipVideo(video('71'));
    expect(app.host.navigations.filter((event) => event.kind === 'replace')).toEqual([]);
    started.opened.screen.doSkipVideo(video('73'));
    expect(app.requests('POST /stu/VideoStudy').map((request) => request.query.FCursecond)).toEqual(['34']);
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/play/playsubject', query: { FID: '7', VFID: '73' } });
  });
});

describe("the second player's viewer check", () => {
  it('sends the student away when the token was replaced elsewhere', async () => {
    const app = fakeApp();
    const started = await playing(app);
    app.reply('POST /stu/check', refused('检测到您在其他终端观看本课节'));
    // Crosses second 20, where a viewer check is due, with the refusal already in place.
    await started.play.playFlushed(19, 20.5);
    expect(app.requests('POST /stu/check').at(-1)?.query).toEqual({ skk: 'skk-2' });
    app.expectDialog({ title: '提示', content: '检测到您在其他终端观看，请退出当前窗口', showCancel: false });
    app.answerDialog('confirm');
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'back' });
  });

  it('holds its guard while a check waits for its answer, and frees it after a bounded wait', async () => {
    const app = fakeApp();
    const started = await playing(app);
    // The answer takes ten minutes, far longer than the test runs, so the guard can only be freed
    // by the wait's own limit.
    app.http.reply('POST /stu/check', { body: ok() }, { latency: 10 * 60_000 });
    await started.play.playFlushed(19, 20.5);
    expect(started.opened.screen.viewer.skking).toBe(1);
    // Jumps to just before the next check at second 40. It is due there, but the guard is still
    // held, so the total stays at one request.
    started.opened.screen.doseek(39);
    await started.play.playFlushed(39, 40.5);
    expect(app.requests('POST /stu/check')).toHaveLength(1);
    // After 70 s the guard is free although the answer is still minutes away; a lost answer cannot
    // stop later checks for good.
    app.advance(70_000);
    expect(started.opened.screen.viewer.skking).toBe(0);
  });
});
