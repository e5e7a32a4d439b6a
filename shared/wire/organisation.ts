// A training organisation, as the home's shortcuts name it.

import { recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const organisationFields = {
  /** The id the course centre's organisation filter takes. */
  FID: textual,
  FEntName: text,
};

export type OrganisationWire = WireOf<typeof organisationFields>;
export type Organisation = DecodedOf<typeof organisationFields>;
export const decodeOrganisation = recordOf(organisationFields);
