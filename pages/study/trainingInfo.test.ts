/*
 * Tests the training screen's state and its two helpers, `signedIn` and `classTime`, without
 * rendering. The screen is opened for enrolment `1`, its request is answered from the training
 * kit, and the tests follow what it leaves in storage and context for the sign-in screens.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { offlineClass, trainingRecord as training } from '../../testing/trainingKit.ts';
import { decodeOfflineClass } from '../../shared/wire/offlineClass.ts';
import { classTime, signedIn, TrainingInfoScreen } from './trainingInfo.ts';
import { nth } from '../../testing/nth.ts';
import { like } from '../../testing/like.ts';

function opened() {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1', pic: '/media/p.png' });
  const screen = app.openScreen(TrainingInfoScreen, 'pages/study/trainingInfo', { FID: '1' });
  return { app, screen };
}

describe('the training screen', () => {
  it('keeps the enrolment for the sign-in screens and loads the training on every show', () => {
    const { app, screen } = opened();
    expect(app.storage.get('FStuIDGet')).toBe('1');
    expect(app.answer('GET /stu/xpx', ok(training)).query).toEqual({ FStuID: '1' });
    expect(screen.state.training).toMatchObject({ pxjg: '建培网', xszks: 30 });
    screen.show();
    // The first request has already been answered, so the single one waiting was sent by the
    // second show.
    expect(app.http.waitingFor('GET /stu/xpx')).toHaveLength(1);
  });

  it('hands the class to the sign-in, and the class with its group to the record', () => {
    const { app, screen } = opened();
    app.answer('GET /stu/xpx', ok(training));
    // The `!` marks rest on the kit's training having classes. In its first group, the class at
    // index 0 is `111` and the one at index 1 is `113`.
    const group = nth(screen.state.training!.ds!.xxkc, 0);
    screen.screen.clickAction(nth(group.kcb, 1));
    // The sign-in gets no `className`. Only the record screen is given the group's name, as the
    // second handover below shows.
    expect(app.context.signInfo).toEqual({ dataObj: screen.state.training, data: like.objectContaining({ KCID: '113' }) });
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'open', route: 'pages/play/sign' });
    screen.screen.signAction(group, nth(group.kcb, 0));
    expect(app.context.signInfo).toEqual({ dataObj: screen.state.training, className: '理论培训', data: like.objectContaining({ KCID: '111' }) });
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'open', route: 'pages/study/signInfo' });
  });

  it('shows the failure view when the server is not heard, and stays empty on a refusal', () => {
    const { app, screen } = opened();
    app.answerFailure('GET /stu/xpx', 'network');
    expect(screen.state.load).toEqual({ phase: 'failed', kind: 'network' });
    // Called directly, as the retry button does. The failure before it and the refusal after it
    // both leave `training` unset, because only a success stores it.
    screen.screen.getTraining();
    app.answer('GET /stu/xpx', refused('记录不存在'));
    app.expectToast('记录不存在', { icon: 'none' });
    expect(screen.state.training).toBeUndefined();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('counts a class with State %s as signed in: %s', (State, expected) => {
    // The class passes through the decoder first, and that matters: `signedIn` compares with the
    // texts `''` and `'0'`, so a raw number 0 or a missing `State` would count as signed in.
    expect(signedIn(decodeOfflineClass(offlineClass('111', { State }))!)).toBe(expected);
  });

  it('shows a class time as month, day, hour and minute', () => {
    // Characters 5 up to 16 are kept, which drops `2026-` in front and `:00` behind.
    expect(classTime('2026-03-02 08:45:00')).toBe('03-02 08:45');
  });
});
