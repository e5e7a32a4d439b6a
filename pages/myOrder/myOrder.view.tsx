/*
 * Draws the orders page: the tabs, a card for each order and the list's end. Taps go to the
 * screen's methods, which change its state or its list, and the view draws from that state and
 * from what usePart returns. listActions decides which buttons a card has and in what order.
 */
import { useCallback } from 'preact/hooks';
import { KeyedRows, ListEnd } from '../../components/listParts/listParts.view.tsx';
import { actionName } from '../../components/ui/actionName.ts';
import { TabStrip } from '../../platform/web/controls/TabStrip.view.tsx';
import { defineScreen, usePart, type ViewProps } from '../../platform/web/screenModule.tsx';
import { MyOrderScreen, TABS } from './myOrder.ts';
import { OrderLines } from '../../components/orders/orderCard.view.tsx';
import { ACTION_TEXT, listActions, stateLabel, type OrderAction } from '../../components/orders/orderState.ts';
import type { Order } from '../../shared/wire/order.ts';
import './myOrder.css';

function OrderCard({ screen, order }: { screen: MyOrderScreen; order: Order }) {
  // Typed over OrderAction, so an action added to that type does not compile until it has a
  // handler here. The action named delete goes to the screen's del.
  const act: Record<OrderAction, () => void> = {
    pay: () => screen.pay(order),
    cancel: () => screen.cancel(order),
    delete: () => screen.del(order),
    invoice: () => screen.invoice(order),
  };
  // The first action also styles the state label: an unpaid order offers pay first and gets
  // is-pay, and an order with no actions gets is-closed and no button row.
  const actions = listActions(order);
  return (
    <article class="order-card">
      <header class="order-head">
        <span class="order-number">订单号：{order.FSerialNo}</span>
        <span class={`order-state is-${actions[0] ?? 'closed'}`}>{stateLabel(order)}</span>
      </header>
      <OrderLines order={order} withType onTap={() => screen.toDetail(order)} />
      {actions.length > 0 && (
        <div class="order-actions">
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              class={action === 'pay' ? 'hit-area order-action is-main' : 'hit-area order-action'}
              aria-label={actionName(ACTION_TEXT[action], `订单号${order.FSerialNo}`)}
              onClick={act[action]}
            >
              {ACTION_TEXT[action]}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * Rows are keyed by order id, and an order whose FID is empty falls back to its position in the
 * list.
 */
function MyOrderView({ screen, state }: ViewProps<MyOrderScreen>) {
  const list = usePart(screen.list);
  // Keeps the same draw function between renders for as long as the screen is the same.
  const draw = useCallback((order: Order) => <OrderCard screen={screen} order={order} />, [screen]);
  return (
    <div class="my-order">
      <TabStrip class="my-order-tabs" tabs={TABS} current={state.currentTab} onChange={(index) => screen.change(index)} label="订单状态" />
      <KeyedRows rows={list.rows} keyOf={(order, at) => order.FID || String(at)} draw={draw} />
      <ListEnd list={list} onRetry={() => screen.list.retry()} />
    </div>
  );
}

export default defineScreen(MyOrderScreen, MyOrderView);
