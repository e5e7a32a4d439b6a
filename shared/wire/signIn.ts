// A class sign-in's record: the photo taken, when, and where; no `FCreateTime` for a class not
// signed in to.

import { recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const signInFields = {
  /** The photo's address. */
  FFace: text,
  FCreateTime: text,
  /** WGS-84 degrees with six decimals; empty when the phone had no position. */
  FLongitude: textual,
  FLatitude: textual,
};

export type SignInWire = WireOf<typeof signInFields>;
export type SignIn = DecodedOf<typeof signInFields>;
export const decodeSignIn = recordOf(signInFields);
