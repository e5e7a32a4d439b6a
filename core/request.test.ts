/*
 * Drives the request layer through a fake app: a test sends a call, plays the server's reply or
 * failure for that path, and then reads what the callbacks, host, storage and update checker saw.
 * The groups follow an exchange from start to end: the address, method and header that go out, the
 * client description in them, the busy indicator around them, then the reply steps in their order.
 * State such as the stored user, open dialogs and sent requests lives in the fake app, which each
 * test builds for itself, so no test depends on another. A reply is matched by path, so the
 * request has to be sent before it is answered.
 */
import { assert, describe, expect, it } from 'vitest';
import { isRecord } from './records.ts';
import { isUnreached, type RequestOptions, type RequestOutcome, type ResponseEnvelope } from './request.ts';
import { fakeApp, ok, refused, testSettings, type FakeApp } from '../testing/harness.ts';
import { replyCases } from '../testing/replyCases.ts';
import { readUserInfo, type UserInfo } from './userInfo.ts';
import { nth } from '../testing/nth.ts';

/** Sends one request with every callback given (unless overridden) and records what ran, in order. */
function send(app: FakeApp, options: Partial<RequestOptions> = {}) {
  // Both records are handed back while still empty and fill up later, when the test answers the
  // request; read them after the answer, not before.
  const calls: string[] = [];
  const seen: { envelope?: ResponseEnvelope; outcome?: RequestOutcome } = {};
  // The caller's options are spread last, so an explicit `fail: undefined` removes the recording
  // handler. That is how tests reach the toast the layer shows when a refused call has no handler.
  app.myRequest({
    url: '/stu/x',
    success: (envelope) => {
      calls.push('success');
      seen.envelope = envelope;
    },
    fail: (envelope) => {
      calls.push('fail');
      seen.envelope = envelope;
    },
    complete: (outcome) => {
      calls.push('complete');
      seen.outcome = outcome;
    },
    ...options,
  });
  // Takes the newest request right after the call returns, so the client description, which
  // arrives through a callback, must be ready by then. On an app with several sends, this is the
  // latest one.
  return { calls, seen, sent: app.requests().at(-1)! };
}

