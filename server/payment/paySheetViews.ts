// The pages of the simulated WeChat Pay sheet, sized for a phone: the amount of the trade with
// "确认支付" and "取消", the answer that goes back to the app, and the refusal of a trade or
// caller it does not serve.

import { html, raw } from 'hono/html';
import { postToApp, providerPage, scriptJson, type Page } from '../providerPages.ts';

const TITLE = '微信支付';

export type PaymentMessage =
  { kind: 'kestrova-payment'; prepayid: string; ok: true } | { kind: 'kestrova-payment'; prepayid: string; ok: false; message: string };

export interface SheetTrade {
  prepayId: string;
  /** The amount in yuan with two decimals, as the trade record has it. */
  amount: string;
  serialNo: string;
  /** What is bought, one line. */
  goods: string;
}

const style = html`<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
    background: #f2f3f5; color: #1d1d1f; }
  main { max-width: 420px; margin: 0 auto; padding: 28px 20px; }
  header { text-align: center; margin-bottom: 20px; }
  .logo { width: 56px; height: 56px; margin: 0 auto 10px; border-radius: 50%; background: #07c160; display: flex;
    align-items: center; justify-content: center; }
  .payee { margin: 0; font-size: 15px; color: #55565a; }
  .amount { margin: 14px 0 4px; font-size: 40px; font-weight: 600; letter-spacing: 0.5px; }
  .amount small { font-size: 24px; margin-right: 2px; }
  .note { margin: 0; color: #55565a; font-size: 14px; }
  dl { margin: 0 0 28px; padding: 4px 16px; background: #fff; border-radius: 10px; }
  dl div { display: flex; justify-content: space-between; gap: 16px; padding: 12px 0; font-size: 14px; }
  dl div + div { border-top: 0.5px solid rgba(0,0,0,.1); }
  dt { color: #55565a; flex: none; }
  dd { margin: 0; text-align: right; word-break: break-all; }
  button { display: block; width: 100%; margin: 0 0 12px; padding: 14px 16px; border: 0; border-radius: 8px;
    font-size: 17px; font-weight: 600; background: #07a35a; color: #fff; }
  button.cancel { background: #fff; color: #1d1d1f; font-weight: 400; }
</style>`;

const logo = html`<div class="logo" aria-hidden="true"><svg viewBox="0 0 24 24" width="30" height="30"><path fill="#fff" d="M9.5 4C5.4 4 2 6.8 2 10.3c0 2 1.1 3.8 2.9 5l-.7 2.2 2.6-1.3c.9.3 1.8.4 2.7.4h.5a5.6 5.6 0 0 1-.2-1.5c0-3.4 3.2-6.1 7.2-6.1h.5C16.8 6.1 13.5 4 9.5 4zm-2.5 3.6a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm5 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM17.5 10c-3.3 0-6 2.2-6 5s2.7 5 6 5c.7 0 1.4-.1 2-.3l2 1-.5-1.8c1.3-.9 2.5-2.3 2.5-3.9 0-2.8-2.7-5-6-5zm-2 2.6a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6zm4 0a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6z"/></svg></div>`;

function page(body: Page): Page {
  return providerPage(TITLE, style, body);
}

export function sheetPage(action: string, origin: string, trade: SheetTrade): Page {
  const [whole, fen] = trade.amount.split('.');
  return page(html`<header>${logo}<p class="payee">Kestrova 在线课程</p>
<p class="amount" aria-label="支付金额 ￥${trade.amount}"><small>￥</small>${whole}.${fen}</p></header>
<dl>
<div><dt>商品</dt><dd>${trade.goods}</dd></div>
<div><dt>订单号</dt><dd>${trade.serialNo}</dd></div>
<div><dt>支付方式</dt><dd>零钱（模拟）</dd></div>
</dl>
<form method="post" action="${action}">
<input type="hidden" name="origin" value="${origin}">
<input type="hidden" name="prepayid" value="${trade.prepayId}">
<button type="submit" name="choice" value="confirm">确认支付</button>
<button type="submit" name="choice" value="cancel" class="cancel">取消</button>
</form>
<script>${raw(answerInPlace(origin))}</script>`);
}

/**
 * The sheet answers without leaving its page: a navigation inside the app's frame would stay
 * in the app's history, and the student's next back would only step through the sheet's pages.
 * Without scripts the form posts as usual and the answer page replies.
 */
function answerInPlace(origin: string): string {
  return `document.querySelector('form').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.currentTarget;
  var body = new URLSearchParams(new FormData(form));
  body.set('choice', event.submitter ? event.submitter.value : 'cancel');
  Array.prototype.forEach.call(form.querySelectorAll('button'), function (button) { button.disabled = true; });
  fetch(form.action, { method: 'POST', body: body, headers: { accept: 'application/json' } })
    .then(function (reply) { return reply.json(); })
    .then(function (message) { window.parent.postMessage(message, ${scriptJson(origin)}); });
});`;
}

/** Hands the outcome to the app that shows this sheet in a frame. */
export function answerPage(origin: string, message: PaymentMessage): Page {
  const note = message.ok ? '支付成功，正在返回应用' : message.message;
  return page(html`<header>${logo}<p class="note">${note}</p></header>
${postToApp(origin, message)}`);
}

export function refusalPage(reason: string): Page {
  return page(html`<header>${logo}<p class="amount" style="font-size:20px">无法完成支付</p><p class="note">${reason}</p></header>`);
}
