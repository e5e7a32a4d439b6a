/*
 * Drives SignScreen against a fake app whose server replies, camera, position and clock each case
 * scripts. `signIn` lays down the replies of a sign-in that works and opens the screen; the cases
 * then advance time and read the phase, the camera calls, the toasts and dialogs, and the bodies
 * posted to /stu/xpx. Time is moved in two steps around each deadline, so a timer that fires early
 * fails as surely as one that fires late. Cases that look past the reply to the sign-in await
 * `flush`, because the screen handles that reply in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { FACE_MATCH, faceReply } from '../../testing/playerKit.ts';
import { MATCH_WAIT_MS, POSITION_WAIT_MS, SIGN_PREVIEW, SignScreen } from './sign.ts';
import { like } from '../../testing/like.ts';

const lesson = { KCID: '113', KName: '施工现场安全签到演示', KDD: '多功能厅', KBT: '2026-03-02 16:45:00', KET: '2026-03-02 19:45:00', KLS: '王静', State: 0 };

/** The sign-in screen of class 113 of enrolment 1, its token asked for. */
function signIn(app: FakeApp, arrange: (app: FakeApp) => void = () => {}) {
  app.storeUser({ token: 't', id: 'S-1', face: 'face-1' });
  app.storage.set('FStuIDGet', '1');
  // The screen decodes only `data`; without a class there it stops in phase `none` and asks for
  // neither position nor token.
  app.context.signInfo = { dataObj: { pxjg: '建培网' }, data: lesson };
  app.reply('/stu/apitoken', ok('access-1'));
  app.reply('POST /stu/xpx', ok({ FCreateTime: '2026-03-02 17:00:00' }));
  // Runs after the default replies and before the screen opens, so a case can replace a reply, or
  // slow the position, before `onReady` asks for it.
  arrange(app);
  const opened = app.openScreen(SignScreen, 'pages/play/sign');
  const preview = app.platform.camera.preview(`${opened.screen.elementScope}${SIGN_PREVIEW}`);
  return { opened, preview, snapshots: () => preview.calls.filter((call) => call === 'snapshot').length };
}

const sentSignIns = (app: FakeApp) => app.requests('POST /stu/xpx').map((request) => request.data as Record<string, unknown>);

