// Revalidation: a browser that holds a reply asks again with its ETag (If-None-Match) or its
// date (If-Modified-Since), and is answered "not modified" when it still holds this version.

export interface Validators {
  /** Strong. */
  etag: string;
  /** Milliseconds since the epoch; none for a reply made in memory. */
  modifiedAt?: number;
}

/** The HTTP date of a moment, to the second as the header has it. */
export function httpDate(ms: number): string {
  return new Date(ms).toUTCString();
}

/** If-None-Match decides when it is sent; If-Modified-Since only without it (RFC 9110, 13.2.2). */
export function stillHeld(ifNoneMatch: string | undefined, ifModifiedSince: string | undefined, validators: Validators): boolean {
  if (ifNoneMatch !== undefined) return ifNoneMatch.split(/\s*,\s*/).some((tag) => tag.replace(/^W\//, '') === validators.etag || tag === '*');
  if (ifModifiedSince === undefined || validators.modifiedAt === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && Math.floor(validators.modifiedAt / 1000) * 1000 <= since;
}
