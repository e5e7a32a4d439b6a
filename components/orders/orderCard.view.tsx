// An order's course lines and sums, as the orders list and the order detail show them.

import { CourseLine, shown } from '../courseLine/courseLine.view.tsx';
import { orderItems, showsPaid, type OrderRecord } from './orderState.ts';
import '../ui/buttons.css';
import './orders.css';

export function OrderLines({ order, withType, onTap }: { order: OrderRecord; withType: boolean; onTap?: () => void }) {
  const items = orderItems(order);
  return (
    <>
      <ul class="order-lines">
        {items.map((item, at) => {
          const line = (
            <CourseLine record={item} price={item.FShouldMoney}>
              <p class="course-line-meta">{shown(item.FClassHours)} 学时</p>
              <p class="course-line-meta">
                {withType && shown(item.FTypeName) && <span class="course-line-tag is-accent">{shown(item.FTypeName)}</span>}
                {shown(item.FSpecialName) && <span class="course-line-tag">{shown(item.FSpecialName)}</span>}
                <span>{shown(item.FEntName)}</span>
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
        <strong>￥{shown(order.FShouldMoney)}</strong>
      </p>
      {showsPaid(order) && <PaidLine order={order} label={withType ? '实付：' : '实付款'} />}
    </>
  );
}

function PaidLine({ order, label }: { order: OrderRecord; label: string }) {
  return (
    <p class="order-sum">
      {label}
      <strong>￥{shown(order.FFactMoney)}</strong>
    </p>
  );
}
