// The records that routes carry as JSON text and that no reply of the server holds as they are;
// the others are decoded by their wire types (shared/wire).

import { recordOf, textual, unread } from '../shared/wire/schema.ts';

/**
 * What the learning records are opened with: a year of the study centre's standing, or a
 * certificate with the year added. They read its year and its speciality, and a speciality
 * missing stays missing: the records then list every speciality.
 */
export const decodeStudyYear = recordOf({ year: textual, FSpecial: unread });
