// Dialogs, toasts and the busy indicator. Dialogs wait their turn; a toast and the busy
// indicator share one place, so showing one removes the other, with one exception: a busy
// indicator that blocks nothing, asked for while a toast is on screen, waits for the toast's time
// to end (and is dropped if hidden before). A screen that reports a success and goes back to a
// screen that loads with such an indicator (a tab made anew) would otherwise erase the message
// before anyone could read it.

import type { BusyOptions, DialogAnswer, DialogOptions, ToastOptions } from '../../screenHost.ts';

export interface PendingDialog {
  key: number;
  options: DialogOptions;
  answered?: (answer: DialogAnswer) => void;
}

export type Notice = { kind: 'toast'; key: number; title: string; icon: 'success' | 'none' } | { kind: 'busy'; key: number; title: string; mask: boolean };

const TOAST_MS = 1500;

export class Feedback {
  /** The first is on screen, the others wait. */
  dialogs: PendingDialog[] = [];
  notice: Notice | undefined;
  private keys = 0;
  private toastTimer: number | undefined;
  /** The busy indicator that waits for the toast on screen. */
  private waitingBusy: Notice | undefined;

  constructor(private readonly changed: () => void) {}

  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void {
    this.dialogs = [...this.dialogs, { key: ++this.keys, options, answered }];
    this.changed();
  }

  answer(key: number, answer: DialogAnswer): void {
    const dialog = this.dialogs.find((pending) => pending.key === key);
    if (!dialog) return; // answered already (a double tap)
    // The dialog leaves the queue before its handler runs, so a handler may open another dialog,
    // and one that throws cannot leave this one on screen.
    this.dialogs = this.dialogs.filter((pending) => pending !== dialog);
    this.changed();
    try {
      dialog.answered?.(answer);
    } catch (error) {
      console.error('dialog answer handler failed', error);
    }
  }

  toast({ title, icon, duration }: ToastOptions): void {
    const notice: Notice = { kind: 'toast', key: ++this.keys, title, icon: icon ?? 'success' };
    this.waitingBusy = undefined;
    this.replaceNotice(notice);
    this.toastTimer = window.setTimeout(() => {
      if (this.notice !== notice) return;
      this.replaceNotice(this.waitingBusy);
      this.waitingBusy = undefined;
    }, duration ?? TOAST_MS);
  }

  showBusy({ title, mask }: BusyOptions): void {
    const busy: Notice = { kind: 'busy', key: ++this.keys, title, mask: mask ?? false };
    if (!busy.mask && this.notice?.kind === 'toast') this.waitingBusy = busy;
    else this.replaceNotice(busy);
  }

  hideBusy(): void {
    this.waitingBusy = undefined;
    if (this.notice?.kind === 'busy') this.replaceNotice(undefined);
  }

  private replaceNotice(notice: Notice | undefined): void {
    // Every notice change passes through here, so an earlier toast's timer is cancelled before the
    // next notice is set; toast starts its own timer only after this returns.
    window.clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.notice = notice;
    this.changed();
  }
}
