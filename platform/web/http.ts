// The HTTP client on fetch. Every exchange ends in exactly one call of `done`: a reply of any
// status, or the reason no reply came ('timeout' when the time-out cut it, else 'network').

import { withQuery, type HttpClient, type HttpFailure, type HttpRequest, type UploadRequest } from '../http.ts';

const DEFAULT_TIMEOUT_MS = 60000;

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name);
}

/** Runs one exchange with a time-out, answering the status and the body text. */
export async function exchange(
  url: string,
  init: RequestInit,
  timeout: number | undefined,
): Promise<{ ok: true; status: number; text: string } | { ok: false; failure: HttpFailure }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout ?? DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal, credentials: 'omit' });
    const text = await response.text();
    return { ok: true, status: response.status, text };
  } catch {
    return { ok: false, failure: timedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The address and fetch options of a request: GET data as a query string; other data as a JSON
 * body, except text, which is already the body (the face service's callers send JSON text).
 */
export function fetchRequest(request: HttpRequest): { url: string; init: RequestInit } {
  const { method, header, data } = request;
  if (method === 'GET') return { url: withQuery(request.url, data), init: { method, headers: header } };
  if (data === undefined) return { url: request.url, init: { method, headers: header } };
  const headers = hasHeader(header, 'content-type') ? header : { 'Content-Type': 'application/json', ...header };
  return { url: request.url, init: { method, headers, body: typeof data === 'string' ? data : JSON.stringify(data) } };
}

export function createHttpClient(): HttpClient {
  return {
    request(request: HttpRequest, done) {
      const { url, init } = fetchRequest(request);
      void exchange(url, init, request.timeout).then((result) =>
        done(result.ok ? { ok: true, reply: { statusCode: result.status, data: parseBody(result.text) } } : result),
      );
    },

    // Only the photo upload sends a file: its part comes with the first one.
    uploadFile(request: UploadRequest, done) {
      import('./upload.ts').then(
        ({ upload }) => upload(request, done),
        () => done({ ok: false, failure: 'network' }),
      );
    },
  };
}
