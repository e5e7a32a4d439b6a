import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { TrainingInfoScreen } from './trainingInfo.ts';
import trainingInfo from './trainingInfo.view.tsx';

let view: ScreenView<TrainingInfoScreen> | undefined;
afterEach(() => view?.close());

const lesson = (KCID: string, State: number) => ({ KCID, KName: `课程${KCID}`, KDD: '301教室', KBT: '2026-03-02 16:45:00', KET: '2026-03-02 19:45:00', KLS: '陈志强', State });

it('shows the progress, the courses in their training form and each class with "签到" or "签到信息"', () => {
  const app = fakeApp();
  app.storeUser({ token: 't', id: 'S-1', pic: '/media/p.png' });
  view = renderScreen(app, trainingInfo, 'pages/study/trainingInfo', { FID: '1' });
  app.answer(
    'GET /stu/xpx',
    ok({
      pxjg: '建培网',
      sxzy: '市政工程',
      BMTime: '2026-01-21 17:00:00',
      xszks: 30,
      xswcks: 2,
      xxzks: 18,
      xxwcks: 4,
      FAcceptCNS: 1,
      ds: {
        xpxxx: [{ FID: '122', FTitle: '智慧工地建设与应用', FClassHours: 24, studyClassHours: 0, FPXJG: '建培网', FJZRQ: '2026-08-29', url: '/pages/play/playsubject?FID=122' }],
        xxkc: [{ BName: '理论培训', kcb: [lesson('111', 1), lesson('113', 0)] }],
      },
    }),
  );
  for (const text of ['共30学时\u00a0\u00a0已完成2学时', '共18学时\u00a0\u00a0已完成4学时', '线上培训', '线下培训', '理论培训', '建培网的课件截止到2026-08-29到期', '03-02 16:45至03-02 19:45']) view.expectText(text);
  view.tap('签到信息');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/study/signInfo' });
  view.tap('签到');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/play/sign' });
  // The student who accepted the letter goes straight into the course.
  view.tap('进入学习');
  expect(app.host.navigations.at(-1)).toMatchObject({ route: 'pages/play/playsubject', query: { FID: '122' } });
});