describe('the class sign-in', () => {
  it('starts the camera on the token, pauses it, and takes the first snapshot 3000 ms after it is ready', () => {
    const app = fakeApp();
    app.http.reply(FACE_MATCH, faceReply(20));
    const { opened, preview, snapshots } = signIn(app);
    expect(opened.state.phase).toBe('token');
    app.settle();
    // The pause is requested from the start callback, and the 3000 ms count begins only once the
    // pause has been answered.
    expect(preview.calls).toEqual(['start', 'pause']);
    expect(opened.state.phase).toBe('ready');
    app.advance(2999);
    expect(snapshots()).toBe(0);
    app.advance(1);
    expect(snapshots()).toBe(1);
    // The enrolled face goes first, as a token, and the fresh snapshot second, as image data.
    const [match] = app.requests(FACE_MATCH);
    expect(match?.url).toBe('https://face.example.test/rest/2.0/face/v3/match?access_token=access-1');
    expect((match?.data as Array<Record<string, string>>).map((entry) => [entry.image_type, entry.quality_control, entry.liveness_control])).toEqual([
      ['FACE_TOKEN', 'LOW', 'HIGH'],
      ['BASE64', 'LOW', 'HIGH'],
    ]);
  });

  // The bound is exclusive: 80 misses here, while 81 signs in further down. A timeout shares its
  // toast with a face not found.
  it.each<[string, { body: unknown } | { failure: 'timeout' }, string]>([
    ['a score of exactly 80 is somebody else', faceReply(80), '不是一个人'],
    ['any other error code: no face', faceReply(0, 222202), '未识别到人脸'],
    ['no answer at all', { failure: 'timeout' }, '未识别到人脸'],
  ])('tries again 3000 ms after a miss: %s', (_case, reply, toast) => {
    const app = fakeApp();
    app.http.reply(FACE_MATCH, reply);
    const { opened, snapshots } = signIn(app);
    app.advance(3000);
    app.settle();
    app.expectToast(toast, { icon: 'none' });
    expect(app.host.log.filter((event) => event.kind === 'showBusy')).toEqual([{ kind: 'showBusy', busy: { title: '识别中', mask: false } }]);
    // The busy indicator goes before the toast, which is therefore the last entry of the log.
    expect(app.host.log.at(-2)).toEqual({ kind: 'hideBusy' });
    expect(opened.state.phase).toBe('ready');
    app.advance(3000);
    expect(snapshots()).toBe(2);
    expect(sentSignIns(app)).toEqual([]);
  });

  // The answer takes 150000 ms. The snapshot at 3000 gives up at 18000 and the next comes at
  // 21000. When the first answer arrives at 153000, the attempt counter has moved on and it is
  // dropped, although its score of 95 would match.
  it('takes one snapshot at a time: a match that never answers frees the screen after a bounded wait', () => {
    const app = fakeApp();
    app.http.reply(FACE_MATCH, faceReply(95), { latency: 10 * MATCH_WAIT_MS });
    const { snapshots } = signIn(app);
    app.advance(3000 + MATCH_WAIT_MS - 1);
    expect(snapshots()).toBe(1);
    app.advance(1);
    app.expectToast('未识别到人脸', { icon: 'none' });
    app.advance(3000);
    expect(snapshots()).toBe(2);
    // The late answer of the first snapshot signs nothing in.
    app.advance(10 * MATCH_WAIT_MS);
    expect(sentSignIns(app)).toEqual([]);
  });

  // The number is how long the sign-in still waits after the match. A position taking 7000 ms from
  // opening has 4000 left when the match comes at 3000; one taking 60000 outlasts the wait, which
  // ends 10000 after the match. A failed position is already settled, so nothing is waited for.
  it.each<[string, (app: FakeApp) => void, number, { FLongitude: string; FLatitude: string }]>([
    ['the position as text with six decimals', () => {}, 0, { FLongitude: '108.900000', FLatitude: '34.200000' }],
    [
      'a position that comes late, waited for',
      (app) => (app.platform.position.latency = 3000 + 4000),
      4000,
      { FLongitude: '108.900000', FLatitude: '34.200000' },
    ],
    [
      'empty coordinates when the position failed',
      (app) => app.platform.position.answers.always({ ok: false, message: '定位未获得授权' }),
      0,
      { FLongitude: '', FLatitude: '' },
    ],
    ['empty coordinates when no position came in time', (app) => (app.platform.position.latency = 60_000), POSITION_WAIT_MS, { FLongitude: '', FLatitude: '' }],
  ])('signs in on a match with %s', async (_case, arrange, waited, coordinates) => {
    const app = fakeApp();
    app.http.reply(FACE_MATCH, faceReply(81));
    const { opened } = signIn(app, arrange);
    app.advance(3000);
    app.settle();
    app.expectToast('匹配成功');
    if (waited > 0) {
      expect(opened.state.phase).toBe('sending');
      app.advance(waited - 1);
      expect(sentSignIns(app)).toEqual([]);
      app.advance(1);
    }
    // The enrolment id is the stored text, the score stays a number, and exactly one sign-in goes
    // out.
    expect(sentSignIns(app)).toEqual([{ FStuID: '1', KCID: '113', ...coordinates, FFace: like.any(String), FaceLike: 81 }]);
    await app.flush();
    app.expectDialog({ title: '提示', content: '签到成功！', showCancel: false });
    app.answerDialog('confirm');
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'back', delta: 1 });
  });

  it('shows a refused sign-in with "好的", stays, and takes no further snapshot', async () => {
    const app = fakeApp();
    app.http.reply(FACE_MATCH, faceReply(95));
    const { opened, snapshots } = signIn(app, () => app.reply('POST /stu/xpx', refused('签到已结束')));
    app.advance(3000);
    await app.flush();
    app.expectDialog({ content: '签到已结束', confirmText: '好的', showCancel: false });
    app.answerDialog('confirm');
    // Confirming has no callback here, unlike the dialog of a success, which goes back.
    expect(opened.state).toMatchObject({ phase: 'refused', refusal: '签到已结束' });
    // Ten snapshot intervals pass: a match schedules no further snapshot, whatever becomes of its
    // sign-in.
    app.advance(30_000);
    expect(snapshots()).toBe(1);
    expect(opened.closed).toBe(false);
  });

  it('offers to send again a sign-in that got no answer, with the same snapshot', async () => {
    const app = fakeApp();
    app.http.reply(FACE_MATCH, faceReply(95));
    const { opened, snapshots } = signIn(app, () => app.http.reply('POST /stu/xpx', { failure: 'network' }));
    app.advance(3000);
    await app.flush();
    expect(opened.state.phase).toBe('unsent');
    // The second send reads the kept snapshot, score and position, so both bodies are equal and
    // the camera is not used again.
    app.reply('POST /stu/xpx', ok({}));
    opened.screen.send();
    await app.flush();
    app.expectDialog('签到成功！');
    const [first, again] = sentSignIns(app);
    expect(again).toEqual(first);
    expect(snapshots()).toBe(1);
  });

  // The first fails before any snapshot is scheduled, the second at the snapshot itself, 3000 ms
  // later. Neither sets another timer, so the phase is final.
  it.each<[string, (app: FakeApp) => void]>([
    ['the camera does not start', (app) => app.platform.camera.starts.always({ ok: false, message: 'NotAllowedError' })],
    ['the camera gives no picture', (app) => app.platform.camera.snapshots.always({ ok: false, message: 'no frame' })],
  ])('stops and says so when %s', (_case, arrange) => {
    const app = fakeApp();
    const { opened } = signIn(app, arrange);
    app.advance(3000);
    app.settle();
    expect(opened.state.phase).toBe('stopped');
    app.advance(30_000);
    expect(app.requests(FACE_MATCH)).toEqual([]);
  });

  it('starts no camera when the face-service token is refused, and says so', () => {
    const app = fakeApp();
    const { opened, preview } = signIn(app, () => app.reply('/stu/apitoken', refused('请先登录')));
    app.settle();
    app.expectToast('请先登录', { icon: 'none' });
    expect(opened.state.phase).toBe('noService');
    // The camera is started only from the token's success callback, so even `start` is missing.
    expect(preview.calls).toEqual([]);
  });

  it('ends its timers and its camera with the screen', () => {
    const app = fakeApp();
    const { opened } = signIn(app);
    app.settle();
    // At this point the first snapshot is already scheduled; closing has to cancel it and release
    // the preview.
    opened.close();
    app.advance(60_000);
    expect(app.requests(FACE_MATCH)).toEqual([]);
    expect(app.platform.camera.previewIds()).toEqual([]);
  });
});
