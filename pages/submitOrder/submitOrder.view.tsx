/*
 * Hands the pay-way panel the order's id, serial number and amount from the screen's state, so the
 * panel is drawn first with blanks and again once the order arrives.
 */
import { PaymentNotice } from '../../components/courseLine/courseLine.view.tsx';
import { TPayWay } from '../../components/tPayWay/tPayWay.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { SubmitOrderScreen } from './submitOrder.ts';

function SubmitOrderView({ screen, state }: ViewProps<SubmitOrderScreen>) {
  return (
    <div class="submit-order">
      <TPayWay part={screen.payWay} FID={state.orderBaseInfoID} orderid={state.FSerialNo} FShouldMoney={state.FShouldMoney} />
      <PaymentNotice />
    </div>
  );
}

export default defineScreen(SubmitOrderScreen, SubmitOrderView);
