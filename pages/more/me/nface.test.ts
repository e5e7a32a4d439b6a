/*
 * Tests face enrolment from the token to the stored result: the camera starts, a snapshot goes to
 * the face service, the face token it returns is reported to the course server, and the student
 * record is then updated. Time is the fake clock's, so advance() fires the waits and flush() lets
 * the promises behind them settle; most steps need both, in that order. The first block covers the
 * normal run, its refusals and leaving early. The second covers the steps at which enrolment can
 * stop, and what retry() repeats for each.
 */
import { describe, expect, it } from 'vitest';
import { SLOW, SLOW_AFTER_MS } from '../../../core/loadState.ts';
import { readUserInfo } from '../../../core/userInfo.ts';
import { fakeDataUrl } from '../../../platform/fake/camera.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../../testing/harness.ts';
import { NfaceScreen, PREVIEW_ID, type NfaceState } from './nface.ts';

const ADD_USER = '/rest/2.0/face/v3/faceset/user/add';
/**
 * The hyphen in the id matters, since the face service is sent 3f2a77 without it. A face is
 * already stored so that the tests can tell whether it was replaced or kept.
 */
const student = { token: 't', id: '3f2a-77', realname: '张伟', face: 'old-face', isface: 1 };

/**
 * Opens the screen with a student and a token, and leaves the clock just before the wait for the
 * first picture. The refresh listener is registered before the screen opens, so no event can be
 * missed. The first flush lets the screen send its token request; without it there would be
 * nothing to answer.
 */
async function openEnrolment(app: FakeApp) {
  app.storeUser(student);
  const refreshes: string[] = [];
  app.bus.on('more_index_RefreshParent', (value) => refreshes.push(value));
  const screen = app.openScreen(NfaceScreen, 'pages/more/me/nface');
  await app.flush();
  app.answer('/stu/apitoken', ok('access-1'));
  await app.flush();
  return { screen, refreshes, preview: app.platform.camera.preview(`${screen.screen.elementScope}${PREVIEW_ID}`) };
}

/** Waits for the next snapshot and its read, and answers the add-user call. */
async function nextPicture(app: FakeApp, ms: number, reply: unknown) {
  // The wait has to run out first, then the snapshot and its read settle in the flush. Only then
  // is the add-user call there to be answered.
  app.advance(ms);
  await app.flush();
  return app.answerRaw(ADD_USER, reply);
}

const refusal = { error_code: 222202, error_msg: 'pic not has face', result: null };