describe('sending a request', () => {
  // Field names are compared after a plain `sort()`, which puts capitals before small letters;
  // hence `X-Requested-With` stands ahead of `sysinfo`.
  it.each<[string, UserInfo | undefined, string[], string | undefined]>([
    ['a signed-in student', { token: 't-1', realname: '张伟' }, ['X-Requested-With', 'sysinfo', 'token'], 't-1'],
    ['nobody signed in', undefined, ['X-Requested-With', 'sysinfo'], undefined],
    ['a signed-out (empty) record', {}, ['X-Requested-With', 'sysinfo'], undefined],
    ['a record with an empty token', { token: '', realname: '张伟' }, ['X-Requested-With', 'sysinfo'], undefined],
  ])('a bare call for %s sends GET with only the default header fields and no busy indicator', (_, stored, fields, token) => {
    const app = fakeApp();
    if (stored) app.storeUser(stored);
    app.myRequest({ url: '/stu/home' });
    const sent = nth(app.requests(), 0);

    expect(sent.method).toBe('GET');
    // Comparing the keys proves the token field is absent when nobody is signed in; a field
    // present with the value undefined would still be listed and fail here.
    expect(Object.keys(sent.header).sort()).toEqual(fields);
    expect(sent.header['X-Requested-With']).toBe('XMLHttpRequest');
    expect(sent.header.token).toBe(token);
    expect(sent.timeout).toBe(60000);
    expect(app.host.log).toEqual([]);
  });

  // Only the first four characters decide: "http" leaves the url as it is, anything else is glued
  // to the server address with no slash put in between, as the third row shows.
  it.each([
    ['/stu/login', `${testSettings.serverUrl}/stu/login`],
    ['/stu/sub?FID=3&pageindex=1', `${testSettings.serverUrl}/stu/sub?FID=3&pageindex=1`],
    ['stu/login', `${testSettings.serverUrl}stu/login`],
    ['https://elsewhere.test/a/', 'https://elsewhere.test/a/'],
    ['http://127.0.0.1:9/x', 'http://127.0.0.1:9/x'],
  ])('url %s goes to %s', (url, address) => {
    const app = fakeApp();
    expect(send(app, { url }).sent.url).toBe(address);
  });

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
    ['get', 'GET'],
  ] as const)('method %s is sent as %s', (method, sentAs) => {
    expect(send(fakeApp(), { method }).sent.method).toBe(sentAs);
  });

  // The layer passes `data` on in the same way for both methods; the split into query and body
  // happens past `platform.http.request`. In the query the number 1 becomes the text "1", while a
  // body keeps its values.
  it('sends GET data as a query string and POST data as the body', () => {
    const app = fakeApp();
    expect(send(app, { data: { pageindex: 1, FTitle: '安全' } }).sent.query).toEqual({ pageindex: '1', FTitle: '安全' });
    const post = send(app, { method: 'post', data: { uname: 'u', upw: 'p' } }).sent;
    expect(post.data).toEqual({ uname: 'u', upw: 'p' });
    expect(post.query).toEqual({});
  });

  // A caller's header replaces the default set as a whole rather than merging with it, so
  // `X-Requested-With` is missing from the expected names.
  it('a given header replaces the default field; token and sysinfo are still added', () => {
    const app = fakeApp();
    app.storeUser({ token: 't-1' });
    const { header } = send(app, { header: { 'content-type': 'application/x-www-form-urlencoded' } }).sent;
    expect(Object.keys(header).sort()).toEqual(['content-type', 'sysinfo', 'token']);
  });

  // An empty token counts as none and gives way to the stored one, but a caller's non-empty token
  // wins even while another is stored.
  it.each([
    ['an empty token', { token: '' }, 'stored'],
    ['a token of its own', { token: 'mine' }, 'mine'],
    ['no token', { 'X-Requested-With': 'XMLHttpRequest' }, 'stored'],
  ])('a header with %s is sent with token %s', (_, header, token) => {
    const app = fakeApp();
    app.storeUser({ token: 'stored' });
    expect(send(app, { header }).sent.header.token).toBe(token);
  });

  // The layer deletes the empty field before it looks in storage. Without that deletion, `token`
  // would still be among the keys with an empty value.
  it('a header with an empty token and nothing stored sends no token field at all', () => {
    const app = fakeApp();
    const { header } = send(app, { header: { token: '', 'content-type': 'application/json' } }).sent;
    expect(Object.keys(header).sort()).toEqual(['content-type', 'sysinfo']);
  });
});

describe('the client description', () => {
  it('travels as compact JSON in the header sysinfo, fields in their fixed order', () => {
    const app = fakeApp();
    const { sent } = send(app);
    const uid = app.storage.get('_uid');
    // Narrows the type for the text built below, and keeps an empty id from passing by matching an
    // equally empty `uid`.
    assert(typeof uid === 'string' && uid !== '');
    // The whole text is compared, so field order, spacing and number types count: `appversioncode`
    // is the number 238, not "238".
    expect(sent.header.sysinfo).toBe(
      '{"Schemes":"kestrova_app","uid":"' +
        uid +
        '","appfrom":"appplus","brand":"FakeBrand","model":"FakePhone 1","platform":"android","system":"Android 13","appversioncode":238,"appversionname":"2.3.8"}',
    );
  });

  // The version and platform change between two sends on one app; a description kept from the
  // first send would still report 238 and android.
  it('is built anew for every request, so an updated app reports its version at once', () => {
    const app = fakeApp();
    send(app);
    app.platform.app.version = { versionCode: 239, versionName: '2.3.9' };
    app.platform.system.info.platform = 'ios';
    const info: unknown = JSON.parse(send(app).sent.header.sysinfo ?? '');
    expect(info).toMatchObject({ platform: 'ios', appversioncode: 239, appversionname: '2.3.9' });
  });

  it('carries the same installation id before and after a restart, and another on another installation', () => {
    const app = fakeApp();
    const uidOf = (instance: FakeApp) => {
      const info: unknown = JSON.parse(send(instance).sent.header.sysinfo ?? '');
      return isRecord(info) ? info.uid : undefined;
    };
    const first = uidOf(app);
    expect(uidOf(app)).toBe(first);
    expect(uidOf(app.restart())).toBe(first);
    // This also rules out a missing id: were `uid` undefined throughout, the two comparisons above
    // would pass and this one would fail.
    expect(uidOf(fakeApp())).not.toBe(first);
  });
});

