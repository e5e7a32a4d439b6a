/*
 * Renders the sign-in record page for one fixed class and varies only the server's record, to show
 * that the facts appear with a sign-in and stay away without one.
 */
import { afterEach, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { SignInfoScreen } from './signInfo.ts';
import signInfo from './signInfo.view.tsx';

let view: ScreenView<SignInfoScreen> | undefined;
afterEach(() => view?.close());

function opened(record: object) {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1' });
  app.storage.set('FStuIDGet', '1');
  app.context.signInfo = {
    className: '理论培训',
    data: { KCID: '111', KName: '专题讲座', KDD: '301教室', KBT: '2026-02-10 09:00:00', KET: '2026-02-10 12:00:00', KLS: '陈志强' },
  };
  view = renderScreen(app, signInfo, 'pages/study/signInfo');
  app.answer('GET /stu/xpx', ok(record));
  return view;
}

it('shows the sign-in: the coordinates, the class times as cut, the moment', () => {
  // The moment carries a fraction to prove the cut: its first 19 characters end at the seconds, so
  // `.123` is dropped. The class times lose their year and seconds, `2026-02-10 09:00:00` becoming
  // `02-10 09:00`.
  const view = opened({ FFace: 'https://api.example.test/photo', FCreateTime: '2026-02-10 08:50:00.123', FLongitude: '113.264385', FLatitude: '23.129112' });
  for (const text of ['理论培训', '113.264385,23.129112', '02-10 09:00\u00a0至\u00a002-10 12:00', '2026-02-10 08:50:00', '陈志强']) view.expectText(text);
});

it('shows only the photo area and the group for a class not signed in to', () => {
  const view = opened({});
  view.expectText('理论培训');
  // This one label stands for the whole list of facts, which is drawn or left out under a single
  // condition.
  view.expectNoText('签到坐标：');
});
