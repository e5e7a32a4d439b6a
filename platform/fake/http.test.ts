/*
 * Checks how the fake HTTP client finds, answers and records requests. The tests send through one
 * helper that collects results in an array, then move the virtual clock or look at the recorded
 * requests. Nothing reaches the network, and a result appears only once a rule's timer has fired.
 */
import { describe, expect, it } from 'vitest';
import type { HttpMethod, HttpResult } from '../http.ts';
import { FakeHttp } from './http.ts';
import { FakeTimers } from './timers.ts';

/**
 * The returned array is live: it is empty right after sending and fills when the client calls
 * back, so a test can look at it before and after advancing the clock.
 */
function sendFrom(http: FakeHttp, method: HttpMethod, url: string, data?: unknown) {
  const results: HttpResult[] = [];
  http.request({ url, method, header: {}, data }, (result) => results.push(result));
  return results;
}

describe('matching a pattern', () => {
  // A pattern without a leading slash gets one before the comparison, which is why /stu/login does
  // not match a path ending in /xstu/login. Both sides are compared at their end, so FID=3 does
  // not match FID=33.
  it.each<[string, HttpMethod, string, boolean]>([
    ['/stu/login', 'POST', 'https://api.test/api/stu/login', true],
    ['stu/login', 'POST', 'https://api.test/api/stu/login', true],
    ['POST /stu/login', 'POST', 'https://api.test/api/stu/login', true],
    ['PUT /stu/login', 'POST', 'https://api.test/api/stu/login', false],
    ['/stu/login', 'POST', 'https://api.test/api/xstu/login', false],
    ['/stu/sub?FID=3', 'GET', 'https://api.test/api/stu/sub?FID=3', true],
    ['/stu/sub?FID=3', 'GET', 'https://api.test/api/stu/sub?FID=33', false],
    ['/stu/sub', 'GET', 'https://api.test/api/stu/sub?FID=3', true],
  ])('%s against %s %s: %s', (pattern, method, url, matched) => {
    const http = new FakeHttp(new FakeTimers(0));
    // No rule is set, so the request stays waiting; requests() finds it all the same, because
    // recording comes before any answer.
    sendFrom(http, method, url);
    expect(http.requests(pattern).length > 0).toBe(matched);
  });
});

describe('answering', () => {
  it('a standing rule answers later on the clock, never inside the call, with a fresh copy each time', () => {
    const timers = new FakeTimers(0);
    const http = new FakeHttp(timers);
    http.reply('/stu/home', { body: { Code: 1, Result: { list: [] } } }, { latency: 200 });
    const first = sendFrom(http, 'GET', 'https://api.test/api/stu/home');
    const second = sendFrom(http, 'GET', 'https://api.test/api/stu/home');
    expect(first).toEqual([]);

    timers.advance(200);
    expect(first).toEqual([{ ok: true, reply: { statusCode: 200, data: { Code: 1, Result: { list: [] } } } }]);
    const body = (results: HttpResult[]) => (results[0] as Extract<HttpResult, { ok: true }>).reply.data;
    expect(body(second)).toEqual(body(first));
    // Equal but not identical: a caller that changes its reply cannot spoil the next one.
    expect(body(second)).not.toBe(body(first));
  });

  it('records what was sent as it was when sent, GET data in the address', () => {
    const http = new FakeHttp(new FakeTimers(0));
    const data = { pageindex: 1, FTitle: '安全 生产' };
    sendFrom(http, 'GET', 'https://api.test/api/stu/sub?FType=2', data);
    // Changed after sending, to show that the record keeps its own copy. In the query the value is
    // the text '1', in data still the number 1.
    data.pageindex = 2;
    expect(http.requests()[0]).toMatchObject({ path: '/api/stu/sub', query: { FType: '2', pageindex: '1', FTitle: '安全 生产' }, data: { pageindex: 1 } });
  });

  it('says which requests wait when nothing matches an answer', () => {
    const http = new FakeHttp(new FakeTimers(0));
    sendFrom(http, 'GET', 'https://api.test/api/stu/home');
    expect(() => http.answer('/stu/news', { body: {} })).toThrow(/GET https:\/\/api.test\/api\/stu\/home/);
  });
});
