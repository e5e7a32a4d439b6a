// The records that routes carry as JSON text, decoded for the screens that are given them.
// Lenient about the fields inside, strict about the shape: a value of another shape is no
// record, and its screen opens empty.

import type { Decoder } from './routeQuery.ts';
import { isRecord, recordsIn, type ServerRecord } from './records.ts';

/** One record: an article, a year entry or a certificate. */
export const aRecord: Decoder<ServerRecord> = (value) => (isRecord(value) ? value : undefined);

/** Order lines: a list of records, all of them, or none. */
export const orderLines: Decoder<ServerRecord[]> = (value) => (Array.isArray(value) && value.every(isRecord) ? value : undefined);

/** Certificates to choose from: the records of a list, whatever else it holds. */
export const recordList: Decoder<ServerRecord[]> = (value) => (Array.isArray(value) ? recordsIn(value) : undefined);
