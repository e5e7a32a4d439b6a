// `unicourse`: the study cards of the courses a student owns (the study centre, the offline
// training screen). They lead into study and carry the like, rating and feedback actions. The
// card list is a part of its screen, made with the screen's environment; it keeps the like
// guard shared by all its cards and the likes the server has answered since the list came.

import { failureKind } from '../../core/awaitedRequest.ts';
import { ScreenPart, type ScreenEnv } from '../../core/screen.ts';
import { readUserInfo } from '../../core/userInfo.ts';
import type { Course } from '../../shared/wire/course.ts';
import { textOf } from '../../shared/wire/fields.ts';
import { recordOf, unread } from '../../shared/wire/schema.ts';

/** Two like taps closer than this: the second is refused. */
const LIKE_GUARD_MS = 300;

export interface StudyCardsState {
  /** `mylike` as the server answered it since, by course id. */
  likes: Readonly<Record<string, boolean>>;
}

/** `mylike` counts as set when true or non-zero. */
function likedFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

const decodeLike = recordOf({ isLike: unread });

/** What a study card shows of its record; `typeN` "1" adds the expiry line of a training. */
export function studyCard(record: Course, typeN?: string) {
  return {
    picture: record.FPic,
    title: record.FTitle,
    hours: `含${textOf(record.FClassHours)}学时，已完成${textOf(record.studyClassHours)}学时`,
    /** `finishtip`, shown once the completed hours reach the course's. */
    finished: (record.studyClassHours ?? 0) >= (record.FClassHours ?? 0) ? record.finishtip : undefined,
    organisation: record.FEntName,
    type: record.FTypeName,
    speciality: record.FSpecialName,
    expiry: typeN === '1' ? `${record.FPXJG}的课件截止到${record.FJZRQ}到期` : undefined,
    /** The star display's score: 8 when the course has none. */
    stars: record.FStarCount || 8,
  };
}

export class StudyCards extends ScreenPart<StudyCardsState> {
  /** When the last like was let through; none since the list came (or since the last refused burst ended). */
  private touchStartTime: number | undefined;
  private readonly liking = new Set<string>();

  constructor(env: ScreenEnv) {
    super(env, { likes: {} });
  }

  isLiked(record: Course): boolean {
    const answered = this.state.likes[record.FID];
    return answered ?? likedFlag(record.mylike);
  }

  /** "进入学习": the ID photo first, then the commitment letter, then the course. */
  oneClick(record: Course, FAcceptCNS: unknown): void {
    const pic = readUserInfo(this.env.storage).pic;
    if (typeof pic !== 'string' || pic === '') {
      this.env.host.showDialog({ title: '提示', content: '请去个人中心上传证件照' }, (answer) => {
        if (answer === 'confirm') this.env.host.openTab('pages/more/index');
      });
      return;
    }
    // The letter comes first, and gives way to the course once it is accepted.
    if (Number(FAcceptCNS) !== 1) {
      this.env.host.openScreen('pages/more/cns', record.url !== '' ? { next: record.url } : {});
      return;
    }
    if (record.url !== '') this.env.host.openRoute(record.url);
  }

  /** The like icon: two taps within 300 ms (on any card of the list) send one like. */
  likeCheck(record: Course): void {
    const now = this.env.timers.now();
    if (this.touchStartTime === undefined) {
      this.touchStartTime = now;
      this.likeAction(record);
    } else if (now - this.touchStartTime <= LIKE_GUARD_MS) {
      this.env.host.toast({ title: '慢点，服务器要挂了', icon: 'none' });
    } else {
      this.touchStartTime = undefined;
      this.likeAction(record);
    }
  }

  private likeAction(record: Course): void {
    const id = record.FID;
    if (this.liking.has(id)) return;
    this.liking.add(id);
    void this.env
      .request({ url: `/stu/MyLike?FSubjectID=${encodeURIComponent(id)}`, method: 'post', decode: decodeLike })
      .then((reply) => this.set({ likes: { ...this.state.likes, [id]: likedFlag(reply.Result.isLike) } }), failureKind)
      .finally(() => this.liking.delete(id));
  }

  /** "评价": the student's own rating of the course. */
  toInfo(record: Course): void {
    this.env.context.studyInfo = record;
    this.env.host.openScreen('pages/scorePage/scorePage', { page: 'study' });
  }

  /** "问题反馈" */
  feedback(record: Course): void {
    this.env.context.studyFID = record.FID;
    this.env.host.openScreen('pages/feedbackPage/feedbackPage');
  }
}
