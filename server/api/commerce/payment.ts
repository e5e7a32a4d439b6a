// Paying an order: the order to pay, a payment order (trade) for the provider, and the
// question whether that trade was paid. Only the provider's notice (the pay sheet's
// "确认支付") pays a trade; asking about it changes nothing.

import type { OrderToPayWire, TradeWire } from '../../../shared/wire/payment.ts';
import type { ServerContext } from '../../context.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, requestFields, textField } from '../fields.ts';
import { NO_SUCH_RECORD, ownedRow } from '../ownership.ts';
import { studentOf } from '../session.ts';
import type { OrderRow } from './orderRecords.ts';
import { ownedOrders, yuan } from './tables.ts';
import { isPaid, openTrade, PAYWAY, type TradeRow } from './trades.ts';

const CHOOSE_PAYWAY = '请选择支付方式';
const NOT_PAID = '支付未完成，请稍后再试';
/** Pay ways by the code the pay-way panel sends. */
const PAYWAYS: Readonly<Record<string, string>> = { '1': PAYWAY };

export function paymentRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/StuOrderPay', async (c) => {
    const order = ownedRow<OrderRow>(db, ownedOrders, idField(await requestFields(c), 'FID'), studentOf(c));
    return ok(c, {
      order: { FID: String(order.id), FSerialNo: order.serial_no, FShouldMoney: yuan(order.amount_fen), FState: order.state },
    } satisfies OrderToPayWire);
  });

  api.get('/stu/StuPay', async (c) => {
    const fields = await requestFields(c);
    const order = ownedRow<OrderRow>(db, ownedOrders, idField(fields, 'FID'), studentOf(c));
    if (!Object.hasOwn(PAYWAYS, textField(fields, 'type'))) throw new Refusal(CHOOSE_PAYWAY);
    const trade = openTrade(db, order, server.now());
    // What the provider opens its pay sheet with; the app passes it on unread.
    return ok(c, { tradeno: trade.trade_no, orderinfo: { prepayid: trade.prepay_id } } satisfies TradeWire);
  });

  api.post('/stu/StuPay', async (c) => {
    const fields = await requestFields(c);
    const trade = db
      .prepare('SELECT * FROM trades WHERE trade_no = ? AND order_id = ? AND student_id = ? AND payway = ?')
      .get(textField(fields, 'tradeno'), idField(fields, 'FOrderBaseInfoID'), studentOf(c), textField(fields, 'payway')) as TradeRow | undefined;
    if (!trade) return fail(c, NO_SUCH_RECORD);
    return isPaid(trade) ? ok(c) : fail(c, NOT_PAID);
  });
}
