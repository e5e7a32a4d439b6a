// An offline training as the course server sends it, for the training screens' tests: the
// first demo training's progress, one online course and one group of two classes, one of them
// signed in to.

import type { ServerRecord } from '../core/records.ts';

export function offlineClass(KCID: string, fields: ServerRecord = {}): ServerRecord {
  return { KCID, KName: `课程${KCID}`, KDD: '301教室', KBT: '2026-03-02 16:45:00', KET: '2026-03-02 19:45:00', KLS: '陈志强', State: 0, ...fields };
}

export const trainingRecord = {
  pxjg: '建培网',
  sxzy: '市政工程',
  BMTime: '2026-01-21 17:00:00',
  xszks: 30,
  xswcks: 2,
  xxzks: 18,
  xxwcks: 4,
  FAcceptCNS: 1,
  ds: {
    xpxxx: [
      {
        FID: '122',
        FTitle: '智慧工地建设与应用',
        FClassHours: 24,
        studyClassHours: 0,
        FPXJG: '建培网',
        FJZRQ: '2026-08-29',
        url: '/pages/play/playsubject?FID=122',
      },
    ],
    xxkc: [{ BName: '理论培训', kcb: [offlineClass('111', { State: 1 }), offlineClass('113')] }],
  },
};
