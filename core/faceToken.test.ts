import { expect, it } from 'vitest';
import { fetchFaceApiToken } from './faceToken.ts';
import { fakeApp, ok, refused } from './testing/harness.ts';

it('fetches the access token through the request layer and hands over Result', () => {
  const app = fakeApp();
  app.storeUser({ token: 't-1' });
  const tokens: string[] = [];
  fetchFaceApiToken(app.services.myRequest, (token) => tokens.push(token));

  const sent = app.answer('GET /stu/apitoken', ok('24.face-token'));
  expect(sent.header).toMatchObject({ token: 't-1', 'X-Requested-With': 'XMLHttpRequest' });
  expect(sent.header.sysinfo).toBeDefined();
  expect(tokens).toEqual(['24.face-token']);
});

it('a refused token shows the server’s message and starts nothing', () => {
  const app = fakeApp();
  const tokens: string[] = [];
  const outcomes: string[] = [];
  fetchFaceApiToken(app.services.myRequest, (token) => tokens.push(token), (outcome) => outcomes.push(outcome));

  app.answer('/stu/apitoken', refused('人脸服务暂不可用'));
  app.expectToast('人脸服务暂不可用', { icon: 'none', duration: 3000 });
  expect(tokens).toEqual([]);
  expect(outcomes).toEqual(['failed']);
});