describe('the busy indicator', () => {
  // These endings leave the reply handling at different points, some before the reply's `Code` is
  // looked at. The indicator ends on all of them because the layer hides it in a `finally`, just
  // before it calls `complete`.
  it.each<[string, (app: FakeApp) => void]>([
    ['a success', (app) => app.answer('/stu/x', ok())],
    ['a refused call', (app) => app.answer('/stu/x', refused('不行'))],
    ['a network failure', (app) => app.answerFailure('/stu/x', 'network')],
    ['a time-out', (app) => app.answerFailure('/stu/x', 'timeout')],
    ['the sign-in prompt', (app) => app.answer('/stu/x', ok(null, { loginStatus: '0' }))],
    ['an update notice', (app) => app.answer('/stu/x', ok(null, { appver: { isnew: 0 } }))],
  ])('is modal from before the request until %s is over, then complete runs', (_, end) => {
    const app = fakeApp();
    const { calls } = send(app, { showLoading: true });
    expect(app.host.busy).toEqual({ title: '加载中...', mask: true });
    end(app);
    expect(app.host.busy).toBeUndefined();
    expect(calls.at(-1)).toBe('complete');
  });

  it('shows the caller’s title', () => {
    const app = fakeApp();
    send(app, { showLoading: true, showLoadingTitle: '提交中...' });
    expect(app.host.busy).toEqual({ title: '提交中...', mask: true });
  });
});

