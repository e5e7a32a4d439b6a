// Sign-in providers for QQ and WeChat. The web app has stand-ins that show the course server's
// simulated authorisation page; a native bridge can stand behind the same interface.

export type SignInProviderName = 'qq' | 'weixin';

/** What the provider answers: QQ an access token, WeChat an authorisation result with `unionid`. */
export interface SignInAuthResult {
  access_token?: string;
  unionid?: string;
  openid?: string;
}

export type SignInResult = { ok: true; authResult?: SignInAuthResult } | { ok: false; message: string };

export interface SignInProviders {
  login(provider: SignInProviderName, done: (result: SignInResult) => void): void;
}
