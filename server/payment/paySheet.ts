// The simulated WeChat Pay sheet, shown by the app in a frame with the prepay id of a trade.
// It shows the amount of the server's own trade record, never a figure from the address.
// "确认支付" stands for the provider's notice to the course server that the student paid: it
// settles the trade. The sheet then answers the app by posting a message to the app's origin,
// which it takes from the query and accepts only when it is this server's own or a loopback one.

import { Hono, type Context } from 'hono';
import { orderLines, type OrderRow } from '../api/commerce/orderRecords.ts';
import { findTradeByPrepayId, isPayable, settleTrade } from '../api/commerce/trades.ts';
import type { ServerContext } from '../context.ts';
import { isAllowedAppOrigin, requestOrigin } from '../origin.ts';
import { SIM_PATH } from '../paths.ts';
import { answerPage, refusalPage, sheetPage, type PaymentMessage } from './paySheetViews.ts';

const SHEET_PATH = '/wxpay/pay';

const ORIGIN_REFUSED = '来源地址不被允许';
const TRADE_OVER = '该笔支付已失效，请返回重新发起支付';
const CANCELLED = '用户取消';

function refuse(c: Context, reason: string) {
  return c.html(refusalPage(reason), 403);
}

export function paySheetRoutes(server: ServerContext): Hono {
  const { db } = server;
  const sheet = new Hono();

  sheet.get(SHEET_PATH, (c) => {
    const origin = c.req.query('origin');
    if (!isAllowedAppOrigin(origin, requestOrigin(c))) return refuse(c, ORIGIN_REFUSED);
    const trade = findTradeByPrepayId(db, c.req.query('prepayid') ?? '');
    if (!trade || !isPayable(trade, server.now())) return refuse(c, TRADE_OVER);
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(trade.order_id) as OrderRow;
    const goods = orderLines(db, order.id)
      .map((line) => line.title)
      .join('、');
    return c.html(
      sheetPage(SIM_PATH + SHEET_PATH, origin, { prepayId: trade.prepay_id, amount: (trade.amount_fen / 100).toFixed(2), serialNo: order.serial_no, goods }),
    );
  });

  sheet.post(SHEET_PATH, async (c) => {
    const form = await c.req.parseBody();
    const origin = typeof form.origin === 'string' ? form.origin : undefined;
    if (!isAllowedAppOrigin(origin, requestOrigin(c))) return refuse(c, ORIGIN_REFUSED);
    const prepayid = typeof form.prepayid === 'string' ? form.prepayid : '';
    const trade = findTradeByPrepayId(db, prepayid);
    if (!trade) return refuse(c, TRADE_OVER);
    let message: PaymentMessage;
    if (form.choice === 'confirm') {
      const refusal = settleTrade(db, prepayid, server.now());
      message = refusal ? { kind: 'kestrova-payment', prepayid, ok: false, message: refusal } : { kind: 'kestrova-payment', prepayid, ok: true };
    } else {
      message = { kind: 'kestrova-payment', prepayid, ok: false, message: CANCELLED };
    }
    // The sheet's own script asks for the answer as data; a page without scripts gets the answer page.
    if (c.req.header('accept') === 'application/json') return c.json(message);
    return c.html(answerPage(origin, message));
  });

  return sheet;
}
