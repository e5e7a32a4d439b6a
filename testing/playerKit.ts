// The course players on the fake platform, for their tests and the time-update bench: a course of
// three chapters (the first empty), the services the players call answered by standing rules, and
// the player element's events played as the browser would send them.
//
//   const app = fakeApp();
//   const { player, play } = openPlayer(app, { FID: '7' });
//   play.timeUpdate(5.3);
//
//   const second = openSubjectPlayer(app, { reply: wrapper({ faceInterval: 30 }) });

import type { ServerRecord } from '../core/records.ts';
import type { ResponseEnvelope } from '../core/request.ts';
import type { UserInfo } from '../core/userInfo.ts';
import type { RouteQueries } from '../core/routes.ts';
import type { HttpAnswer } from '../platform/fake/http.ts';
import type { FakeVideoPlayer } from '../platform/fake/recorders.ts';
import { PlayScreen } from '../pages/play/play.ts';
import type { PlayerScreen, PlayerState } from '../pages/play/player.ts';
import { SubjectPlayScreen } from '../pages/play/playsubject.ts';
import { ok, type FakeApp, type OpenScreen } from './harness.ts';

export const FACE_MATCH = '/rest/2.0/face/v3/match';

export function video(FID: string, fields: ServerRecord = {}): ServerRecord {
  return {
    FID,
    FTitle: `视频${FID}`,
    FVoidURL: `https://media.example.test/${FID}.mp4`,
    FState: 0,
    lastStudySecond: 0,
    times: 2,
    FSubjectID: '7',
    FSubjectUnit: '72',
    ...fields,
  };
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

/** The player element's events. */
export interface PlayerEvents {
  timeUpdate(currentTime: number, duration?: number): void;
  /** Time updates at `perSecond` a second from one position to another. */
  playThrough(from: number, to: number, perSecond?: number): void;
  /** As `playThrough`, letting what the player awaits (its requests' replies) come in after each update. */
  playFlushed(from: number, to: number, perSecond?: number): Promise<void>;
  /** The element started or stopped playing. */
  started(): void;
  paused(): void;
  ended(): void;
}

export interface Opened<C extends PlayerScreen<PlayerState, object>> {
  opened: OpenScreen<C>;
  player: FakeVideoPlayer;
  play: PlayerEvents;
}

export type OpenedPlayer = Opened<PlayScreen>;
export type OpenedSubjectPlayer = Opened<SubjectPlayScreen>;

export interface PlayerOptions {
  query?: RouteQueries['pages/play/play'];
  course?: ServerRecord;
  questions?: ServerRecord[];
  /** The face service's standing reply; a match of 95 unless given. */
  face?: HttpAnswer;
  /** The video's length the time updates tell. */
  duration?: number;
  /** The course server's answer to the course record; the course, accepted, unless given; null leaves the request waiting. */
  courseReply?: ResponseEnvelope | null;
  /** The student signed in; one with an enrolled face unless given. */
  user?: UserInfo;
}

const DEMO_STUDENT: UserInfo = { token: 'token-1', id: 'S-1', realname: '张伟', face: 'face-1', pic: '/media/p.png' };

/** The standing replies both players meet: the face service, the face record, the viewer check, the reports. */
function standingReplies(app: FakeApp, face: HttpAnswer = faceReply(95)): void {
  app.http.reply(FACE_MATCH, face);
  app.reply('/stu/face', ok());
  app.reply('POST /stu/check', ok());
  app.reply('POST /stu/VideoStudy', ok());
  app.reply('PUT /stu/VideoStudy', ok());
}

function playerElement<C extends PlayerScreen<PlayerState, object>>(app: FakeApp, opened: OpenScreen<C>, duration: number): Opened<C> {
  const player = app.platform.video.player(`${opened.screen.elementScope}player`);
  const timeUpdate = (currentTime: number, length = duration) => player.emit((events) => events.timeUpdate?.({ currentTime, duration: length }));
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
      async playFlushed(from, to, perSecond = 4) {
        for (let at = from; at <= to + 1e-9; at += 1 / perSecond) {
          timeUpdate(at);
          await app.flush();
          app.advance(1000 / perSecond);
        }
      },
      started: () => player.emit((events) => events.play?.()),
      paused: () => player.emit((events) => events.pause?.()),
      ended: () => player.emit((events) => events.ended?.()),
    },
  };
}

/** Signs a student in with an enrolled face, sets the standing replies, opens the player and answers the course record. */
export async function openPlayer(app: FakeApp, options: PlayerOptions = {}): Promise<OpenedPlayer> {
  app.storeUser(options.user ?? DEMO_STUDENT);
  standingReplies(app, options.face);
  app.reply('/stu/apitoken', ok('access-1'));
  app.reply('GET /stu/SubTest', ok(options.questions ?? []));
  app.reply('GET /stu/check', ok('skk-1'));
  const opened = app.openScreen(PlayScreen, 'pages/play/play', options.query ?? { FID: '7' });
  app.advance(100);
  if (options.courseReply !== null) app.answer('GET /stu/VideoStudy', options.courseReply ?? ok(options.course ?? course()));
  await app.flush();
  return playerElement(app, opened, options.duration ?? 620);
}

/** The second player's course reply: the course with the intervals, the face address, a token, a certificate and the puzzle's second. */
export function wrapper(fields: ServerRecord = {}, subject: ServerRecord = course()): ServerRecord {
  return {
    subject: { ...subject, FOrgName: '建培网' },
    saveRecordInterval: 15,
    faceInterval: 60,
    skkInterval: 20,
    baiduFaceApi: 'https://face.example.test/rest/2.0/face/v3/match?access_token=named-1',
    skk: 'skk-2',
    certiDatas: [{ FCertiNO: 'C-1', FSpecial: '土木工程', gxkstate: '1', zykstate: '0', zksstate: '1' }],
    myCanBindCertiID: '',
    pictureCkeckTime: [40],
    ...fields,
  };
}

export interface SubjectPlayerOptions {
  query?: RouteQueries['pages/play/playsubject'];
  /** The course reply; `wrapper()` unless given; null leaves the request waiting. */
  reply?: ResponseEnvelope | null;
  face?: HttpAnswer;
  duration?: number;
  user?: UserInfo;
}

/** As `openPlayer`, for the second player: its camera starts on the permission, and nothing plays until the student's play control. */
export async function openSubjectPlayer(app: FakeApp, options: SubjectPlayerOptions = {}): Promise<OpenedSubjectPlayer> {
  app.storeUser(options.user ?? DEMO_STUDENT);
  standingReplies(app, options.face);
  const opened = app.openScreen(SubjectPlayScreen, 'pages/play/playsubject', options.query ?? { FID: '7' });
  if (options.reply !== null && app.http.waitingFor('GET /stu/VideoStudy').length > 0) app.answer('GET /stu/VideoStudy', options.reply ?? ok(wrapper()));
  await app.flush();
  return playerElement(app, opened, options.duration ?? 90);
}

/** What the player element was told in the next `ms`, by the 100 ms step it came in: [ms, call, args]. */
export function playerCallsOver(app: FakeApp, player: FakeVideoPlayer, ms: number): Array<[number, string, unknown[]]> {
  const calls: Array<[number, string, unknown[]]> = [];
  for (let at = 100; at <= ms; at += 100) {
    const before = player.calls.length;
    app.advance(100);
    for (const call of player.calls.slice(before)) calls.push([at, call.call, call.args]);
  }
  return calls;
}
