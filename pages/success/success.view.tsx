/*
 * Draws the paid message with two buttons, each calling one method of the screen, which does the
 * navigating; the payment notice stands below the card.
 */
import { PaymentNotice } from '../../components/courseLine/courseLine.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { SuccessScreen } from './success.ts';
import './success.css';

/**
 * Only the screen is taken from the props: its state is an empty object, so there is nothing in it
 * to draw.
 */
function SuccessView({ screen }: ViewProps<SuccessScreen>) {
  return (
    <div class="success">
      <div class="success-card">
        <img class="success-picture" src="static/success/paid.svg" alt="" width="88" height="88" />
        <h2 class="success-heading">订单已支付成功</h2>
        <p class="success-line">非常感谢您购买我们的产品</p>
        <div class="success-buttons">
          <button type="button" class="commerce-button is-plain" onClick={() => screen.toOrders()}>
            查看订单
          </button>
          <button type="button" class="commerce-button" onClick={() => screen.toStudy()}>
            去学习
          </button>
        </div>
      </div>
      <PaymentNotice />
    </div>
  );
}

export default defineScreen(SuccessScreen, SuccessView);
