// The scripted HTTP client. Every request is recorded; it waits until the test answers it, or
// is answered by a standing rule the test set up in advance. Answers from rules arrive as their
// own event on the virtual clock (after `latency` ms, 0 unless given), as a real reply would.

import {
  withQuery,
  type HttpClient,
  type HttpFailure,
  type HttpMethod,
  type HttpRequest,
  type HttpResult,
  type UploadRequest,
  type UploadResult,
} from '../http.ts';
import type { FakeTimers } from './timers.ts';

export interface SentRequest {
  kind: 'request' | 'upload';
  /** Uploads are POST. */
  method: HttpMethod;
  /** The address as the caller gave it. */
  url: string;
  /** The address as it goes out: GET data appended as a query string. */
  address: string;
  /** The path of `address`, without its query. */
  path: string;
  /** The query of `address`, decoded. */
  query: Record<string, string>;
  header: Record<string, string>;
  /** A copy of what the caller passed, as it was when sent. */
  data?: unknown;
  timeout?: number;
  /** Uploads only. */
  filePath?: string;
  name?: string;
  formData?: Record<string, string>;
  answered: boolean;
}

/**
 * A reply body (an envelope, any JSON value, or text that is not JSON) with its status, or no
 * reply at all.
 */
export type HttpAnswer = { body: unknown; statusCode?: number } | { failure: HttpFailure };

interface Pending {
  request: SentRequest;
  respond(answer: HttpAnswer): void;
}

interface Rule {
  pattern: string;
  answer: HttpAnswer;
  times: number;
  latency: number;
}

/** What the client hands over is parsed afresh for every reply, so callers never share it. */
function copy(value: unknown): unknown {
  return value === undefined || typeof value === 'string' ? value : JSON.parse(JSON.stringify(value));
}

/**
 * "/stu/login" matches a request whose path is or ends with it; "/stu/sub?FID=3" also needs
 * that query text at the end; a leading method ("PUT /stu/VideoStudy") must match too.
 */
function matches(request: SentRequest, pattern: string): boolean {
  const [, method, path] = /^(GET|POST|PUT|DELETE) (.+)$/.exec(pattern) ?? [];
  if (method !== undefined && method !== request.method) return false;
  const target = path ?? pattern;
  const wanted = target.startsWith('/') ? target : `/${target}`;
  if (wanted.includes('?')) {
    const search = request.address.includes('?') ? request.address.slice(request.address.indexOf('?')) : '';
    return (request.path + search).endsWith(wanted);
  }
  return request.path.endsWith(wanted);
}

function describe(request: SentRequest): string {
  return `${request.method} ${request.address}`;
}

export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  private readonly waiting: Pending[] = [];
  private readonly rules: Rule[] = [];

  constructor(private readonly timers: FakeTimers) {}

  request(request: HttpRequest, done: (result: HttpResult) => void): void {
    const address = request.method === 'GET' ? withQuery(request.url, request.data) : request.url;
    this.receive(
      this.record({ kind: 'request', method: request.method, url: request.url, address, header: request.header, data: request.data, timeout: request.timeout }),
      (answer) => {
        if ('failure' in answer) done({ ok: false, failure: answer.failure });
        else done({ ok: true, reply: { statusCode: answer.statusCode ?? 200, data: copy(answer.body) } });
      },
    );
  }

  uploadFile(request: UploadRequest, done: (result: UploadResult) => void): void {
    this.receive(
      this.record({
        kind: 'upload',
        method: 'POST',
        url: request.url,
        address: request.url,
        header: request.header,
        data: request.formData,
        timeout: request.timeout,
        filePath: request.filePath,
        name: request.name,
        formData: request.formData,
      }),
      (answer) => {
        if ('failure' in answer) done({ ok: false, failure: answer.failure });
        else done({ ok: true, statusCode: answer.statusCode ?? 200, text: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body) });
      },
    );
  }

  /** Answers the first waiting request that matches (see `matches`). */
  answer(pattern: string, answer: HttpAnswer): SentRequest {
    const at = this.waiting.findIndex((pending) => matches(pending.request, pattern));
    if (at < 0) {
      const open = this.waiting.map((pending) => describe(pending.request)).join('\n  ') || '(none)';
      throw new Error(`no waiting request matches "${pattern}"; waiting:\n  ${open}`);
    }
    const [pending] = this.waiting.splice(at, 1);
    if (!pending) throw new Error(`no waiting request at ${at}`);
    pending.request.answered = true;
    pending.respond(answer);
    return pending.request;
  }

  /**
   * Answers requests sent from now on. The newest rule that matches wins; `times` limits how
   * often it answers (every time unless given).
   */
  reply(pattern: string, answer: HttpAnswer, options: { times?: number; latency?: number } = {}): void {
    this.rules.unshift({ pattern, answer, times: options.times ?? Infinity, latency: options.latency ?? 0 });
  }

  /** Every request sent so far, or those that match. */
  requests(pattern?: string): SentRequest[] {
    return pattern === undefined ? [...this.sent] : this.sent.filter((request) => matches(request, pattern));
  }

  /** Requests still waiting for an answer. */
  waitingFor(pattern?: string): SentRequest[] {
    const open = this.waiting.map((pending) => pending.request);
    return pattern === undefined ? open : open.filter((request) => matches(request, pattern));
  }

  private record(fields: Omit<SentRequest, 'path' | 'query' | 'answered'>): SentRequest {
    const parsed = new URL(fields.address, 'http://relative.invalid');
    const request: SentRequest = {
      ...fields,
      header: { ...fields.header },
      data: copy(fields.data),
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      answered: false,
    };
    for (const key of Object.keys(request) as Array<keyof SentRequest>) if (request[key] === undefined) delete request[key];
    this.sent.push(request);
    return request;
  }

  private receive(request: SentRequest, respond: (answer: HttpAnswer) => void): void {
    const rule = this.rules.find((candidate) => candidate.times > 0 && matches(request, candidate.pattern));
    if (!rule) {
      this.waiting.push({ request, respond });
      return;
    }
    rule.times -= 1;
    request.answered = true;
    this.timers.setTimeout(() => respond(rule.answer), rule.latency);
  }
}