describe('face enrolment', () => {
  it('starts the camera paused, takes the first picture 3000 ms later, and reports the added face', async () => {
    const app = fakeApp();
    const { screen, refreshes, preview } = await openEnrolment(app);
    // Paused straight after starting, so the preview stands frozen during the wait.
    expect(preview.calls).toEqual(['start', 'pause']);
    expect(preview.frozen).toBe(true);
    app.advance(2999);
    expect(app.http.waitingFor(ADD_USER)).toEqual([]);
    const added = await nextPicture(app, 1, { error_code: 0, result: { face_token: 'new-face' } });
    expect(added.address).toBe(`https://face.example.test${ADD_USER}?access_token=access-1`);
    const body = JSON.parse(added.data as string) as Record<string, unknown>;
    expect(body).toMatchObject({ user_id: '3f2a77', user_info: '张伟', group_id: 'stu', action_type: 'REPLACE' });
    // The service gets bare base64. The data URL prefix must be cut off, and the same cut text is
    // reported to the course server afterwards.
    const picture = fakeDataUrl('temp/snapshot-1.jpg').replace(/^data:image\/jpeg;base64,/, '');
    expect(body.image).toBe(picture);

    await app.flush();
    const report = app.answer('POST /stu/addface', ok());
    await app.flush();
    expect(report.data).toEqual({ face: 'new-face', imgbase64: picture });
    // The stored face changes, and the parent screen is told to refresh, only once the report has
    // been accepted.
    expect(readUserInfo(app.storage).face).toBe('new-face');
    expect(refreshes).toEqual(['1']);
    app.expectDialog({ content: '身份认证成功', showCancel: false, confirmText: '好的' });
    app.answerDialog('confirm');
    await app.flush();
    // On success the screen stays open until the dialog is confirmed.
    expect(screen.closed).toBe(true);
  });

  it('tries a fresh picture 2000 ms after each refusal, seven in all, one call at a time, then gives up', async () => {
    const app = fakeApp();
    const { screen } = await openEnrolment(app);
    const images = new Set<unknown>();
    for (let attempt = 1; attempt <= 7; attempt++) {
      // The first round waits the full 3000 ms. Later rounds stop at 1999 ms to prove that nothing
      // is sent early, then add the last millisecond. With immediate replies the pictures fall at
      // 3000, 5000 and so on up to 15000 ms.
      app.advance(attempt === 1 ? 3000 : 1999);
      await app.flush();
      expect(app.http.waitingFor(ADD_USER)).toHaveLength(attempt === 1 ? 1 : 0);
      if (attempt > 1) {
        app.advance(1);
        await app.flush();
      }
      expect(app.http.waitingFor(ADD_USER)).toHaveLength(1);
      images.add((JSON.parse(app.answerRaw(ADD_USER, refusal).data as string) as { image: string }).image);
      await app.flush();
      if (attempt < 7) app.expectNoDialog();
    }
    // Seven different images: every attempt took a new snapshot instead of resending the refused
    // one.
    expect(images.size).toBe(7);
    app.expectDialog({ content: '识别失败，请重试', showCancel: false, confirmText: '知道了' });
    // After giving up, the screen closes without waiting for the dialog's answer, unlike after a
    // success.
    expect(screen.closed).toBe(true);
    app.advance(10_000);
    expect(app.requests(ADD_USER)).toHaveLength(7);
  });

  it('keeps the old face when the course server refuses the report, and goes back after its message', async () => {
    const app = fakeApp();
    const { screen, refreshes } = await openEnrolment(app);
    // The code arrives as the string '0' here and must count as success just like the number 0, or
    // no report would follow.
    await nextPicture(app, 3000, { error_code: '0', result: { face_token: 'new-face' } });
    await app.flush();
    app.answer('POST /stu/addface', refused('人脸信息无效，请重新认证'));
    await app.flush();
    // The face service has already accepted the new face, but the local record follows the course
    // server, so nothing is stored and no refresh is sent.
    expect(readUserInfo(app.storage).face).toBe('old-face');
    expect(refreshes).toEqual([]);
    app.expectDialog({ content: '人脸信息无效，请重新认证', confirmText: '好的' });
    app.answerDialog('confirm');
    await app.flush();
    expect(screen.closed).toBe(true);
  });

  it('left mid-loop, sends no further face call and a late reply navigates nowhere', async () => {
    const app = fakeApp();
    const { screen } = await openEnrolment(app);
    app.advance(3000);
    await app.flush();
    // Closed while an add-user call is still in flight. The reply below carries a valid face token
    // and still must not lead to a report, a new picture or a navigation.
    screen.close();
    app.host.openScreen('pages/more/cns');
    app.answerRaw(ADD_USER, { error_code: 0, result: { face_token: 'late' } });
    await app.flush();
    app.advance(60_000);
    expect(app.requests(ADD_USER)).toHaveLength(1);
    expect(app.requests('/stu/addface')).toEqual([]);
    expect(app.host.routes.at(-1)).toBe('pages/more/cns');
    // Leaving has to release the camera under its scoped id.
    expect(app.platform.camera.released).toContain(`${screen.screen.elementScope}${PREVIEW_ID}`);
  });

  it.each([['the token is refused', (app: FakeApp) => app.answer('/stu/apitoken', refused('请先登录'))]])(
    'does not start the camera when %s',
    async (_case, answer) => {
      const app = fakeApp();
      app.storeUser(student);
      const screen = app.openScreen(NfaceScreen, 'pages/more/me/nface');
      await app.flush();
      answer(app);
      // Longer than the 3000 ms before a first picture, so a camera started by mistake would have
      // had time to show.
      app.advance(5000);
      expect(app.platform.camera.previewIds()).not.toContain(`${screen.screen.elementScope}${PREVIEW_ID}`);
    },
  );

  it('stops at a picture that cannot be read, with the platform message', async () => {
    const app = fakeApp();
    await openEnrolment(app);
    // The fake names its snapshots by number, so this makes the read of the first one fail.
    app.platform.camera.files.set('temp/snapshot-1.jpg', { ok: false, message: '读取失败' });
    app.advance(3000);
    await app.flush();
    app.expectToast('文件信息错误读取失败', { icon: 'none' });
    app.advance(10_000);
    // An unreadable picture ends the loop. It is not tried again as a refused one is, and nothing
    // reaches the face service.
    expect(app.requests(ADD_USER)).toEqual([]);
  });
});

