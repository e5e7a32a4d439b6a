// The one place on screen that toasts and the busy indicator share, and which screen put the
// busy indicator there. A screen that closes while its indicator is up takes it down with it
// (its own hide would come from a callback that no longer runs), unless something has taken
// the place since.

import type { BusyOptions, ScreenHost, ToastOptions } from '../platform/screenHost.ts';
import type { Scope } from './scope.ts';

export class FeedbackPlace {
  private busyShownBy: Scope | undefined;

  constructor(private readonly host: ScreenHost) {}

  toast(options: ToastOptions): void {
    this.busyShownBy = undefined;
    this.host.toast(options);
  }

  showBusy(options: BusyOptions, by?: Scope): void {
    this.busyShownBy = by;
    this.host.showBusy(options);
  }

  hideBusy(): void {
    this.busyShownBy = undefined;
    this.host.hideBusy();
  }

  /** For a closing screen: its busy indicator goes, if it is still the one shown. */
  release(scope: Scope): void {
    if (this.busyShownBy === scope) this.hideBusy();
  }
}
