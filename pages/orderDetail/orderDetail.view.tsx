/*
 * Shows one order with its lines, number and creation time, and a bar of the actions its state
 * allows. When the server was not heard, the failure view replaces all of this and its retry calls
 * `loadOrder`.
 */
import { Fact } from '../../components/fact/fact.view.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { OrderLines } from '../../components/orders/orderCard.view.tsx';
import { ACTION_TEXT, detailActions } from '../../components/orders/orderState.ts';
import { isUnheard } from '../../core/loadState.ts';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { OrderDetailScreen } from './orderDetail.ts';

function OrderDetailView({ screen, state }: ViewProps<OrderDetailScreen>) {
  const { model, load } = state;
  // Only an unheard load takes this branch. After a refusal the sections below are drawn with
  // empty values.
  if (isUnheard(load)) {
    return (
      <div class="order-detail">
        <LoadFailure load={load} onRetry={() => void screen.loadOrder()} />
      </div>
    );
  }
  // Without a model there are no actions, so the bar is left out. Below, "pay" calls `pay` and any
  // other action calls `del`, so a new kind of action needs a branch of its own.
  const actions = model ? detailActions(model) : [];
  return (
    <div class="order-detail">
      <section class="order-section">
        <h2>商品信息</h2>
        {model && <OrderLines order={model} withType={false} />}
      </section>
      <section class="order-section">
        <h2>订单信息</h2>
        <dl class="order-info">
          <Fact label="订单号:" class="is-number">
            {model?.FSerialNo}
          </Fact>
          <Fact label="创建时间:">{model?.FOrderTime}</Fact>
        </dl>
      </section>
      {actions.length > 0 && (
        <div class="commerce-bar order-detail-bar">
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              class={action === 'pay' ? 'commerce-button' : 'commerce-button is-plain'}
              onClick={() => (action === 'pay' ? screen.pay() : screen.del())}
            >
              {ACTION_TEXT[action]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export default defineScreen(OrderDetailScreen, OrderDetailView);
