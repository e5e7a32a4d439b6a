// Which sign-in identities are bound to the student's account: QQ and WeChat, each 1 when bound
// and 0 when not.

import { numeric, recordOf, type DecodedOf, type WireOf } from './schema.ts';

export const oauthBindingsFields = { qq: numeric, wx: numeric };

export type OAuthBindingsWire = WireOf<typeof oauthBindingsFields>;
export type OAuthBindings = DecodedOf<typeof oauthBindingsFields>;
export const decodeOAuthBindings = recordOf(oauthBindingsFields);
