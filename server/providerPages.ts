// What the pages of the simulated providers (sign-in and payment) share: a phone-sized
// document, and the answer they post to the app that shows them in a frame.

import { html, raw } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';

export type Page = HtmlEscapedString | Promise<HtmlEscapedString>;

export function providerPage(title: string, style: Page, body: Page): Page {
  return html`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${style}
</head>
<body><main>${body}</main></body>
</html>`;
}

/** JSON inside a script element: nothing in it may close the element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Hands the message to the app that shows the page in a frame, and to no other origin. */
export function postToApp(origin: string, message: unknown): Page {
  return html`<script>window.parent.postMessage(${raw(scriptJson(message))}, ${raw(scriptJson(origin))});</script>`;
}
