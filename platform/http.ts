// The HTTP client. GET data travels as a query string, POST/PUT/DELETE data as a JSON body.
// Every exchange ends in exactly one call of `done`.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  header: Record<string, string>;
  /** GET: the query fields. Otherwise the body: a record as JSON, text as it is. */
  data?: unknown;
  /** Milliseconds; the app's default is 60000. */
  timeout?: number;
}

export interface HttpReply {
  statusCode: number;
  /** The body parsed as JSON when it parses, else the body text. */
  data: unknown;
}

/** Why no reply arrived. */
export type HttpFailure = 'network' | 'timeout';

export type HttpResult = { ok: true; reply: HttpReply } | { ok: false; failure: HttpFailure };

export interface UploadRequest {
  url: string;
  /** A temporary file as the image picker or the camera gave it. */
  filePath: string;
  /** The form field that carries the file. */
  name: string;
  header: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

/** An upload answers the raw body text; the caller decides how to read it. */
export type UploadResult = { ok: true; statusCode: number; text: string } | { ok: false; failure: HttpFailure };

export interface HttpClient {
  request(request: HttpRequest, done: (result: HttpResult) => void): void;
  uploadFile(request: UploadRequest, done: (result: UploadResult) => void): void;
}

/** GET data as a query string: each present field percent-encoded, in the record's order. */
export function encodeQuery(data: unknown): string {
  if (data === null || typeof data !== 'object') return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint';
    const text = plain ? String(value) : JSON.stringify(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** Appends GET data to an address that may already carry a query string. */
export function withQuery(url: string, data: unknown): string {
  const query = encodeQuery(data);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
