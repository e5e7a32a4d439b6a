// The payment's success: on to the orders or to study.

import { Screen, type ScreenEnv } from '../../core/screen.ts';

export class SuccessScreen extends Screen<object> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  /** "查看订单" */
  toOrders(): void {
    this.env.host.openScreen('pages/myOrder/myOrder');
  }

  /** "去学习" */
  toStudy(): void {
    this.env.host.openTab('pages/study/index');
  }
}
