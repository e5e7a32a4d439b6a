// Whose data the screens hold. Signing out, and signing in as another student than the one the
// screens were showing (after a lost login, on a shared phone), ends that student's session: the
// app announces it on the event bus ("signedOut", with the student's id) for whatever else is
// kept for the student to go, forgets what was handed between screens, the training last opened
// and the replies kept to show offline, and makes the tab screens anew, closing every other one. Study reports still waiting
// in the outbox stay with their student and go out at that student's next sign-in.

import type { Platform } from '../platform/index.ts';
import type { ToastOptions } from '../platform/screenHost.ts';
import type { AppContext } from './appContext.ts';
import type { EventBus } from './eventBus.ts';
import type { FeedbackPlace } from './feedbackPlace.ts';
import { StorageKeys } from './storageKeys.ts';
import { readUserInfo, writeUserInfo, type UserInfo } from './userInfo.ts';

function idOf(user: UserInfo): string {
  return typeof user.id === 'string' || typeof user.id === 'number' ? String(user.id) : '';
}

export class Session {
  /** The student whose data the screens hold ('' once signed out); read from storage when first needed. */
  private student: string | undefined;

  constructor(
    private readonly platform: Pick<Platform, 'host' | 'storage'>,
    private readonly context: AppContext,
    private readonly bus: EventBus,
    private readonly feedback: FeedbackPlace,
  ) {}

  /** At launch: the stored student's session goes on, even should a lost login empty the record later. */
  resume(): void {
    this.student ??= this.stored();
  }

  /**
   * Stores the record of a student who has just signed in. Answers true when that was another
   * student than the screens showed: every screen has then been made anew.
   */
  signedIn(user: UserInfo): boolean {
    const previous = this.student ?? this.stored();
    writeUserInfo(this.platform.storage, user);
    this.student = idOf(user);
    if (previous === '' || previous === this.student) return false;
    this.end(previous);
    return true;
  }

  /**
   * "退出登录": the stored record becomes an empty one, and the student's session ends. The
   * `farewell` toast shows over the tabs made anew, whose own busy indicators would otherwise
   * take its place at once (and the screen that asked is gone by then).
   */
  signOut(farewell?: ToastOptions): void {
    const previous = this.student || this.stored();
    writeUserInfo(this.platform.storage, {});
    this.student = '';
    this.end(previous);
    if (farewell) this.feedback.toast(farewell);
  }

  private stored(): string {
    return idOf(readUserInfo(this.platform.storage));
  }

  private end(student: string): void {
    this.platform.storage.remove(StorageKeys.stuIdGet);
    this.platform.storage.remove(StorageKeys.keptReplies);
    this.context.clear();
    this.bus.emit('signedOut', student);
    this.platform.host.recreateTabs();
  }
}
