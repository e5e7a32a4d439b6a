// The sign-in record of a class: the photo taken at the sign-in, the class's group, and, once
// the student has signed in, the class, its place and times, the coordinates and the moment.

import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { textOf } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { StorageKeys } from '../../core/storageKeys.ts';
import { decodeOfflineClass, type OfflineClass } from '../../shared/wire/offlineClass.ts';
import { decodeSignIn, type SignIn } from '../../shared/wire/signIn.ts';

export interface SignInfoState {
  /** The group's name (`signInfo.className`). */
  className: string;
  lesson: OfflineClass | undefined;
  record: SignIn | undefined;
  load: LoadState;
}

export class SignInfoScreen extends Screen<SignInfoState> {
  constructor(env: ScreenEnv) {
    super(env, { className: '', lesson: undefined, record: undefined, load: LOADING });
  }

  override onLoad(): void {
    const signInfo = this.env.handover.receive('signInfo');
    this.set({ className: textOf(signInfo?.className), lesson: decodeOfflineClass(signInfo?.data) });
    this.getRecord();
  }

  /** Loads the record (also "重试"). */
  getRecord(): void {
    const lesson = this.state.lesson;
    if (!lesson) return this.set({ load: loaded(true) });
    const enrolment = textOf(this.env.storage.get(StorageKeys.stuIdGet));
    this.env.myRequest<SignIn>({
      url: `/stu/xpx?FStuID=${encodeURIComponent(enrolment)}&KCID=${encodeURIComponent(lesson.KCID)}`,
      decode: decodeSignIn,
      success: (reply) => this.set({ record: reply.Result, load: loaded(false) }),
      complete: (outcome) => {
        if (outcome !== 'success') this.set({ load: failedLoad(outcome, this.state.load) });
      },
    });
  }

  /** Signed in: the record has its moment. */
  get signedIn(): boolean {
    return (this.state.record?.FCreateTime ?? '') !== '';
  }
}
