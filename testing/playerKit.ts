// The course player on the fake platform, for its tests and its time-update bench: a course of
// three chapters (the first empty), the services the player calls answered by standing rules, and
// the player element's events played as the browser would send them.
//
//   const app = fakeApp();
//   const { player, play } = openPlayer(app, { FID: '7' });
//   play.timeUpdate(5.3);

import type { ServerRecord } from '../core/records.ts';
import type { ResponseEnvelope } from '../core/request.ts';
import type { UserInfo } from '../core/userInfo.ts';
import type { RouteQueries } from '../core/routes.ts';
import type { HttpAnswer } from '../platform/fake/http.ts';
import type { FakeVideoPlayer } from '../platform/fake/recorders.ts';
import { PlayScreen } from '../pages/play/play.ts';
import { ok, type FakeApp, type OpenScreen } from './harness.ts';

export const FACE_MATCH = '/rest/2.0/face/v3/match';

export function video(FID: string, fields: ServerRecord = {}): ServerRecord {
  return { FID, FTitle: `视频${FID}`, FVoidURL: `https://media.example.test/${FID}.mp4`, FState: 0, lastStudySecond: 0, times: 2, FSubjectID: '7', FSubjectUnit: '72', ...fields };
}

/** Course 7: an empty first chapter, then videos 71 to 73, then 74 alone. */
export function course(fields: ServerRecord = {}, videos: ServerRecord[] = [video('71'), video('72'), video('73')]): ServerRecord {
  return {
    FID: '7',
    FTitle: '施工安全管理',
    FType: '1001',
    FTypeName: '继续教育',
    FSpecialName: '建筑施工安全',
    FClassHours: 8,
    FMain: '课程介绍',
    Units: [
      { Name: '导学', Videos: [] },
      { Name: '第一章', Videos: videos },
      { Name: '第二章', Videos: [video('74')] },
    ],
    lastStudyVideo: {},
    ...fields,
  };
}

/** A face service reply: a score, or another error code. */
export function faceReply(score: number, error_code: number | string = 0): { body: unknown } {
  return { body: error_code === 0 || error_code === '0' ? { error_code, result: { score } } : { error_code, result: null } };
}

export interface OpenedPlayer {
  opened: OpenScreen<PlayScreen>;
  player: FakeVideoPlayer;
  /** The player element's events. */
  play: {
    timeUpdate(currentTime: number, duration?: number): void;
    /** Time updates at `perSecond` a second from one position to another. */
    playThrough(from: number, to: number, perSecond?: number): void;
    ended(): void;
  };
}

export interface PlayerOptions {
  query?: RouteQueries['pages/play/play'];
  course?: ServerRecord;
  questions?: ServerRecord[];
  /** The face service's standing reply; a match of 95 unless given. */
  face?: HttpAnswer;
  /** The video's length the time updates tell. */
  duration?: number;
  /** The course server's answer to the course record; the course, accepted, unless given. */
  courseReply?: ResponseEnvelope;
  /** The student signed in; one with an enrolled face unless given. */
  user?: UserInfo;
}

/** Signs a student in with an enrolled face, sets the standing replies, opens the player and answers the course record. */
export function openPlayer(app: FakeApp, options: PlayerOptions = {}): OpenedPlayer {
  app.storeUser(options.user ?? { token: 'token-1', id: 'S-1', realname: '张伟', face: 'face-1', pic: '/media/p.png' });
  app.reply('/stu/apitoken', ok('access-1'));
  app.http.reply(FACE_MATCH, options.face ?? faceReply(95));
  app.reply('/stu/face', ok());
  app.reply('GET /stu/SubTest', ok(options.questions ?? []));
  app.reply('GET /stu/check', ok('skk-1'));
  app.reply('POST /stu/check', ok());
  app.reply('POST /stu/VideoStudy', ok());
  app.reply('PUT /stu/VideoStudy', ok());
  const opened = app.openScreen(PlayScreen, 'pages/play/play', options.query ?? { FID: '7' });
  app.advance(100);
  app.answer('GET /stu/VideoStudy', options.courseReply ?? ok(options.course ?? course()));
  app.settle();
  const player = app.platform.video.player(`${opened.screen.elementScope}player`);
  const timeUpdate = (currentTime: number, duration = options.duration ?? 620) => player.emit((events) => events.timeUpdate?.({ currentTime, duration }));
  return {
    opened,
    player,
    play: {
      timeUpdate,
      playThrough(from, to, perSecond = 4) {
        for (let at = from; at <= to + 1e-9; at += 1 / perSecond) {
          timeUpdate(at);
          app.advance(1000 / perSecond);
        }
      },
      ended: () => player.emit((events) => events.ended?.()),
    },
  };
}
