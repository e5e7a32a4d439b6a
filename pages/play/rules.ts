// The two course players, side by side. They share every part (the second-crossing schedule,
// the clock, the face check, the viewer check, the notes, the progress reports through the
// outbox) and differ only in the rules below: the course player (`CoursePlayer`, play.ts) and the
// second player (`SubjectPlayer`, playsubject.ts). What is behaviour rather than a value lives
// in the screen the row names.
//
// | Aspect                      | course player                                   | second player                                                    |
// |-----------------------------|-------------------------------------------------|------------------------------------------------------------------|
// | no enrolled face            | dialog, the screen stays (`loadmain`)           | dialog, then face enrolment replaces it (`onLoad`)               |
// | certificate                 | not required                                    | required unless new training (`getSubjectMainData`)              |
// | course reply                | the course itself                               | a wrapper: course, intervals, face address, token, certificates  |
// | camera start                | face token, then the preview, retried           | camera permission, then the preview                              |
// | play without camera         | toast "未开启人脸识别", pause                    | dialog "人脸识别功能未能启动，请检查您的设备！", pause               |
// | camera warning              | pauses a video started otherwise within 5000 ms | none                                                             |
// | resume                      | `playandseek`: plays by itself                  | `resume`: its own buttons; plays only after the dialog           |
// | progress reports            | second 5 and every 600 s                        | every `saveRecordInterval` s and on every pause, from second 30  |
// | face checks                 | second 1, every `timeVariable` s, camera start  | every play start, every `faceInterval` s, 600 s skip after match |
// | after failed checks         | dialog after five misses, then snapshots by themselves | five attempts 4000 ms apart, then the full-window check and "开始识别" |
// | quiz                        | yes                                             | none                                                             |
// | picture puzzle              | none                                            | at the server's seconds                                          |
// | viewer check                | every 300 s (0 included), completed videos too  | every `skkInterval` s above 0, not for completed videos          |
// | end of video                | the next video of the catalogue; stays          | the next video the server names; leaves or is replaced           |
// | switching videos            | in place (`itemclick`)                          | the screen is replaced (`doSkipVideo`)                           |

import type { FaceRules } from './faceCheck.ts';
import type { ReportRules } from './progressReports.ts';
import type { ViewerRules } from './viewerCheck.ts';

export interface PlayerRules {
  face: FaceRules;
  reports: ReportRules;
  viewer: ViewerRules;
  /** The play control while the camera is off: a toast or a dialog, and the video stays paused. */
  withoutCamera: { toast: string } | { dialog: string };
}

export const coursePlayerRules: PlayerRules = {
  face: {
    camera: 'token',
    checkOnCameraStart: true,
    filePrefix: true,
    holdMs: 5000,
    forced: 'dialog',
    afterForcedMatch: { previewMs: 100, playMs: 0 },
    forcedPreviewMs: 500,
    recordDecides: false,
    cameraWarning: true,
    intervals: { afterMatch: 1800, afterMiss: 5 },
    texts: {
      forcedMatch: '匹配成功',
      mismatch: '不是一个人',
      liveness: '未识别到人脸',
      noFace: '未识别到人脸',
      unreadable: (message) => `文件信息错误${message}`,
    },
  },
  reports: { fromSecond: 0, freeAfterMs: 0 },
  viewer: { guard: { ms: 5000 }, elsewhere: '检测到您在其他终端观看本课节，请退出当前窗口' },
  withoutCamera: { toast: '未开启人脸识别' },
};

export const subjectPlayerRules: PlayerRules = {
  face: {
    camera: 'permission',
    checkOnCameraStart: false,
    filePrefix: false,
    holdMs: 0,
    retryMs: 4000,
    forced: 'startButton',
    skipAfterMatchS: 600,
    afterForcedMatch: { previewMs: 400, playMs: 400 },
    forcedPreviewMs: 400,
    recordDecides: true,
    cameraWarning: false,
    texts: {
      match: '人脸识别成功',
      mismatch: '请注意：人脸比对不是本人',
      liveness: '请注意：人脸识别活体检测未通过',
      noFace: '请注意：未识别到人脸，或人脸不清晰',
      unreadable: () => '人脸识别图像处理失败',
      noSnapshot: '人脸识别抓取失败',
      recordRefused: '人脸保存失败',
      untrustedAddress: '人脸识别失败',
      notDataUrl: '人脸识别失败，imgbase64',
    },
  },
  reports: { fromSecond: 30, freeAfterMs: 500 },
  viewer: { guard: 'answer', elsewhere: '检测到您在其他终端观看，请退出当前窗口' },
  withoutCamera: { dialog: '人脸识别功能未能启动，请检查您的设备！' },
};

/** The first player's fixed schedule: reports at second 5 and every 600 s, viewer checks every 300 s from 0. */
export const COURSE_PLAYER_SCHEDULE = { firstReport: 5, reportEvery: 600, viewerEvery: 300, firstFaceCheck: 1 } as const;

/** The second player's intervals until its course reply names its own. */
export const SUBJECT_PLAYER_DEFAULTS = { saveRecordInterval: 600, faceInterval: 1800, skkInterval: 300 } as const;
