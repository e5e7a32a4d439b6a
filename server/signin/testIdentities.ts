// The identities the simulated QQ and WeChat sign-in pages offer. The demo data binds the first
// of each kind to the demo student; the second stays unbound to show the refusal.

export type ProviderName = 'qq' | 'weixin';

export interface TestIdentity {
  /** Names the identity in the simulated page's form. */
  key: string;
  provider: ProviderName;
  nickname: string;
  openid: string;
  unionid: string;
  boundToDemoStudent: boolean;
}

/** The course server's `oauthfrom` for each provider. */
export const oauthFrom: Record<ProviderName, 1 | 2> = { qq: 1, weixin: 2 };

export const testIdentities: readonly TestIdentity[] = [
  {
    key: 'qq-1',
    provider: 'qq',
    nickname: '测试QQ用户一',
    openid: '8F3A1C2D4B5E6F708192A3B4C5D6E7F8',
    unionid: 'UID_3E9B2F6A1D4C8E7B5A0F9D2C6B1E4A73',
    boundToDemoStudent: true,
  },
  {
    key: 'qq-2',
    provider: 'qq',
    nickname: '测试QQ用户二',
    openid: '1B2C3D4E5F60718293A4B5C6D7E8F901',
    unionid: 'UID_7C1D5A9E3B2F6D8A4E0C1B7F5D3A9E26',
    boundToDemoStudent: false,
  },
  {
    key: 'weixin-1',
    provider: 'weixin',
    nickname: '测试微信用户一',
    openid: 'oK7pQ5vX2mN8rT4yW1zB6cD9eF3g',
    unionid: 'oU3hJ8kL2nP5qR7sT9vW1xY4zA6b',
    boundToDemoStudent: true,
  },
  {
    key: 'weixin-2',
    provider: 'weixin',
    nickname: '测试微信用户二',
    openid: 'oK7pQ1aS4dF6gH8jK0lZ2xC5vB7n',
    unionid: 'oU3hJ4mN6bV8cX0zL2kJ5hG7fD9s',
    boundToDemoStudent: false,
  },
];

export function identitiesOf(provider: ProviderName): TestIdentity[] {
  return testIdentities.filter((identity) => identity.provider === provider);
}
