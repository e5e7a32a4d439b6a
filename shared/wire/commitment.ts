// The study commitment letter's standing: `FAcceptCNS` 1 once the student has accepted it.

import { numeric, recordOf, type DecodedOf, type WireOf } from './schema.ts';

export const commitmentFields = { FAcceptCNS: numeric };

export type CommitmentWire = WireOf<typeof commitmentFields>;
export type Commitment = DecodedOf<typeof commitmentFields>;
export const decodeCommitment = recordOf(commitmentFields);
