// The dialogs and toasts the request layer shows, which several screens raise themselves too.

import type { DialogAnswer, DialogOptions, ToastOptions } from '../platform/screenHost.ts';

/** What the sign-in prompt needs of a host: the app's own, or a screen's handle. */
export interface PromptHost {
  showDialog(options: DialogOptions, answered?: (answer: DialogAnswer) => void): void;
  openScreen(route: 'pages/login/login'): void;
  openTab(route: 'pages/index/index'): void;
}

/** Confirm leads to sign-in without `backtype`, so backing out of it lands on the home tab. */
export function showSignInPrompt(host: PromptHost): void {
  host.showDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录' }, (answer) => {
    if (answer === 'confirm') host.openScreen('pages/login/login');
    else host.openTab('pages/index/index');
  });
}

/** The server's message for a refused call whose caller has no failure handler of its own. */
export function showFailureToast(feedback: { toast(options: ToastOptions): void }, message: string): void {
  feedback.toast({ title: message, icon: 'none', duration: 3000 });
}
