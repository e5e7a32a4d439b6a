// The student's steps of buying, as the tests of the commerce area and the pay sheet take them.

import type { TestServer } from '../../testServer.ts';

const APP_ORIGIN = 'http://localhost';

export interface OpenedTrade {
  tradeno: string;
  prepayid: string;
}

/** Orders cart entries (type 2) or one course (type 1); answers the reply. */
export function order(t: TestServer, token: string, ids: string, type: '1' | '2' = '2') {
  return t.api(`/stu/stuorder?FIDs=${ids}&type=${type}`, { method: 'POST', token });
}

/** The cart entry id of a course in the student's cart. */
export async function cartEntryOf(t: TestServer, token: string, courseId: number): Promise<string> {
  const groups = (await t.api('/stu/StuCart', { token })).Result as Array<{ subjects: Array<{ FID: string; FSubjectID: string }> }>;
  const entry = groups.flatMap((group) => group.subjects).find((subject) => subject.FSubjectID === String(courseId));
  if (!entry) throw new Error(`course ${courseId} is not in the cart`);
  return entry.FID;
}

export async function openTrade(t: TestServer, token: string, orderId: string): Promise<OpenedTrade> {
  const reply = await t.api(`/stu/StuPay?FID=${orderId}&type=1`, { token });
  if (reply.Code !== 1) throw new Error(`no trade: ${reply.Message}`);
  const result = reply.Result as { tradeno: string; orderinfo: { prepayid: string } };
  return { tradeno: result.tradeno, prepayid: result.orderinfo.prepayid };
}

/** A press on the pay sheet: "confirm" or "cancel". */
export function onSheet(t: TestServer, prepayid: string, choice: 'confirm' | 'cancel', origin = APP_ORIGIN) {
  return t.server.app.request('/sim/wxpay/pay', { method: 'POST', body: new URLSearchParams({ origin, prepayid, choice }) });
}

/** The app's question whether the trade was paid. */
export function askPaid(t: TestServer, token: string, orderId: string, tradeno: string) {
  return t.api(`/stu/StuPay?FOrderBaseInfoID=${orderId}&tradeno=${encodeURIComponent(tradeno)}&payway=wxpay`, { method: 'POST', token });
}

/** Orders, opens a trade and confirms it on the sheet; answers the order's id. */
export async function buy(t: TestServer, token: string, ids: string, type: '1' | '2' = '2'): Promise<string> {
  const made = await order(t, token, ids, type);
  if (made.Code !== 1) throw new Error(`order refused: ${made.Message}`);
  const orderId = made.Result as string;
  await onSheet(t, (await openTrade(t, token, orderId)).prepayid, 'confirm');
  return orderId;
}
