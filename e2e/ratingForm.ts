// The rating form of a course, which the study card's "评价" and 我的评价's "修改" both open.

import type { AppBrowser } from './browser.ts';

/** Gives the course these stars (by their label, "3.5星") and this text, and sends them; the app's thanks follow. */
export async function sendRating(app: AppBrowser, stars: string, text: string): Promise<void> {
  await app.tap(stars);
  await app.fill('最多输入120字', text);
  await app.tap('提交');
  await app.expectToast('评论成功！');
}