describe('handling the reply, step by step', () => {
  // Rows with two flags pin the order of the steps. In the first, `isnew` 0 is met before
  // `loginStatus` "0", so no sign-in prompt appears. With `mustlogin` 0 a missing login stops
  // nothing and `Code` decides: 1 runs `success`, 0 runs `fail`. A body with no `Code` is no
  // envelope, so it ends as a bad reply and not as a refusal.
  it.each<[string, Partial<RequestOptions>, ResponseEnvelope, string[], RequestOutcome]>([
    ['a newer version with a missing login: only the update notice', {}, ok(1, { appver: { isnew: 0 }, loginStatus: '0' }), ['complete'], 'update'],
    ['a newer version sent as text "0"', {}, ok(1, { appver: { isnew: '0' } }), ['complete'], 'update'],
    ['the newest version', {}, ok(1, { appver: { isnew: 1 } }), ['success', 'complete'], 'success'],
    ['a newer version on a call that asks not to be told', { updaterequest: true }, ok(1, { appver: { isnew: 0 } }), ['success', 'complete'], 'success'],
    ['a missing login on a call without mustlogin', {}, ok(1, { loginStatus: '0' }), ['complete'], 'notSignedIn'],
    ['a missing login as the number 0, mustlogin 1', { mustlogin: 1 }, ok(1, { loginStatus: 0 }), ['complete'], 'notSignedIn'],
    ['a missing login with mustlogin 0 and Code 1', { mustlogin: 0 }, ok(1, { loginStatus: '0' }), ['success', 'complete'], 'success'],
    ['a missing login with mustlogin 0 and Code 0', { mustlogin: 0 }, refused('请登录', { loginStatus: '0' }), ['fail', 'complete'], 'refused'],
    ['Code as the text "1"', {}, { Code: '1', Result: 1 }, ['success', 'complete'], 'success'],
    ['Code 0', {}, refused('失败'), ['fail', 'complete'], 'refused'],
    ['no Code at all', {}, { Message: '?' }, ['complete'], 'badReply'],
  ])('%s', (_, options, envelope, calls, outcome) => {
    const app = fakeApp();
    const request = send(app, options);
    app.answer('/stu/x', envelope);

    expect(request.calls).toEqual(calls);
    expect(request.seen.outcome).toBe(outcome);
    // Checked in both directions: the update checker and the prompt must act for their own outcome
    // and stay silent for every other row.
    expect(app.platform.updateChecker.calls.length > 0).toBe(outcome === 'update');
    expect(app.host.dialogs.length > 0).toBe(outcome === 'notSignedIn');
    // The helper stores an envelope from `success` and `fail` alone, so there is nothing to
    // compare in rows where just `complete` ran.
    if (calls[0] === 'success' || calls[0] === 'fail') expect(request.seen.envelope).toEqual(envelope);
  });

  it('hands the update checker the reply’s version record and nothing else', () => {
    const app = fakeApp();
    send(app);
    app.answer('/stu/x', ok(1, { appver: { isnew: 0, note: '修复问题', url: 'https://dl.example.test' } }));
    expect(app.platform.updateChecker.calls).toEqual([
      { appver: { isnew: 0, note: '修复问题', url: 'https://dl.example.test' }, handle: undefined, asked: undefined },
    ]);
  });

  it.each([
    ['confirm', { kind: 'open', route: 'pages/login/login', query: {} }],
    ['cancel', { kind: 'tab', route: 'pages/index/index' }],
  ] as const)('the sign-in prompt: %s leads to %o', (answer, navigation) => {
    const app = fakeApp();
    send(app);
    app.answer('/stu/x', ok(1, { loginStatus: '0' }));
    app.expectDialog({ title: '登录提示', content: '检测到您还没有登录，请去先去登录', showCancel: true });
    expect(app.host.openDialog).not.toHaveProperty('confirmText');
    expect(app.host.openDialog).not.toHaveProperty('cancelText');

    app.answerDialog(answer);
    expect(app.host.navigations).toEqual([navigation]);
  });

  // The new token is merged over the stored record, so `realname` survives. Renewal comes before
  // `Code` is judged, which is why a refused call renews too, and it needs both a `loginStatus` of
  // 1 and a non-empty `newToken`.
  it.each<[string, UserInfo | undefined, ResponseEnvelope, UserInfo]>([
    ['nothing stored: a record with only the token', undefined, ok(1, { loginStatus: '1', newToken: 'new' }), { token: 'new' }],
    [
      'a stored record keeps its other fields',
      { token: 'old', realname: '张伟' },
      ok(1, { loginStatus: 1, newToken: 'new' }),
      { token: 'new', realname: '张伟' },
    ],
    ['a refused call still renews', { token: 'old' }, refused('失败', { loginStatus: '1', newToken: 'new' }), { token: 'new' }],
    ['no renewal without loginStatus 1', { token: 'old' }, ok(1, { newToken: 'new' }), { token: 'old' }],
    ['no renewal with an empty newToken', { token: 'old' }, ok(1, { loginStatus: '1', newToken: '' }), { token: 'old' }],
  ])('token renewal, %s', (_, stored, envelope, after) => {
    const app = fakeApp();
    if (stored) app.storeUser(stored);
    send(app);
    app.answer('/stu/x', envelope);
    expect(readUserInfo(app.storage)).toEqual(after);
  });

  // Holds because the token is read from storage at each send; a copy kept by the layer would go
  // out as "old".
  it('sends the renewed token with the next request', () => {
    const app = fakeApp();
    app.storeUser({ token: 'old' });
    send(app);
    app.answer('/stu/x', ok(1, { loginStatus: '1', newToken: 'new' }));
    expect(send(app).sent.header.token).toBe('new');
  });

  it('a refused call without a failure handler shows the server’s message for 3000 ms without an icon', () => {
    const app = fakeApp();
    const { calls } = send(app, { fail: undefined, showLoading: true });
    app.answer('/stu/x', refused('课程不存在'));
    app.expectToast('课程不存在', { icon: 'none', duration: 3000 });
    expect(calls).toEqual(['complete']);
    expect(app.host.busy).toBeUndefined();
  });

  it('a refused call with a failure handler shows nothing by itself', () => {
    const app = fakeApp();
    send(app);
    app.answer('/stu/x', refused('课程不存在'));
    app.expectNoToast();
  });

  // The expected handler follows from the outcome: `success` or `fail` for those two kinds,
  // neither for the rest, and `complete` last in every case.
  it.each(replyCases)('$name ends as its kind, with success or fail only for an envelope', ({ answer, outcome }) => {
    const app = fakeApp();
    const { calls, seen } = send(app, { showLoading: true });
    answer(app, '/stu/x');
    const handler = outcome === 'success' ? ['success'] : outcome === 'refused' ? ['fail'] : [];
    expect(calls).toEqual([...handler, 'complete']);
    expect(seen.outcome).toBe(outcome);
    expect(app.host.busy).toBeUndefined();
  });

  // The failure toast belongs to refusals alone. With no busy indicator asked for, the host's
  // whole log must stay empty when the server was not heard.
  it.each(replyCases.filter(({ outcome }) => isUnreached(outcome)))('$name shows nothing, not even with no failure handler', ({ answer }) => {
    const app = fakeApp();
    send(app, { fail: undefined });
    answer(app, '/stu/x');
    expect(app.host.log).toEqual([]);
  });

  // The decoder turns `FID` 7 into `id` "7", and `success` gets that in place of the raw `Result`.
  // For the list it returns undefined, so a reply with `Code` 1 still ends as a bad reply, with
  // neither handler run and no toast.
  it.each<[string, unknown, string[], RequestOutcome]>([
    ['a Result the decoder reads', { FID: 7 }, ['success', 'complete'], 'success'],
    ['a Result the decoder refuses', [1], ['complete'], 'badReply'],
  ])('%s: success sees what the decoder made of it', (_, Result, calls, outcome) => {
    const app = fakeApp();
    const request = send(app, { decode: (value) => (isRecord(value) ? { id: String(value.FID) } : undefined) });
    app.answer('/stu/x', ok(Result));
    expect(request.calls).toEqual(calls);
    expect(request.seen.outcome).toBe(outcome);
    if (outcome === 'success') expect(request.seen.envelope?.Result).toEqual({ id: '7' });
    app.expectNoToast();
  });

  // The last reply to arrive wins, not the last request sent: b is answered first and a second, so
  // "from-a" remains. Prompts are not merged either, so two replies with a missing login leave two
  // dialogs.
  it('overlapping requests each raise their own prompt, and renewals apply in the order replies arrive', () => {
    const app = fakeApp();
    send(app, { url: '/stu/a', mustlogin: 0 });
    send(app, { url: '/stu/b', mustlogin: 0 });
    app.answer('/stu/b', ok(1, { loginStatus: '1', newToken: 'from-b' }));
    app.answer('/stu/a', ok(1, { loginStatus: '1', newToken: 'from-a' }));
    expect(readUserInfo(app.storage).token).toBe('from-a');

    send(app, { url: '/stu/c' });
    send(app, { url: '/stu/d' });
    app.answer('/stu/c', ok(1, { loginStatus: '0' }));
    app.answer('/stu/d', ok(1, { loginStatus: '0' }));
    expect(app.host.dialogs.map((dialog) => dialog.title)).toEqual(['登录提示', '登录提示']);
  });
});
