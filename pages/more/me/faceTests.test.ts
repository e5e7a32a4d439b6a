/*
 * Drives the two face test screens without drawing them: one compares a face on demand, the other
 * at intervals while a video plays. Both tests' open helpers store a student, open the screen and
 * answer the token, so that a test begins with the camera running. From there the fake clock, the
 * player's events and raw face service replies decide what happens. The last block runs the same
 * token failure against both screens.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../../testing/harness.ts';
import { NiiffaceScreen } from './niifface.ts';
import { PLAYER_ID, VideoPageScreen } from './videopage.ts';

const MATCH = '/rest/2.0/face/v3/match';
const student = { token: 't', id: 'S-1', face: 'enrolled-face' };
/**
 * A score of 92 passes as the same person and 80 does not. The third reply carries an error code
 * and no result at all, which must lead to a toast and not to a score check.
 */
const match = { error_code: 0, result: { score: 92 } };
const mismatch = { error_code: 0, result: { score: 80 } };
const noFace = { error_code: 222202, result: null };

describe('the comparison test', () => {
  async function open(app: FakeApp) {
    app.storeUser(student);
    const screen = app.openScreen(NiiffaceScreen, 'pages/more/me/niifface');
    app.settle();
    app.answer('/stu/apitoken', ok('access-1'));
    await app.flush();
    return screen;
  }

  // Each reply has one visible outcome, a dialog or a toast, and the row names whichever is due.
  it.each<[string, object, { dialog?: string; toast?: string }]>([
    ['a match', match, { dialog: '是一个人' }],
    ['a score of 80', mismatch, { dialog: '不是一个人' }],
    ['no face', noFace, { toast: '未识别到人脸' }],
  ])('"比对" with %s', async (_case, reply, shown) => {
    const app = fakeApp();
    const screen = await open(app);
    screen.screen.compare();
    // A second tap while the first comparison is still under way. It must be dropped, as the count
    // of one request below shows.
    screen.screen.compare();
    await app.flush();
    const sent = app.answerRaw(MATCH, reply);
    await app.flush();
    expect(app.requests(MATCH)).toHaveLength(1);
    expect(sent.header).toEqual({});
    // Order matters: the enrolled face goes first, as a token, and the fresh snapshot second, as
    // BASE64. toMatchObject still requires exactly two entries but tolerates further fields in
    // them.
    expect(sent.data).toMatchObject([
      { image: 'enrolled-face', image_type: 'FACE_TOKEN', quality_control: 'LOW', liveness_control: 'HIGH' },
      { image_type: 'BASE64', quality_control: 'LOW', liveness_control: 'HIGH' },
    ]);
    if (shown.dialog) app.expectDialog({ content: shown.dialog, confirmText: '好的' });
    else app.expectToast(shown.toast ?? '', { icon: 'none' });
  });

  it('waits for the next tap after a comparison without reply', async () => {
    const app = fakeApp();
    const screen = await open(app);
    screen.screen.compare();
    await app.flush();
    app.answerFailure(MATCH, 'network');
    await app.flush();
    app.expectNoDialog();
    app.expectNoToast();
    // A lost reply shows nothing, yet it must release the guard against double taps, or this
    // second request would never be sent.
    screen.screen.compare();
    await app.flush();
    expect(app.requests(MATCH)).toHaveLength(2);
  });
});

