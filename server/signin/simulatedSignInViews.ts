// The pages of the simulated QQ and WeChat sign-in, sized for a phone: the list of test
// identities, the answer that goes back to the app, and the refusal of an unknown caller.

import { html } from 'hono/html';
import { postToApp, providerPage, type Page } from '../providerPages.ts';
import type { ProviderName } from './testIdentities.ts';

const providerTitle: Record<ProviderName, string> = { qq: 'QQ', weixin: '微信' };
const providerColour: Record<ProviderName, string> = { qq: '#12b7f5', weixin: '#07c160' };

export interface IdentityChoice {
  key: string;
  label: string;
}

/**
 * `ok` decides which other field exists: `authResult` on success, `message` on refusal. The app
 * receives this object as posted, so a renamed field changes what it has to read.
 */
export type SignInMessage =
  | { kind: 'kestrova-signin'; provider: ProviderName; ok: true; authResult: Record<string, string> }
  | { kind: 'kestrova-signin'; provider: ProviderName; ok: false; message: string };

/**
 * A function rather than a constant, because the logo's background depends on the provider.
 */
const style = (provider: ProviderName) => html`<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
    background: #f4f5f7; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  header { text-align: center; margin-bottom: 24px; }
  .logo { width: 64px; height: 64px; margin: 0 auto 12px; border-radius: 16px; background: ${providerColour[provider]};
    color: #fff; font-size: 22px; font-weight: 600; line-height: 64px; }
  h1 { font-size: 20px; margin: 0 0 6px; }
  p { margin: 0; color: #666; font-size: 14px; }
  .hint { margin: 0 0 10px 4px; }
  button { display: block; width: 100%; margin: 0 0 12px; padding: 14px 16px; border: 0; border-radius: 8px;
    font-size: 16px; text-align: left; background: #fff; color: #222; box-shadow: 0 1px 2px rgba(0,0,0,.08); }
  button.cancel { margin-top: 24px; text-align: center; background: transparent; box-shadow: none; color: #666; }
</style>`;

function page(provider: ProviderName, title: string, body: Page): Page {
  return providerPage(title, style(provider), body);
}

/**
 * Plain texts put into `html` are escaped, so the title and note show as text even if they contain
 * markup.
 */
function heading(provider: ProviderName, title: string, note: string): Page {
  return html`<header><div class="logo">${providerTitle[provider]}</div><h1>${title}</h1><p>${note}</p></header>`;
}

/**
 * The hidden field carries the origin over to the POST, which needs it to address the answer.
 * Every button is named `choice`, and a browser sends only the pressed one: the first WeChat
 * identity submits `choice=weixin-1`. Cancel shares that name, so no identity may use `cancel` as
 * its key.
 */
export function choicePage(provider: ProviderName, action: string, origin: string, identities: IdentityChoice[]): Page {
  const title = `${providerTitle[provider]}授权登录`;
  return page(
    provider,
    title,
    html`${heading(provider, title, `Kestrova 申请使用你的${providerTitle[provider]}帐号登录`)}
<form method="post" action="${action}">
<input type="hidden" name="origin" value="${origin}">
<p class="hint">请选择测试帐号</p>
${identities.map((identity) => html`<button type="submit" name="choice" value="${identity.key}">${identity.label}</button>`)}
<button type="submit" name="choice" value="cancel" class="cancel">取消</button>
</form>`,
  );
}

/** Hands the outcome to the app that shows this page in a frame. */
export function answerPage(provider: ProviderName, origin: string, message: SignInMessage): Page {
  // The origin must already have passed the caller's check, since nothing here tests it before it
  // becomes the target of the post.
  const title = `${providerTitle[provider]}授权登录`;
  // The note follows the outcome only; a refusal's own `message` goes to the app and is not shown
  // in this heading.
  const note = message.ok ? '授权成功，正在返回应用' : '已取消授权';
  return page(
    provider,
    title,
    html`${heading(provider, title, note)}
${postToApp(origin, message)}`,
  );
}

/**
 * The page holds neither the form nor a post to the app, so the app hears nothing of the refusal;
 * the reason appears only as the note under the heading.
 */
export function refusalPage(provider: ProviderName, reason: string): Page {
  const title = `${providerTitle[provider]}授权登录`;
  return page(provider, title, heading(provider, '无法完成授权', reason));
}
