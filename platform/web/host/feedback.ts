// Dialogs, toasts and the busy indicator. Dialogs wait their turn; a toast and the busy
// indicator share one place, so showing one removes the other.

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

  constructor(private readonly changed: () => void) {}

  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void {
    this.dialogs = [...this.dialogs, { key: ++this.keys, options, answered }];
    this.changed();
  }

  answer(key: number, answer: DialogAnswer): void {
    const dialog = this.dialogs.find((pending) => pending.key === key);
    if (!dialog) return; // answered already (a double tap)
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
    this.replaceNotice(notice);
    this.toastTimer = window.setTimeout(() => {
      if (this.notice === notice) this.replaceNotice(undefined);
    }, duration ?? TOAST_MS);
  }

  showBusy({ title, mask }: BusyOptions): void {
    this.replaceNotice({ kind: 'busy', key: ++this.keys, title, mask: mask ?? false });
  }

  hideBusy(): void {
    if (this.notice?.kind === 'busy') this.replaceNotice(undefined);
  }

  private replaceNotice(notice: Notice | undefined): void {
    window.clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.notice = notice;
    this.changed();
  }
}
