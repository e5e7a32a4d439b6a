/*
 * Runs the player's face checks against a fake camera, face service, network and clock. Time moves
 * in two ways that the tests combine: `advance` moves the clock, which drives holds, retries and
 * intervals, while `timeUpdate` and `playThrough` report positions of the video, which set off
 * scheduled checks. The camera's start takes a snapshot of its own, so one check has already run
 * before a test plays anything, and later snapshots are counted as a difference from a number
 * taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, type FakeApp } from '../../testing/harness.ts';
import { course, FACE_MATCH, faceReply, openPlayer, video, type OpenedPlayer } from '../../testing/playerKit.ts';
import { CAMERA_RETRIES, LARGE_PREVIEW, SMALL_PREVIEW } from './faceCheck.ts';

/**
 * `FaceCheck` asks for a preview by its bare id; here the id needs the screen's `elementScope` in
 * front to reach the same preview.
 */
function preview(app: FakeApp, started: OpenedPlayer, id = SMALL_PREVIEW) {
  return app.platform.camera.preview(`${started.opened.screen.elementScope}${id}`);
}

const snapshots = (app: FakeApp, started: OpenedPlayer, id = SMALL_PREVIEW) => preview(app, started, id).calls.filter((call) => call === 'snapshot').length;
const toastTitles = (app: FakeApp) => app.host.toasts.map((toast) => toast.title);

