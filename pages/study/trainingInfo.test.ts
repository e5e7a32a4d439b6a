import { describe, expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { classTime, signedIn, TrainingInfoScreen } from './trainingInfo.ts';

const signedClass = { KCID: '111', KName: '新技术专题讲座', KDD: '301教室', KBT: '2026-02-10 09:00:00', KET: '2026-02-10 12:00:00', KLS: '陈志强', State: 1 };
const openClass = { ...signedClass, KCID: '113', KName: '签到演示', State: 0 };
const training = {
  pxjg: '建培网',
  sxzy: '市政工程',
  BMTime: '2026-01-21 17:00:00',
  xszks: 30,
  xswcks: 2,
  xxzks: 18,
  xxwcks: 4,
  FAcceptCNS: 1,
  ds: { xpxxx: [{ FID: '103', FTitle: '市政道路工程施工新技术', url: '/pages/play/play?FID=103' }], xxkc: [{ BName: '理论培训', kcb: [signedClass, openClass] }] },
};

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
    expect(app.http.waitingFor('GET /stu/xpx')).toHaveLength(1);
  });

  it('hands the class to the sign-in, and the class with its group to the record', () => {
    const { app, screen } = opened();
    app.answer('GET /stu/xpx', ok(training));
    const [group] = screen.state.training!.ds!.xxkc;
    screen.screen.clickAction(group.kcb[1]);
    expect(app.context.signInfo).toEqual({ dataObj: screen.state.training, data: expect.objectContaining({ KCID: '113' }) });
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'open', route: 'pages/play/sign' });
    screen.screen.signAction(group, group.kcb[0]);
    expect(app.context.signInfo).toEqual({ dataObj: screen.state.training, className: '理论培训', data: expect.objectContaining({ KCID: '111' }) });
    expect(app.host.navigations.at(-1)).toMatchObject({ kind: 'open', route: 'pages/study/signInfo' });
  });

  it('shows the failure view when the server is not heard, and stays empty on a refusal', () => {
    const { app, screen } = opened();
    app.answerFailure('GET /stu/xpx', 'network');
    expect(screen.state.load).toEqual({ phase: 'failed', kind: 'network' });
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
    expect(signedIn({ ...signedClass, State: State === undefined ? '' : String(State) })).toBe(expected);
  });

  it('shows a class time as month, day, hour and minute', () => {
    expect(classTime('2026-03-02 08:45:00')).toBe('03-02 08:45');
  });
});
