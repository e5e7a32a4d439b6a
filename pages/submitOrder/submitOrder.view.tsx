/*
 * Draws the payment screen: the pay-way panel, fed with the order's id, number and amount from the
 * screen's state, above the payment notice.
 */
import { PaymentNotice } from '../../components/courseLine/courseLine.view.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { TPayWay } from '../../components/tPayWay/tPayWay.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { SubmitOrderScreen } from './submitOrder.ts';

function SubmitOrderView({ screen, state }: ViewProps<SubmitOrderScreen>) {
  const { load } = state;
  // Stays undefined unless the load went unheard; the panel takes it as a prop, and its retry runs
  // loadOrder again for the same order id.
  const failure = isUnheard(load) ? <LoadFailure load={load} onRetry={() => void screen.loadOrder()} /> : undefined;
  return (
    <div class="submit-order">
      <TPayWay part={screen.payWay} FID={state.orderBaseInfoID} orderid={state.FSerialNo} FShouldMoney={state.FShouldMoney} failure={failure} />
      <PaymentNotice />
    </div>
  );
}

export default defineScreen(SubmitOrderScreen, SubmitOrderView);
