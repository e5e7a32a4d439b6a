// Dialogs draw above the busy indicator and toasts, and a toast keeps clear of what the student
// is reading or just pressed: an open dialog, or the control the toast answers.

import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { ok, refused } from '../testing/harness.ts';
import { useBrowser, type AppBrowser } from './browser.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const toast = () => app.page.locator('.notice');

describe('the feedback layer', () => {
  it('draws a dialog opened under a toast above it, with the toast clear of its text', async () => {
    await app.signInAsDemo();
    await app.answer('GET /stu/useroauth', ok({ qq: 1, wx: 1 }));
    await app.answer('DELETE /stu/useroauth', ok());
    await app.open('pages/more/me/oauthlist');
    await app.tap('微信登录（已绑定认证）');
    await app.confirmDialog('您可以解除绑定', '解除绑定');
    await app.expectToast('解除成功');
    // The toast stays 4 s: the student opens the other binding's dialog meanwhile.
    await app.tap('QQ登录（已绑定认证）');
    const dialog = app.page.locator('.dialog');
    await dialog.waitFor();
    // The dialog grows into its place: measured once it is there.
    await app.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    expect(await toast().isVisible()).toBe(true);
    expect(overlap(await boxOf(toast()), await boxOf(dialog)), 'the toast covers the dialog').toBe(false);
    // What shows at the middle of the dialog's text is the dialog's.
    const content = await boxOf(dialog.locator('.dialog-content'));
    const onTop = await app.page.evaluate<boolean, [number, number]>(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.dialog') !== null,
      [content.x + content.width / 2, content.y + content.height / 2],
    );
    expect(onTop).toBe(true);
    await app.screenshot('toast-beside-dialog.png');
  });

  it('keeps a toast off the control the student just pressed', async () => {
    await app.answer('POST /stu/login', refused('用户名或密码错误'));
    await app.open('pages/login/login');
    const button = app.screenInUse().getByRole('button', { name: '登录', exact: true });
    await button.click();
    await app.expectToast('用户名或密码错误');
    expect(overlap(await boxOf(toast()), await boxOf(button)), 'the toast covers 登录').toBe(false);
    await app.screenshot('toast-beside-button.png');
  });
});
