// The HTTP client on fetch. Every exchange ends in exactly one call of `done`: a reply of any
// status, or the reason no reply came ('timeout' when the time-out cut it, else 'network').

import { withQuery, type HttpClient, type HttpFailure, type HttpRequest, type UploadRequest } from '../http.ts';
import { tempFileUrl } from './tempFiles.ts';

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
async function exchange(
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

async function uploadBody(request: UploadRequest): Promise<FormData> {
  const file = await (await fetch(tempFileUrl(request.filePath))).blob();
  const form = new FormData();
  for (const [key, value] of Object.entries(request.formData ?? {})) form.append(key, value);
  const extension = file.type === 'image/png' ? 'png' : 'jpg';
  form.append(request.name, file, `${request.name}.${extension}`);
  return form;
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

    uploadFile(request: UploadRequest, done) {
      void uploadBody(request)
        .then((body) => exchange(request.url, { method: 'POST', headers: request.header, body }, request.timeout))
        .catch((): { ok: false; failure: HttpFailure } => ({ ok: false, failure: 'network' }))
        .then((result) => done(result.ok ? { ok: true, statusCode: result.status, text: result.text } : result));
    },
  };
}
