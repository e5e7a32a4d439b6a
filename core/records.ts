// Server records as the client reads them. Records keep the server's field names; each
// endpoint sends its own selection of fields, so every field is optional.

/** Any record the server sends. */
export type ServerRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A course as the server sends it. */
export type Subject = ServerRecord;

/** Ids are text and compared as text: a number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The records of a list the server sent: anything that is not a list gives none, and entries that are not records are left out. */
export function recordsIn(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field shown as text: a number as its decimal text, anything else that is not text as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