describe('face enrolment says what holds it up, and takes up again the step that stopped', () => {
  it('with no student stored, asks for nothing and leads to sign-in', async () => {
    const app = fakeApp();
    // A token alone is no student: the record has neither id nor name, so the screen stops before
    // its first request.
    app.storeUser({ token: 't' });
    const screen = app.openScreen(NfaceScreen, 'pages/more/me/nface');
    await app.flush();
    expect(screen.state.phase).toBe('noStudent');
    expect(app.requests()).toEqual([]);
    screen.screen.gologin();
    expect(app.host.navigations.at(-1)).toEqual({ kind: 'open', route: 'pages/login/login', query: {} });
  });

  it('waiting long for the token, says the network is slow, and 重试 asks again', async () => {
    const app = fakeApp();
    app.storeUser(student);
    const screen = app.openScreen(NfaceScreen, 'pages/more/me/nface');
    await app.flush();
    app.advance(SLOW_AFTER_MS);
    await app.flush();
    // Slowness is a matter of the load state alone. The phase stays at starting, because the
    // request is still open and may yet be answered.
    expect(screen.state).toMatchObject({ phase: 'starting', load: SLOW });
    screen.screen.retry();
    await app.flush();
    expect(app.requests('/stu/apitoken')).toHaveLength(2);
    // The first ask's late reply is dropped; the second's starts the camera.
    app.answer('/stu/apitoken', ok('late'));
    app.answer('/stu/apitoken', ok('access-1'));
    await app.flush();
    expect(screen.state).toMatchObject({ phase: 'capturing', load: { phase: 'ready' } });
  });

  // Each row holds the name, the way to bring about the stop, the phase it must end in, and the
  // address that retry() has to ask again. That last column is the rule under test: a step already
  // done is not repeated, so a lost report asks for the report again and not for a new picture.
  const stops: Array<[string, (app: FakeApp) => void | Promise<void>, NfaceState['phase'], string]> = [
    ['the token is not heard', (app) => void app.answerFailure('/stu/apitoken', 'timeout'), 'unreached', '/stu/apitoken'],
    ['the token is refused', (app) => void app.answer('/stu/apitoken', refused('服务暂不可用')), 'refused', '/stu/apitoken'],
    [
      'the camera is refused',
      (app) => {
        // Queued before the token is answered, since the token's arrival is what starts the
        // camera.
        app.platform.camera.starts.next({ ok: false, message: '摄像头未获得授权', refused: true });
        app.answer('/stu/apitoken', ok('access-1'));
      },
      'cameraRefused',
      ADD_USER,
    ],
    [
      'the camera fails',
      (app) => {
        app.platform.camera.starts.next({ ok: false, message: '未找到前置摄像头' });
        app.answer('/stu/apitoken', ok('access-1'));
      },
      'cameraFailed',
      ADD_USER,
    ],
    [
      'the face service does not answer',
      async (app) => {
        app.answer('/stu/apitoken', ok('access-1'));
        await app.flush();
        app.advance(3000);
        await app.flush();
        app.answerFailure(ADD_USER, 'network');
      },
      'unreached',
      ADD_USER,
    ],
    [
      'the report is not heard',
      async (app) => {
        app.answer('/stu/apitoken', ok('access-1'));
        await app.flush();
        app.advance(3000);
        await app.flush();
        app.answerRaw(ADD_USER, { error_code: 0, result: { face_token: 'new-face' } });
        await app.flush();
        app.answerFailure('/stu/addface', 'network');
      },
      'unreached',
      '/stu/addface',
    ],
  ];

  it.each(stops)('when %s', async (_case, stop, phase, askedAgain) => {
    const app = fakeApp();
    app.storeUser(student);
    const screen = app.openScreen(NfaceScreen, 'pages/more/me/nface');
    await app.flush();
    await stop(app);
    await app.flush();
    // A full minute shows that the stop is lasting. Nothing resumes by itself, and the count below
    // is taken after any stray request would have been made.
    app.advance(60_000);
    await app.flush();
    expect(screen.state.phase).toBe(phase);
    const asked = app.requests(askedAgain).length;
    screen.screen.retry();
    await app.flush();
    // Camera trouble comes before any picture, so these rows need the camera's start and the 3000
    // ms wait before an add-user call can appear: from 0 requests to 1. No second token is
    // answered, so the one already held must do. A face service that did not answer is asked again
    // without that wait.
    if (askedAgain === ADD_USER && phase !== 'unreached') {
      // The camera starts again, and its first picture follows.
      expect(screen.state.phase).toBe('capturing');
      app.advance(3000);
      await app.flush();
    }
    expect(app.requests(askedAgain)).toHaveLength(asked + 1);
  });

  it('a report not heard goes again with the same face and picture', async () => {
    const app = fakeApp();
    const { screen } = await openEnrolment(app);
    await nextPicture(app, 3000, { error_code: 0, result: { face_token: 'new-face' } });
    await app.flush();
    const first = app.answerFailure('/stu/addface', 'timeout');
    await app.flush();
    // A lost report is no verdict, so neither success nor failure is announced.
    app.expectNoDialog();
    screen.screen.retry();
    await app.flush();
    // answer() returns the request it answered. Equal bodies show that the face token and the
    // picture were kept over the failure.
    expect(app.answer('/stu/addface', ok()).data).toEqual(first.data);
    await app.flush();
    app.expectDialog('身份认证成功');
  });
});