describe("a snapshot's match", () => {
  it.each<[string, { body: unknown } | { failure: 'network' }, string | undefined, number]>([
    ['a score above 80 is the student: recorded, nothing shown', faceReply(81), undefined, 1800],
    ['error_code "0" as text counts the same', faceReply(95, '0'), undefined, 1800],
    ['a score of exactly 80 is somebody else', faceReply(80), '不是一个人', 5],
    ['a failed liveness check', faceReply(0, 223120), '未识别到人脸', 5],
    ['any other error code', faceReply(0, 222202), '未识别到人脸', 5],
  ])('%s', async (_case, reply, toast, timeVariable) => {
    const app = fakeApp();
    const started = await openPlayer(app, { face: reply });
    // Takes the clock past the 5000 ms for which the check at the camera's start holds off
    // scheduled ones.
    app.advance(6000);
    // The check at second 1, once the video has loaded.
    started.play.timeUpdate(1.1);
    app.settle();
    const face = started.opened.screen.face;
    expect(face.state.cameraState).toBe(1);
    // The interval in position until the next check: 1800 s after a match, 5 s after a miss.
    expect(face.state.timeVariable).toBe(timeVariable);
    // A miss is told twice because two checks ran, one at the camera's start and one at second 1.
    expect(app.host.toasts.map((shown) => [shown.title, shown.icon])).toEqual(
      toast
        ? [
            [toast, 'none'],
            [toast, 'none'],
          ]
        : [],
    );
    // Two matches but one record: the match at the camera's start came before the course did, and
    // a match without a video is not recorded.
    expect(app.requests('POST /stu/face')).toHaveLength(toast ? 0 : 1);
  });

  it('sends the face service the enrolled face and the snapshot, and records the match with its video and second', async () => {
    const app = fakeApp();
    const started = await openPlayer(app);
    app.advance(6000);
    started.play.timeUpdate(1.2);
    app.settle();
    // The first request belongs to the camera's start, the second to the check at second 1.
    const [first, second] = app.requests(FACE_MATCH);
    expect(first?.url).toBe('https://face.example.test/rest/2.0/face/v3/match?access_token=access-1');
    expect(first?.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8;' });
    // The order of the pair matters here: the enrolled face goes first, as a token, and the
    // snapshot second, as image data.
    expect(
      (JSON.parse(String(second?.data)) as Array<Record<string, string>>).map((entry) => [entry.image_type, entry.quality_control, entry.liveness_control]),
    ).toEqual([
      ['FACE_TOKEN', 'NORMAL', 'LOW'],
      ['BASE64', 'NORMAL', 'LOW'],
    ]);
    // The position 1.2 is recorded as second 1, and the image is the second snapshot, without its
    // data URL prefix.
    expect(app.requests('POST /stu/face').at(-1)?.data).toEqual({
      FSubjectID: '7',
      FSubjectUnitID: '72',
      FSubjectVideo: '71',
      FCursecond: 1,
      FLike: 95,
      imgbase64: Buffer.from('temp/snapshot-2.jpg').toString('base64'),
    });
  });

  it('counts a match without an answer as no attempt: the video waits for the network, and the check runs again then', async () => {
    const app = fakeApp();
    const started = await openPlayer(app);
    app.advance(6000);
    // Set after opening, so the first check still had its match and only the one at second 1 goes
    // unanswered.
    app.http.reply(FACE_MATCH, { failure: 'network' });
    started.player.emit((events) => events.play?.());
    started.play.timeUpdate(1.1);
    app.settle();
    const face = started.opened.screen.face;
    // `cut` touches neither the misses nor the interval, so both stand as the earlier match left
    // them.
    expect([face.state.phase, face.noisFaceCheckOK, face.state.timeVariable]).toEqual(['offline', 0, 1800]);
    app.expectToast('网络不可用，请检查网络后重试', { icon: 'none' });
    expect(started.player.calls.at(-1)?.call).toBe('pause');
    // Reports the pause that the check asked for. `resume` calls `play` only when the video was
    // playing at the cut and no longer is.
    started.player.emit((events) => events.pause?.());
    // No scheduled check while it waits.
    const before = snapshots(app, started);
    started.play.playThrough(1.2, 12, 4);
    expect(snapshots(app, started)).toBe(before);

    app.http.reply(FACE_MATCH, faceReply(93));
    const faceRecords = app.requests('POST /stu/face').length;
    // The return of the network leads to `resume`, which starts the video and runs a new attempt
    // at once, without waiting for a scheduled position.
    app.platform.lifecycle.goOnline();
    app.settle();
    expect(snapshots(app, started)).toBe(before + 1);
    expect(started.player.calls.at(-1)?.call).toBe('play');
    expect(face.state.phase).not.toBe('offline');
    expect(app.requests('POST /stu/face')).toHaveLength(faceRecords + 1);
  });

  it('shows why a snapshot could not be read', async () => {
    const app = fakeApp();
    // The file is prepared before the player opens, since the first snapshot is taken while it
    // opens.
    app.platform.camera.files.set('temp/snapshot-1.jpg', { ok: false, message: '读取失败' });
    await openPlayer(app);
    app.settle();
    app.expectToast('文件信息错误读取失败', { icon: 'none' });
  });
});

describe('after a failed match', () => {
  it('checks at each multiple of 5 s of position that comes 5000 ms after the snapshot before', async () => {
    const app = fakeApp();
    const started = await openPlayer(app, { face: faceReply(30) });
    app.advance(6000);
    const before = snapshots(app, started);
    // Eight updates a second: the check at 5 falls within 5000 ms of the one at 1; at 10 it runs.
    started.play.playThrough(0, 10.5, 8);
    expect(snapshots(app, started) - before).toBe(2);
    // Three misses: at the camera's start, at 1 and at 10. The one at 5 came only 4000 ms after
    // the check at 1.
    expect(started.opened.screen.face.noisFaceCheckOK).toBe(3);
  });

  it('stops the video for the full-window check after five snapshots without a match, which only a match closes', async () => {
    const app = fakeApp();
    const started = await openPlayer(app, { face: faceReply(30) });
    const { opened, player, play } = started;
    app.advance(6000);
    play.playThrough(0, 20.5, 4);
    // Misses gather at the camera's start and at 1, 10, 15 and 20; the check at 15 runs because
    // exactly 5000 ms have passed since 10.
    expect(opened.screen.face.noisFaceCheckOK).toBe(5);
    // The fifth miss opens nothing by itself. `checkPlay` looks at the count when the next
    // scheduled check comes, at 25.
    app.expectNoDialog();
    play.playThrough(20.75, 25.5, 4);
    app.expectDialog({ title: '提示', content: '未检测到人脸信息，已暂停播放，是否继续播放，取消则退出课程', showCancel: true });
    expect(player.calls.filter((call) => call.call === 'pause').length).toBeGreaterThan(0);

    app.answerDialog('confirm');
    expect(opened.screen.face.state.forceFaceCheckOpened).toBe(true);
    expect(preview(app, started).calls.at(-1)).toBe('stop');
    // The large preview starts only after this delay, and its start takes a snapshot like any
    // other start of the camera.
    app.advance(500);
    expect(preview(app, started, LARGE_PREVIEW).calls).toEqual(['start', 'snapshot']);
    app.settle();
    // A snapshot every 5 s of the clock while the cover is open, each mismatch shown.
    app.advance(15000);
    // One snapshot from the preview's start and three from the interval, whose ticks at 5000,
    // 10000 and 15000 ms fall within the 15500 ms since the confirmation.
    expect(snapshots(app, started, LARGE_PREVIEW)).toBe(4);

    // The match closes it, and 100 ms later the small preview starts again and the video plays.
    app.http.reply(FACE_MATCH, faceReply(96));
    const plays = player.calls.filter((call) => call.call === 'play').length;
    // The next tick of the 5000 ms interval begun at the dialog's confirmation.
    app.advance(4499);
    // 15500 + 4499 = 19999 ms since the confirmation, 1 ms before the tick at 20000 whose snapshot
    // matches.
    expect(opened.screen.face.state.forceFaceCheckOpened).toBe(true);
    app.advance(1);
    expect(opened.screen.face.state.forceFaceCheckOpened).toBe(false);
    app.expectToast('匹配成功', { icon: 'none' });
    app.advance(99);
    expect(player.calls.filter((call) => call.call === 'play')).toHaveLength(plays);
    app.advance(1);
    expect(player.calls.filter((call) => call.call === 'play')).toHaveLength(plays + 1);
    // Closing the full-window check starts the small preview anew, and that start takes its own
    // snapshot even though the last check is still in its hold.
    expect(preview(app, started).calls.slice(-2)).toEqual(['start', 'snapshot']);
  });

  it('leaves the course when the student cancels the forced check', async () => {
    const app = fakeApp();
    const started = await openPlayer(app, { face: faceReply(30) });
    app.advance(6000);
    started.play.playThrough(0, 25.5, 4);
    app.answerDialog('cancel');
    expect(started.opened.closed).toBe(true);
  });
});

describe('the camera', () => {
  it('is tried again every 2000 ms a few times, then the student is told it could not start and the video stays paused', async () => {
    const app = fakeApp();
    app.platform.camera.starts.always({ ok: false, message: '摄像头未获得授权' });
    const started = await openPlayer(app);
    const small = preview(app, started);
    // The player opened 100 ms ago.
    app.advance(1899);
    // 100 + 1899 = 1999 ms after the failed start, 1 ms before the first retry.
    expect(small.calls).toEqual(['start']);
    app.advance(2000 * CAMERA_RETRIES);
    // Six starts in all: the first and five retries. The sixth failure exceeds `CAMERA_RETRIES`,
    // so it shows the dialog and schedules nothing more.
    expect(small.calls.filter((call) => call === 'start')).toHaveLength(1 + CAMERA_RETRIES);
    app.expectDialog({ title: '提示', content: '摄像头无法启动（摄像头未获得授权），请允许使用摄像头后重新进入学习', showCancel: false });
    expect(started.opened.screen.face.state.cameraFailure).toBe('摄像头未获得授权');
    app.advance(60000);
    expect(small.calls.filter((call) => call === 'start')).toHaveLength(1 + CAMERA_RETRIES);
    // The player's own play is refused, and one the player started anyway is paused within 5000 ms.
    expect(started.player.calls.map((call) => call.call)).not.toContain('play');
    expect(toastTitles(app)).toContain('未开启人脸识别');
    const pauses = started.player.calls.filter((call) => call.call === 'pause').length;
    started.play.playThrough(0, 6, 4);
    // The first time update starts the 5000 ms warning, which pauses once. A later update starts
    // another, but that one is not due within these 6 s.
    expect(started.player.calls.filter((call) => call.call === 'pause').length).toBe(pauses + 1);
  });

  it('starts again and takes a snapshot every time the student returns to the player, also while paused', async () => {
    const app = fakeApp();
    const started = await openPlayer(app);
    app.advance(6000);
    const before = snapshots(app, started);
    // Showing the player starts the camera again, and the snapshot at that start does not ask
    // whether the video is playing.
    started.opened.show();
    app.settle();
    expect(snapshots(app, started)).toBe(before + 1);
  });

  it('in a completed video checks only when it starts, and shows that mismatch', async () => {
    const app = fakeApp();
    const started = await openPlayer(app, { face: faceReply(10), course: course({}, [video('71', { FState: 6 })]) });
    app.advance(6000);
    const before = snapshots(app, started);
    started.play.playThrough(0, 40, 4);
    // Forty seconds of a completed video bring no scheduled check, so the single miss from the
    // camera's start never grows into the run of five that opens the dialog.
    expect(snapshots(app, started)).toBe(before);
    expect(toastTitles(app)).toEqual(['不是一个人']);
    app.expectNoDialog();
  });
});
