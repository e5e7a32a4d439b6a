// The screen host: page stack by route, tab bar, feedback (dialogs, toasts, busy indicator),
// and, for each screen it shows, that screen's pull-down refresh and title. The platform knows
// routes as texts and queries as records of texts; the app types them.

import type { KeyValueStore } from './storage.ts';

export type Query = Record<string, string | undefined>;

export interface DialogOptions {
  title?: string;
  content: string;
  /** When false the dialog has the confirm button only. Default true. */
  showCancel?: boolean;
  /** The platform's own "确定"/"取消" when not given. */
  confirmText?: string;
  cancelText?: string;
}

/** How a dialog was closed. */
export type DialogAnswer = 'confirm' | 'cancel';

export interface ToastOptions {
  title: string;
  /** 'success' unless the caller asks for none. */
  icon?: 'success' | 'none';
  /** 1500 ms unless given. */
  duration?: number;
}

export interface BusyOptions {
  title: string;
  /** When on, the indicator blocks touches. */
  mask?: boolean;
}

/**
 * The app-wide host. Routes are written from the app root (`pages/more/me/userInfo`); resolving
 * a route that a screen wrote relative to its own is the app's business, not the platform's.
 */
export interface ScreenHost {
  /** Pushes a screen; on a tab route it shows that tab. A route of no screen opens nothing. */
  openScreen(route: string, query?: Query): void;
  /** Replaces the current screen; on a tab route it shows that tab. */
  replaceScreen(route: string, query?: Query): void;
  /** Pops `delta` screens (1 when not given); never past the tab screen. */
  goBack(delta?: number): void;
  /** Shows a tab screen and closes every pushed screen above the tabs; any other route is refused. */
  openTab(route: string): void;
  /**
   * Closes every screen, the tab screens too, and makes the tab screens anew, on the tab shown:
   * what the screens held (of a student who signed out) goes with them.
   */
  recreateTabs(): void;

  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void;
  /** A toast and the busy indicator share one place: showing one removes the other. */
  toast(options: ToastOptions): void;
  /** Stays until hidden or replaced, across screen changes. */
  showBusy(options: BusyOptions): void;
  hideBusy(): void;
  /** Opens an address in the system browser. */
  openExternal(url: string): void;
}

/**
 * The host's handle on one screen it shows: what concerns that screen alone. It is handed to
 * the app when the screen is made, and does nothing once the screen has closed.
 */
export interface ScreenFrame {
  /** The navigation-bar title of this screen, whichever screen is on top. */
  setTitle(title: string): void;
  /** Starts this screen's pull-down animation and runs its pull-down hook, as a student's pull would. */
  startRefresh(): void;
  /** Ends this screen's pull-down animation. */
  stopRefresh(): void;
  /**
   * What this screen keeps for the tab's session: a reload of the page that shows this screen
   * again finds it here; closing the screen drops it.
   */
  readonly kept: KeyValueStore;
}
