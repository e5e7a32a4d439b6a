import { shown } from '../../components/courseLine/courseLine.view.tsx';
import { OrderLines } from '../myOrder/orderCard.view.tsx';
import { ACTION_TEXT, detailActions } from '../myOrder/orderState.ts';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { OrderDetailScreen } from './orderDetail.ts';

function OrderDetailView({ screen, state }: ViewProps<OrderDetailScreen>) {
  const { model } = state;
  const loaded = shown(model.FID) !== '';
  const actions = loaded ? detailActions(model) : [];
  return (
    <div class="order-detail">
      <section class="order-section">
        <h2>商品信息</h2>
        {loaded && <OrderLines order={model} withType={false} />}
      </section>
      <section class="order-section">
        <h2>订单信息</h2>
        <dl class="order-info">
          <div>
            <dt>订单号:</dt>
            <dd>{shown(model.FSerialNo)}</dd>
          </div>
          <div>
            <dt>创建时间:</dt>
            <dd>{shown(model.FOrderTime)}</dd>
          </div>
        </dl>
      </section>
      {actions.length > 0 && (
        <div class="commerce-bar order-detail-bar">
          {actions.map((action) => (
            <button key={action} type="button" class={action === 'pay' ? 'commerce-button' : 'commerce-button is-plain'} onClick={() => (action === 'pay' ? screen.pay() : screen.del())}>
              {ACTION_TEXT[action]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export default defineScreen(OrderDetailScreen, OrderDetailView);
