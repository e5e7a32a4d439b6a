// The dialogs and toasts the request layer shows, which several screens raise themselves too.

import type { AppHost } from './screen.ts';

/** Confirm leads to sign-in without `backtype`, so backing out of it lands on the home tab. */
export function showSignInPrompt(host: AppHost): void {
  host.showDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录' }, (answer) => {
    if (answer === 'confirm') host.openScreen('pages/login/login');
    else host.openTab('pages/index/index');
  });
}

/** The server's message for a refused call whose caller has no failure handler of its own. */
export function showFailureToast(host: AppHost, message: string): void {
  host.toast({ title: message, icon: 'none', duration: 3000 });
}
