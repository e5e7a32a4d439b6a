// The scripted device services: position, sign-in and payment providers, permissions, the
// image picker. Each records its calls and answers from its script.

import type { ImagePicker, PickResult } from '../imagePicker.ts';
import type { PaymentProvider, PaymentResult } from '../payment.ts';
import type { PermissionAnswer, PermissionService } from '../permissions.ts';
import type { DevicePosition, PositionResult } from '../position.ts';
import type { SignInProviderName, SignInProviders, SignInResult } from '../signIn.ts';
import { Delivery } from './deliver.ts';
import { Script } from './script.ts';

/**
 * take() runs when the timer fires, not when the position is asked for, so the script is used up
 * in the order answers arrive. calls goes up at once, while the answer may still be pending.
 */
export class FakePosition extends Delivery implements DevicePosition {
  readonly answers = new Script<PositionResult>(() => ({ ok: true, latitude: 34.2, longitude: 108.9 }));
  calls = 0;

  getPosition(done: (result: PositionResult) => void): void {
    this.calls += 1;
    this.deliver(() => done(this.answers.take()));
  }
}

export class FakeSignInProviders extends Delivery implements SignInProviders {
  /** Unscripted, a provider answers as if the student cancelled. */
  readonly answers: Record<SignInProviderName, Script<SignInResult>> = {
    qq: new Script<SignInResult>(() => ({ ok: false, message: 'cancelled' })),
    weixin: new Script<SignInResult>(() => ({ ok: false, message: 'cancelled' })),
  };
  readonly calls: SignInProviderName[] = [];

  login(provider: SignInProviderName, done: (result: SignInResult) => void): void {
    this.calls.push(provider);
    // Each provider has its own script, so taking an answer for qq leaves the one for weixin
    // untouched.
    this.deliver(() => done(this.answers[provider].take()));
  }
}

export class FakePayment extends Delivery implements PaymentProvider {
  readonly answers = new Script<PaymentResult>(() => ({ ok: true }));
  readonly calls: Array<{ provider: 'wxpay'; orderInfo: unknown }> = [];

  pay(provider: 'wxpay', orderInfo: unknown, done: (result: PaymentResult) => void): void {
    // orderInfo is kept by reference, so a change the caller makes to it afterwards shows in the
    // record too.
    this.calls.push({ provider, orderInfo });
    this.deliver(() => done(this.answers.take()));
  }
}

export class FakePermissions extends Delivery implements PermissionService {
  /** By permission; granted (1) unless set. */
  readonly answers = new Map<string, PermissionAnswer>();
  readonly requests: string[] = [];
  settingsOpened = 0;

  request(permission: string, done: (answer: PermissionAnswer) => void): void {
    this.requests.push(permission);
    // The answer is looked up on delivery and stays in the map, so repeated requests for one
    // permission get the same answer until the test sets another. The fallback to 1 covers a
    // missing entry, not a falsy one.
    this.deliver(() => done(this.answers.get(permission) ?? 1));
  }

  openAppSettings(): void {
    this.settingsOpened += 1;
  }
}

export class FakeImagePicker extends Delivery implements ImagePicker {
  /**
   * The path is built when this function runs, which is why it may read calls, a field declared
   * below it. chooseImage records the call before delivering, so a lone first call gives
   * temp/picked-1.jpg.
   */
  readonly answers = new Script<PickResult>(() => ({ ok: true, tempFilePaths: [`temp/picked-${this.calls.length}.jpg`] }));
  readonly calls: Array<{ count: number }> = [];

  chooseImage(options: { count: number }, done: (result: PickResult) => void): void {
    // A copy, so reusing or changing the options object later does not alter the record.
    this.calls.push({ ...options });
    this.deliver(() => done(this.answers.take()));
  }
}
