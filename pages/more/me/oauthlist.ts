// QQ and WeChat identities bound to the account: a bound row offers to remove its binding, an
// unbound one signs in with its provider and binds the identity it returns.

import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { isRecord } from '../../../core/records.ts';
import { qqIdentity, weixinIdentity, type OAuthIdentity } from '../../../components/account/oauthIdentity.ts';

/** 1 = QQ, 2 = WeChat. */
export type OAuthFrom = 1 | 2;

export interface OAuthListState {
  /** 1 bound, 0 not; any other value shows no state. */
  qq: number;
  wx: number;
}

const stateKey = { 1: 'qq', 2: 'wx' } as const;

function bindingState(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

export class OAuthListScreen extends Screen<OAuthListState> {
  /** One binding or removal at a time, from the provider's sign-in to the server's answer. */
  private busy = false;

  constructor(env: ScreenEnv) {
    super(env, { qq: 0, wx: 0 });
  }

  override onLoad(): void {
    this.env.myRequest<unknown>({
      url: '/stu/useroauth',
      mustlogin: 0,
      success: (reply) => {
        const result = isRecord(reply.Result) ? reply.Result : {};
        this.set({ qq: bindingState(result.qq), wx: bindingState(result.wx) });
      },
    });
  }

  private begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  private ended(): void {
    this.busy = false;
  }

  /** A bound row: the removal dialog, nothing else. */
  private offerRemoval(provider: OAuthFrom, title: string): void {
    this.env.host.showDialog({ title, content: '您可以解除绑定', confirmText: '解除绑定', cancelText: '取消' }, (answer) => {
      if (answer === 'confirm') this.unBind(provider);
    });
  }

  qqoauth(): void {
    if (this.state.qq === 1) return this.offerRemoval(1, '您已经绑定过QQ登录了');
    if (this.begin()) qqIdentity(this.env, (identity) => this.send(identity));
  }

  wxoauth(): void {
    if (this.state.wx === 1) return this.offerRemoval(2, '您已经绑定过微信登录了');
    if (this.begin()) weixinIdentity(this.env, (identity) => this.send(identity));
  }

  /** Binds an identity, unless a binding or removal is under way. */
  saveOAuth(identity: OAuthIdentity): void {
    if (this.begin()) this.send(identity);
  }

  /** Binds the identity a provider gave; none given ends the attempt. */
  private send(identity: OAuthIdentity | undefined): void {
    if (!identity) return this.ended();
    this.env.myRequest({
      url: '/stu/useroauth',
      method: 'post',
      data: { ...identity },
      success: () => {
        this.env.host.toast({ title: '绑定成功', icon: 'success' });
        this.set({ [stateKey[identity.oauthfrom]]: 1 });
      },
      fail: (reply) => this.refusal(reply.Message),
      complete: () => this.ended(),
    });
  }

  unBind(provider: OAuthFrom): void {
    if (!this.begin()) return;
    this.env.myRequest({
      url: '/stu/useroauth',
      method: 'delete',
      data: { oauthfrom: provider },
      success: () => {
        this.env.host.toast({ title: '解除成功', icon: 'success', duration: 4000 });
        this.set({ [stateKey[provider]]: 0 });
      },
      fail: (reply) => this.refusal(reply.Message),
      complete: () => this.ended(),
    });
  }

  private refusal(message: string | undefined): void {
    this.env.host.showDialog({ title: '提示', content: message ?? '', showCancel: false, confirmText: '好的' });
  }
}
