/*
 * Drives the two face test screens through a fake app whose clock, network, camera and player are
 * moved by hand. Both open helpers store a student, open the screen and answer the token request,
 * settling in between so that pending work finishes before the test goes on. The comparison tests
 * then tap for a check, while the video tests emit player events and advance the clock. Either way
 * a snapshot ends in a match call, which the test answers with one of the shared replies.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../../testing/harness.ts';
import { NiiffaceScreen } from './niifface.ts';
import { PLAYER_ID, VideoPageScreen } from './videopage.ts';

const MATCH = '/rest/2.0/face/v3/match';
const student = { token: 't', id: 'S-1', face: 'enrolled-face' };
const match = { error_code: 0, result: { score: 92 } };
/**
 * A score of exactly 80 still counts as a different person, so this reply pins the edge of the
 * limit.
 */
const mismatch = { error_code: 0, result: { score: 80 } };
const noFace = { error_code: 222202, result: null };

describe('the comparison test', () => {
  function open(app: FakeApp) {
    app.storeUser(student);
    const screen = app.openScreen(NiiffaceScreen, 'pages/more/me/niifface');
    app.settle();
    app.answer('/stu/apitoken', ok('access-1'));
    app.settle();
    return screen;
  }

  it.each<[string, object, { dialog?: string; toast?: string }]>([
    ['a match', match, { dialog: '是一个人' }],
    ['a score of 80', mismatch, { dialog: '不是一个人' }],
    ['no face', noFace, { toast: '未识别到人脸' }],
  ])('"比对" with %s', (_case, reply, shown) => {
    const app = fakeApp();
    const screen = open(app);
    screen.screen.compare();
    // The second tap comes while the first snapshot is still pending: the comparing flag is set,
    // so it returns at once and a single request goes out.
    screen.screen.compare();
    app.settle();
    const sent = app.answerRaw(MATCH, reply);
    expect(app.requests(MATCH)).toHaveLength(1);
    expect(sent.header).toEqual({});
    expect(sent.data).toMatchObject([
      { image: 'enrolled-face', image_type: 'FACE_TOKEN', quality_control: 'LOW', liveness_control: 'HIGH' },
      { image_type: 'BASE64', quality_control: 'LOW', liveness_control: 'HIGH' },
    ]);
    if (shown.dialog) app.expectDialog({ content: shown.dialog, confirmText: '好的' });
    else app.expectToast(shown.toast ?? '', { icon: 'none' });
  });

  it('waits for the next tap after a comparison without reply', () => {
    const app = fakeApp();
    const screen = open(app);
    screen.screen.compare();
    app.settle();
    // A failure clears the comparing flag but shows neither dialog nor toast, which is why the
    // next tap can send a second request.
    app.answerFailure(MATCH, 'network');
    app.expectNoDialog();
    app.expectNoToast();
    screen.screen.compare();
    app.settle();
    expect(app.requests(MATCH)).toHaveLength(2);
  });
});

describe('the video test', () => {
  function open(app: FakeApp) {
    app.storeUser(student);
    const screen = app.openScreen(VideoPageScreen, 'pages/more/me/videopage');
    app.settle();
    app.answer('/stu/apitoken', ok('access-1'));
    app.settle();
    const player = app.platform.video.player(`${screen.screen.elementScope}${PLAYER_ID}`);
    return { screen, player };
  }

  it('checks only while the video plays: 10 s after a match, 5 s otherwise', () => {
    const app = fakeApp();
    const { screen, player } = open(app);
    expect(screen.title).toBe('施工管理员-现场管理安全流程三');
    // The camera is already running here, so these 3 s show that playing, not the camera, sets the
    // checks going.
    app.advance(3000);
    expect(app.requests(MATCH)).toEqual([]);
    player.emit((events) => events.play?.());
    app.advance(5000);
    app.settle();
    app.answerRaw(MATCH, match);
    app.expectToast('是一个人');
    // The wait after a match is pinned to the millisecond: nothing is pending at 9999 ms, and one
    // more brings the second check.
    app.advance(9999);
    app.settle();
    expect(app.http.waitingFor(MATCH)).toEqual([]);
    app.advance(1);
    app.settle();
    app.answerRaw(MATCH, mismatch);
    app.expectToast('不是一个人', { icon: 'none' });
    app.advance(5000);
    app.settle();
    app.answerRaw(MATCH, noFace);
    app.expectToast('未识别到人脸', { icon: 'none' });
    player.emit((events) => events.pause?.());
    // 20 s outlasts both the 5 s and the 10 s wait, so a check left scheduled after the pause
    // would show up as a fourth request.
    app.advance(20_000);
    expect(app.requests(MATCH)).toHaveLength(3);
  });

  it('ends its checks after a comparison without reply, and tells the end of the video', () => {
    const app = fakeApp();
    const { player } = open(app);
    player.emit((events) => events.play?.());
    app.advance(3000);
    app.settle();
    app.answerFailure(MATCH, 'network');
    // The video is still playing, yet a whole minute brings no second request: a failure ends the
    // loop, unlike a mismatch or a missing face.
    app.advance(60_000);
    expect(app.requests(MATCH)).toHaveLength(1);
    player.emit((events) => events.ended?.());
    app.expectDialog({ content: '播放完成，计入学时课时', confirmText: '好的', showCancel: false });
  });

  it('hides the small camera without stopping it, and drives the player from its buttons', () => {
    const app = fakeApp();
    const { screen, player } = open(app);
    screen.screen.toggleCamera();
    expect(screen.state.cameraShown).toBe(false);
    // Hiding is a matter of state alone; releasing the preview here would leave later checks
    // without a picture.
    expect(app.platform.camera.released).toEqual([]);
    screen.screen.doplay();
    screen.screen.dopause();
    screen.screen.fullScreen();
    expect(player.calls.map((call) => call.call)).toEqual(['play', 'pause', 'requestFullScreen']);
  });

  it('starts no camera when the token is refused', () => {
    const app = fakeApp();
    app.storeUser(student);
    app.openScreen(VideoPageScreen, 'pages/more/me/videopage');
    app.settle();
    app.answer('/stu/apitoken', refused('请先登录'));
    // The preview is created inside the token callback, so a refused token leaves no preview id
    // behind.
    expect(app.platform.camera.previewIds()).toEqual([]);
  });
});
