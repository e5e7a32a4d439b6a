// Server records not yet decoded into their typed form (see shared/wire), as the screens that
// still read them field by field have them. The field readers are the wire's own.

export { isRecord, sameId, textOf } from '../shared/wire/fields.ts';
import { isRecord } from '../shared/wire/fields.ts';

/** Any record the server sends. */
export type ServerRecord = Record<string, unknown>;

/** A course as the server sends it. */
export type Subject = ServerRecord;

/** The records of a list the server sent: anything that is not a list gives none, and entries that are not records are left out. */
export function recordsIn(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
