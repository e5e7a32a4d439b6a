// An order's course lines and sums, as the orders list and the order detail show them.

import { CourseLine } from '../courseLine/courseLine.view.tsx';
import type { Order } from '../../shared/wire/order.ts';
import { showsPaid } from './orderState.ts';
import '../ui/buttons.css';
import './orders.css';

/**
 * Draws an order's course lines, then the item count with the sum due, then the sum paid where
 * `showsPaid` allows it. `withType` adds the type tag to each line and also picks the wording of
 * the paid label, while `onTap`, when given, turns each line into a button with the same action
 * for all of them.
 */
export function OrderLines({ order, withType, onTap }: { order: Order; withType: boolean; onTap?: () => void }) {
  const items = order.OrderItems;
  return (
    <>
      <ul class="order-lines">
        {items.map((item, at) => {
          // An empty type or special name draws no tag, since empty text renders nothing.
          const line = (
            <CourseLine record={item} price={item.FShouldMoney}>
              <p class="course-line-meta">{item.FClassHours} 学时</p>
              <p class="course-line-meta">
                {withType && item.FTypeName && <span class="course-line-tag is-accent">{item.FTypeName}</span>}
                {item.FSpecialName && <span class="course-line-tag">{item.FSpecialName}</span>}
                <span>{item.FEntName}</span>
              </p>
            </CourseLine>
          );
          return (
            <li key={at} class="order-line">
              {onTap ? (
                <button type="button" class="order-line-tap bare-button" onClick={onTap}>
                  {line}
                </button>
              ) : (
                line
              )}
            </li>
          );
        })}
      </ul>
      <p class="order-sum">
        {`共${items.length}件商品 合计：`}
        <strong>￥{order.FShouldMoney}</strong>
      </p>
      {showsPaid(order) && <PaidLine order={order} label={withType ? '实付：' : '实付款'} />}
    </>
  );
}

/**
 * Shows `FFactMoney`, the amount paid, which is kept apart from the `FShouldMoney` in the line
 * above it.
 */
function PaidLine({ order, label }: { order: Order; label: string }) {
  return (
    <p class="order-sum">
      {label}
      <strong>￥{order.FFactMoney}</strong>
    </p>
  );
}
