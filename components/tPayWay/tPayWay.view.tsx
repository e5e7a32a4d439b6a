/*
 * Draws the pay-way panel from two sources: the chosen pay way comes from the `PayWay` part, the
 * order's number and amount from the screen's props. Choices and presses go back to the part,
 * which runs the payment.
 */
import type { ComponentChildren } from 'preact';
import { RadioGroup } from '../../platform/web/controls/RadioGroup.view.tsx';
import { usePart } from '../../platform/web/screenModule.tsx';
import { PAY_WAYS, type PayWay } from './tPayWay.ts';
import './tPayWay.css';

export interface TPayWayProps {
  part: PayWay;
  /** The order's id. */
  FID: string;
  /** The order number shown. */
  orderid: string;
  FShouldMoney: string;
  /** Drawn in place of the number and amount when they could not be fetched. */
  failure?: ComponentChildren;
}

/**
 * `failure` replaces just the order lines; the pay-way choice and the button stay usable, because
 * paying needs `FID` alone.
 */
export function TPayWay({ part, FID, orderid, FShouldMoney, failure }: TPayWayProps) {
  const state = usePart(part);
  return (
    <section class="pay-way">
      {failure ?? (
        <div class="pay-way-order">
          <p class="pay-way-number">订单号：{orderid}</p>
          <p class="pay-way-amount">
            支付金额：<strong>￥{FShouldMoney}</strong>
          </p>
        </div>
      )}
      <h2 class="pay-way-heading">选择支付方式</h2>
      <RadioGroup class="pay-way-choice" options={PAY_WAYS} value={state.type} onChange={(type) => part.radioChange(type)} label="支付方式" />
      <button type="button" class="pay-way-button" onClick={() => part.btnPay(FID)}>
        去付款
      </button>
    </section>
  );
}
