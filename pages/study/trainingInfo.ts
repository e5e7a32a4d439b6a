// The training screen: an offline training the student is enrolled in, as the home tab's
// trainings open it. Its progress (online and offline hours), its online courses as study cards
// and its offline classes in their groups, each with "签到" or, once signed in, "签到信息". It
// loads on every show, so a class signed in to shows so on return.

import { StudyCards } from '../../components/unicourse/unicourse.ts';
import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import type { RouteQueries } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import type { OfflineClass } from '../../shared/wire/offlineClass.ts';
import { decodeTraining, type Training } from '../../shared/wire/training.ts';

type TrainingQuery = RouteQueries['pages/study/trainingInfo'];
export type ClassGroup = NonNullable<Training['ds']>['xxkc'][number];

export interface TrainingInfoState {
  /** The student's enrolment in the training. */
  FID: string;
  training: Training | undefined;
  load: LoadState;
}

/** A class is signed in to once its `State` is anything but empty or 0. */
export function signedIn(lesson: OfflineClass): boolean {
  return lesson.State !== '' && lesson.State !== '0';
}

/** Month, day, hour and minute of "year-month-day hour:minute:second" (its characters 6 to 16). */
export function classTime(dateTime: string): string {
  return dateTime.slice(5, 16);
}

export class TrainingInfoScreen extends Screen<TrainingInfoState, TrainingQuery> {
  readonly cards: StudyCards;

  constructor(env: ScreenEnv) {
    super(env, { FID: '', training: undefined, load: LOADING });
    this.cards = new StudyCards(env);
  }

  override onLoad(query: Partial<TrainingQuery>): void {
    const FID = query.FID ?? '';
    this.set({ FID });
    // The sign-in screens read the enrolment from here.
    this.env.storage.set(StorageKeys.stuIdGet, FID);
  }

  override onShow(): void {
    this.getTraining();
  }

  /** Loads the training (also "重试"). */
  getTraining(): void {
    if (this.state.FID === '') return this.set({ load: loaded(true) });
    this.env.myRequest<Training>({
      url: `/stu/xpx?FStuID=${encodeURIComponent(this.state.FID)}`,
      decode: decodeTraining,
      success: (reply) => this.set({ training: reply.Result, load: loaded(false) }),
      complete: (outcome) => {
        if (outcome !== 'success') this.set({ load: failedLoad(outcome, this.state.load) });
      },
    });
  }

  /** "签到": the face sign-in to the class. */
  clickAction(lesson: OfflineClass): void {
    this.env.context.signInfo = { dataObj: this.state.training, data: lesson };
    this.env.host.openScreen('pages/play/sign');
  }

  /** "签到信息": the class's sign-in record. */
  signAction(group: ClassGroup, lesson: OfflineClass): void {
    this.env.context.signInfo = { dataObj: this.state.training, className: group.BName, data: lesson };
    this.env.host.openScreen('pages/study/signInfo');
  }
}
