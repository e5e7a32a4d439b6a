/*
 * Checks the state behind the sign-in record screen without rendering it. The class comes from the
 * app's context and the enrolment from storage; the tests then look at the query built from the
 * two and at how the reply decides `signedIn`.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { SignInfoScreen } from './signInfo.ts';

/**
 * Storage and context are filled before the screen opens, because `onLoad` takes the class and
 * sends the request at once. With no class it would send none, and the tests would have nothing to
 * answer.
 */
function opened() {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1' });
  app.storage.set('FStuIDGet', '1');
  app.context.signInfo = {
    dataObj: {},
    className: '理论培训',
    data: { KCID: '111', KName: '专题讲座', KBT: '2026-02-10 09:00:00', KET: '2026-02-10 12:00:00' },
  };
  return { app, screen: app.openScreen(SignInfoScreen, 'pages/study/signInfo') };
}

describe('the sign-in record', () => {
  it("asks for the class's record of the enrolment kept by the training screen", () => {
    const { app, screen } = opened();
    const request = app.answer(
      'GET /stu/xpx',
      ok({ FFace: 'https://api.example.test/api/stu/xpxpic?x', FCreateTime: '2026-02-10 08:50:00', FLongitude: '113.264385', FLatitude: '23.129112' }),
    );
    expect(request.query).toEqual({ FStuID: '1', KCID: '111' });
    expect(screen.state).toMatchObject({ className: '理论培训', record: { FLatitude: '23.129112' } });
    expect(screen.screen.signedIn).toBe(true);
  });

  it('has no sign-in to show for a class not signed in to', () => {
    const { app, screen } = opened();
    app.answer('GET /stu/xpx', ok({}));
    // An empty reply has no `FCreateTime`, and `signedIn` depends on that field alone.
    expect(screen.screen.signedIn).toBe(false);
  });
});
