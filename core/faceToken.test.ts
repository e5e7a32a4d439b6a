/*
 * Runs the token fetch through the fake app's request layer with a stored login token, then
 * answers it with accepted and refused replies. What the two callbacks receive is gathered in
 * lists, so a test sees both the values and how often each callback ran.
 */
import { expect, it } from 'vitest';
import { fetchFaceApiToken } from './faceToken.ts';
import { fakeApp, ok, refused } from '../testing/harness.ts';
import type { RequestOutcome, ResponseEnvelope } from './request.ts';

function fetchToken() {
  const app = fakeApp();
  app.storeUser({ token: 't-1' });
  const tokens: string[] = [];
  const outcomes: string[] = [];
  fetchFaceApiToken(
    app.myRequest,
    (token) => tokens.push(token),
    (outcome) => outcomes.push(outcome),
  );
  return { app, tokens, outcomes };
}

it('fetches the access token through the request layer and hands over Result', () => {
  const { app, tokens, outcomes } = fetchToken();
  const sent = app.answer('GET /stu/apitoken', ok('24.face-token'));
  // A partial match, since the request layer adds further headers; sysinfo is checked just for
  // being there.
  expect(sent.header).toMatchObject({ token: 't-1', 'X-Requested-With': 'XMLHttpRequest' });
  expect(sent.header.sysinfo).toBeDefined();
  expect(tokens).toEqual(['24.face-token']);
  expect(outcomes).toEqual(['success']);
});

// The first row is turned down by the server; the other four are accepted replies that
// decodeFaceApiToken rejects, which makes them 'badReply'.
it.each<[string, ResponseEnvelope, RequestOutcome]>([
  ['a refusal', refused('人脸服务暂不可用'), 'refused'],
  ['no token', ok(), 'badReply'],
  ['an empty token', ok(''), 'badReply'],
  ['a number', ok(42), 'badReply'],
  ['a record', ok({ token: 'x' }), 'badReply'],
])('%s starts nothing and completes telling why', (_case, envelope, outcome) => {
  const { app, tokens, outcomes } = fetchToken();
  app.answer('/stu/apitoken', envelope);
  expect(tokens).toEqual([]);
  expect(outcomes).toEqual([outcome]);
});

it('shows the server’s message for a refusal', () => {
  const { app } = fetchToken();
  app.answer('/stu/apitoken', refused('人脸服务暂不可用'));
  app.expectToast('人脸服务暂不可用', { icon: 'none', duration: 3000 });
});