describe('the video test', () => {
  async function open(app: FakeApp) {
    app.storeUser(student);
    const screen = app.openScreen(VideoPageScreen, 'pages/more/me/videopage');
    app.settle();
    app.answer('/stu/apitoken', ok('access-1'));
    await app.flush();
    // The player's id is prefixed with the screen's elementScope, so the fake player is found only
    // under the full id.
    const player = app.platform.video.player(`${screen.screen.elementScope}${PLAYER_ID}`);
    return { screen, player };
  }

  it('checks only while the video plays: 10 s after a match, 5 s otherwise', async () => {
    const app = fakeApp();
    const { screen, player } = await open(app);
    expect(screen.title).toBe('施工管理员-现场管理安全流程三');
    // Three seconds would be enough for a first check, but nothing has played yet, so no request
    // goes out. The next check comes 5000 ms later, when the video is running.
    app.advance(3000);
    expect(app.requests(MATCH)).toEqual([]);
    player.emit((events) => events.play?.());
    app.advance(5000);
    await app.flush();
    app.answerRaw(MATCH, match);
    await app.flush();
    app.expectToast('是一个人');
    // The 10 s wait after a match is pinned from both sides: nothing at 9999 ms, a request one
    // millisecond later. The mismatch that follows shortens the wait to 5000 ms.
    app.advance(9999);
    await app.flush();
    expect(app.http.waitingFor(MATCH)).toEqual([]);
    app.advance(1);
    await app.flush();
    app.answerRaw(MATCH, mismatch);
    await app.flush();
    app.expectToast('不是一个人', { icon: 'none' });
    app.advance(5000);
    await app.flush();
    app.answerRaw(MATCH, noFace);
    await app.flush();
    app.expectToast('未识别到人脸', { icon: 'none' });
    player.emit((events) => events.pause?.());
    app.advance(20_000);
    // The three checks answered above and none since the pause, although 20 s hold room for
    // several.
    expect(app.requests(MATCH)).toHaveLength(3);
  });

  it('ends its checks after a comparison without reply, and tells the end of the video', async () => {
    const app = fakeApp();
    const { player } = await open(app);
    player.emit((events) => events.play?.());
    // Play was reported before this wait, so here the first check sends its request after 3000 ms.
    app.advance(3000);
    await app.flush();
    app.answerFailure(MATCH, 'network');
    await app.flush();
    app.advance(60_000);
    // Unlike a mismatch or a missing face, a lost reply schedules no further check, even over a
    // whole minute.
    expect(app.requests(MATCH)).toHaveLength(1);
    player.emit((events) => events.ended?.());
    app.expectDialog({ content: '播放完成，计入学时课时', confirmText: '好的', showCancel: false });
  });

  it('hides the small camera without stopping it, and drives the player from its buttons', async () => {
    const app = fakeApp();
    const { screen, player } = await open(app);
    screen.screen.toggleCamera();
    expect(screen.state.cameraShown).toBe(false);
    // Toggling changes a state flag and must not release the camera, because the checks go on
    // using it.
    expect(app.platform.camera.released).toEqual([]);
    screen.screen.doplay();
    screen.screen.dopause();
    screen.screen.fullScreen();
    expect(player.calls.map((call) => call.call)).toEqual(['play', 'pause', 'requestFullScreen']);
  });

  it('starts no camera when the token is refused', async () => {
    const app = fakeApp();
    app.storeUser(student);
    app.openScreen(VideoPageScreen, 'pages/more/me/videopage');
    await app.flush();
    app.answer('/stu/apitoken', refused('请先登录'));
    await app.flush();
    // The preview is created only after a token has come, so a refused token leaves the list of
    // previews empty.
    expect(app.platform.camera.previewIds()).toEqual([]);
  });
});

// Both screens expose start() and state.load, which lets one test body serve the two of them.
describe.each<[string, (app: FakeApp) => NiiffaceScreen | VideoPageScreen]>([
  ['the comparison test', (app) => app.openScreen(NiiffaceScreen, 'pages/more/me/niifface').screen],
  ['the video test', (app) => app.openScreen(VideoPageScreen, 'pages/more/me/videopage').screen],
])('%s', (_name, open) => {
  it('with its token not heard shows the failure view, and 重试 starts the camera', async () => {
    const app = fakeApp();
    app.storeUser(student);
    const screen = open(app);
    app.settle();
    app.answerFailure('/stu/apitoken', 'timeout');
    await app.flush();
    expect(screen.state.load).toEqual({ phase: 'failed', kind: 'timeout' });
    expect(app.platform.camera.previewIds()).toEqual([]);
    // Not awaited: start() waits for the token that the next line supplies, so awaiting it here
    // would never end.
    void screen.start();
    app.answer('/stu/apitoken', ok('access-1'));
    await app.flush();
    expect(screen.state.load.phase).toBe('ready');
    expect(app.platform.camera.previewIds()).toHaveLength(1);
  });
});
