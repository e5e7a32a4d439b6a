// The screen host: page stack by route, tab bar, feedback (dialogs, toasts, busy indicator),
// pull-down refresh, title and the system browser.
//
// The host is generic over the app's route table so that the app can type every route's query
// keys; the platform itself only knows routes as texts and queries as records of texts.

export type Query = Record<string, string | undefined>;
export type RouteQueryMap = Record<string, Query>;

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

export interface ScreenHost<Routes extends RouteQueryMap = RouteQueryMap> {
  /** Pushes a screen. Routes are written from the app root. */
  openScreen<R extends keyof Routes & string>(route: R, query?: Routes[R]): void;
  /** Replaces the current screen. */
  replaceScreen<R extends keyof Routes & string>(route: R, query?: Routes[R]): void;
  /** Pops `delta` screens (1 when not given); never past the tab screen. */
  goBack(delta?: number): void;
  /** Shows a tab screen and closes every pushed screen above the tabs. */
  openTab<R extends keyof Routes & string>(route: R): void;

  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void;
  /** A toast and the busy indicator share one place: showing one removes the other. */
  toast(options: ToastOptions): void;
  /** Stays until hidden or replaced, across screen changes. */
  showBusy(options: BusyOptions): void;
  hideBusy(): void;

  /** Starts the pull-down animation and runs the current screen's pull-down hook. */
  startRefresh(): void;
  stopRefresh(): void;
  setTitle(title: string): void;
  /** Opens an address in the system browser. */
  openExternal(url: string): void;
}
