/*
 * Checks both directions of the fetch client. Requests go through `fetchRequest` alone and are
 * compared as plain values, while replies go through `createHttpClient` with the global `fetch`
 * replaced, so no network is used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../http.ts';
import { createHttpClient, fetchRequest } from './http.ts';

const json = { 'Content-Type': 'application/json' };
/**
 * The lower-case key matters: the client must find a content type in whatever case it is written,
 * or it would add its JSON default beside this one.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8;' };

describe('what a request sends', () => {
  it.each<[string, HttpRequest, { url: string; headers: Record<string, string>; body?: string }]>([
    [
      'GET data as a query string',
      { url: 'https://s.test/api/x?a=1', method: 'GET', header: {}, data: { b: '二', c: 3 } },
      { url: 'https://s.test/api/x?a=1&b=%E4%BA%8C&c=3', headers: {} },
    ],
    [
      'a record as JSON',
      { url: 'https://s.test/api/x', method: 'POST', header: { token: 't' }, data: { uname: 'u' } },
      { url: 'https://s.test/api/x', headers: { ...json, token: 't' }, body: '{"uname":"u"}' },
    ],
    [
      'JSON text as it is, under its own content type',
      { url: 'https://f.test/m', method: 'POST', header: form, data: '[{"image":"a"}]' },
      { url: 'https://f.test/m', headers: form, body: '[{"image":"a"}]' },
    ],
    ['no body without data', { url: 'https://s.test/api/x', method: 'DELETE', header: {} }, { url: 'https://s.test/api/x', headers: {} }],
  ])('%s', (_case, request, expected) => {
    const { url, init } = fetchRequest(request);
    // `toEqual` ignores properties that are undefined, so a case that lists no `body` demands that
    // none is sent.
    expect({ url, headers: init.headers, body: init.body }).toEqual({ url: expected.url, headers: expected.headers, body: expected.body });
  });
});

describe('what a reply gives', () => {
  // The stub replaces a global, so it is taken down after each case.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, number, string, unknown]>([
    ['an envelope', 200, '{"Code":1,"Result":[]}', { Code: 1, Result: [] }],
    ['a proxy’s error page, with its status, for the request layer to judge', 502, '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['a server error carrying JSON', 500, '{"Code":0}', { Code: 0 }],
  ])('%s', async (_case, status, body, data) => {
    // A new `Response` is built on each call because a body can be read only once.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })));
    const result = await new Promise((done) => createHttpClient().request({ url: 'https://s.test/api/x', method: 'GET', header: {} }, done));
    // `ok` is true even for 502 and 500, since any status counts as a reply. The HTML body fails
    // `JSON.parse` and so comes back as the raw text.
    expect(result).toEqual({ ok: true, reply: { statusCode: status, data } });
  });
});
