// "Toast, then back": after a success that ends a screen's purpose (a note saved, an order
// deleted), the toast shows and the screen goes back one step a moment later, so the student
// sees the toast begin over the screen it speaks of. The wait is a timer of the screen's own,
// so a screen left meanwhile goes nowhere.
//
//   leaveAfter(this.env, { title: '记录成功', icon: 'success' });

import type { ToastOptions } from '../platform/screenHost.ts';
import type { ScreenEnv } from './screen.ts';

export const LEAVE_AFTER_MS = 500;

/** Shows the toast (when one is given; some parts show their own) and goes back one screen after `LEAVE_AFTER_MS`. */
export function leaveAfter(env: Pick<ScreenEnv, 'host' | 'timers'>, toast?: ToastOptions): void {
  if (toast) env.host.toast(toast);
  env.timers.setTimeout(() => env.host.goBack(1), LEAVE_AFTER_MS);
}
