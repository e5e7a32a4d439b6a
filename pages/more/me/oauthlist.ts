// QQ and WeChat identities bound to the account: a bound row offers to remove its binding, an
// unbound one signs in with its provider and binds the identity it returns. Until the states
// have come a row shows none and does nothing; when the server is not heard, the rows give way
// to the failure view, never to "未绑定".

import { RequestFailure } from '../../../core/awaitedRequest.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../../core/loadState.ts';
import { OneAtATime } from '../../../core/oneAtATime.ts';
import { Screen, type ScreenEnv } from '../../../core/screen.ts';
import { decodeOAuthBindings } from '../../../shared/wire/oauthBindings.ts';
import { qqIdentity, showIdentityRefusal, weixinIdentity, type OAuthIdentity } from '../../../components/account/oauthIdentity.ts';

/** 1 = QQ, 2 = WeChat. */
export type OAuthFrom = 1 | 2;

export interface OAuthListState {
  /** 1 bound, 0 not; undefined until the server has said, and any other value, show no state. */
  qq: number | undefined;
  wx: number | undefined;
  load: LoadState;
}

const stateKey = { 1: 'qq', 2: 'wx' } as const;

export class OAuthListScreen extends Screen<OAuthListState> {
  /** One binding or removal at a time, from the provider's sign-in to the server's answer. */
  private readonly binding: OneAtATime;
  private readonly loads: Loader;

  constructor(env: ScreenEnv) {
    super(env, { qq: undefined, wx: undefined, load: LOADING });
    this.binding = new OneAtATime(env.timers);
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
  }

  override onLoad(): void {
    void this.getStates();
  }

  /** The states; a missing login raises no prompt here. "重试" asks again. */
  async getStates(): Promise<void> {
    const reply = await this.loads.load({ url: '/stu/useroauth', mustlogin: 0, decode: decodeOAuthBindings }, (failure) => {
      // Refused, the server has no binding to tell of: both rows show "未绑定".
      if (!failure.unreached) this.set({ qq: 0, wx: 0 });
    });
    if (reply) this.set({ qq: reply.Result.qq, wx: reply.Result.wx, load: loaded(false) });
  }

  /** A bound row: the removal dialog, nothing else. */
  private async offerRemoval(provider: OAuthFrom, title: string): Promise<void> {
    if (await this.env.host.confirm({ title, content: '您可以解除绑定', confirmText: '解除绑定', cancelText: '取消' })) this.unBind(provider);
  }

  private tapped(provider: OAuthFrom, title: string, identity: () => Promise<OAuthIdentity | undefined>): void {
    const state = this.state[stateKey[provider]];
    if (state === undefined) return;
    if (state === 1) return void this.offerRemoval(provider, title);
    this.binding.run(async () => {
      const found = await identity();
      if (found) await this.send(found);
    });
  }

  qqoauth(): void {
    this.tapped(1, '您已经绑定过QQ登录了', () => qqIdentity(this.env));
  }

  wxoauth(): void {
    this.tapped(2, '您已经绑定过微信登录了', () => weixinIdentity(this.env));
  }

  /** Binds an identity, unless a binding or removal is under way. */
  saveOAuth(identity: OAuthIdentity): void {
    this.binding.run(() => this.send(identity));
  }

  private async send(identity: OAuthIdentity): Promise<void> {
    await this.answered(this.env.request({ url: '/stu/useroauth', method: 'post', data: { ...identity }, ownRefusal: true }), () => {
      this.env.host.toast({ title: '绑定成功', icon: 'success' });
      this.set({ [stateKey[identity.oauthfrom]]: 1 });
    });
  }

  unBind(provider: OAuthFrom): void {
    this.binding.run(() =>
      this.answered(this.env.request({ url: '/stu/useroauth', method: 'delete', data: { oauthfrom: provider }, ownRefusal: true }), () => {
        this.env.host.toast({ title: '解除成功', icon: 'success', duration: 4000 });
        this.set({ [stateKey[provider]]: 0 });
      }),
    );
  }

  /** A binding's or removal's reply: `accepted` on success, a refusal's message in a dialog. */
  private async answered(reply: Promise<unknown>, accepted: () => void): Promise<void> {
    try {
      await reply;
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      if (error.kind === 'refused') showIdentityRefusal(this.env.host, error.serverMessage);
      return;
    }
    accepted();
  }
}
