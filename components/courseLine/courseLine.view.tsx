// A course line of the commerce screens: cover, title, what is said of it, and the price.

import type { ComponentChildren } from 'preact';
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import './courseLine.css';

export interface CourseLineProps {
  /** A course, or a line of one: its picture and title. */
  record: { readonly FPic: string; readonly FTitle: string };
  /** The lines under the title. */
  children?: ComponentChildren;
  /** The price, "￥" and the amount. */
  price: string;
}

export function CourseLine({ record, children, price }: CourseLineProps) {
  return (
    <div class="course-line">
      <Picture class="course-line-picture" src={record.FPic} alt="" />
      <div class="course-line-body">
        <h3 class="course-line-title">{record.FTitle}</h3>
        {children}
        <p class="course-line-price">￥{price}</p>
      </div>
    </div>
  );
}

/** The notice of the payment and success screens. */
export function PaymentNotice() {
  return (
    <aside class="commerce-note">
      <strong>温馨提示:</strong>
      付款成功后，Brenholt不会以付款异常、卡单、系统升级为由联系您。请勿泄露银行卡号、手机验证码，否则会造成钱款损失！谨防电话诈骗！
    </aside>
  );
}
