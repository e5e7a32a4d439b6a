/*
 * Checks `readSettings` by tables: which server addresses it accepts and in what form, which input
 * it refuses, and how it treats the optional `providerPagesUrl`. Cases that pass a record change
 * one field of `complete`, so a refusal can come only from that field.
 */
import { expect, it } from 'vitest';
import { readSettings } from './settings.ts';

/**
 * Passes every check as it stands; the trailing slash on `faceServiceUrl` lets the first table see
 * it stripped.
 */
const complete = {
  serverUrl: 'https://edu.example.test/api',
  faceServiceUrl: 'https://face.example.test/',
  qqOAuthUrl: 'https://qq.example.test',
  faceTestStreamUrl: 'rtmp://live.example.test/s',
  faceTestVideoUrl: 'https://media.example.test/v.mp4',
};

// Plain HTTP passes for loopback hosts only. The port plays no part, since the check reads
// `hostname`, which keeps the brackets of `[::1]`.
it.each([
  ['https://edu.example.test/api', 'https://edu.example.test/api'],
  ['https://edu.example.test/api/', 'https://edu.example.test/api'],
  ['http://localhost:8080/api', 'http://localhost:8080/api'],
  ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/api'],
  ['http://[::1]:8080/api', 'http://[::1]:8080/api'],
])('serverUrl %s is taken as %s', (serverUrl, taken) => {
  const result = readSettings({ ...complete, serverUrl });
  expect(result).toMatchObject({ ok: true, settings: { serverUrl: taken, faceServiceUrl: 'https://face.example.test' } });
});

// `localhost.example.test` fails because the loopback pattern is anchored at both ends;
// `edu.example.test` has no scheme, so `new URL` throws.
it.each([
  ['a plain-HTTP server elsewhere', { ...complete, serverUrl: 'http://edu.example.test/api' }],
  ['a host that only starts like a loopback name', { ...complete, serverUrl: 'http://localhost.example.test/api' }],
  ['an address that is no address', { ...complete, serverUrl: 'edu.example.test' }],
  ['a missing setting', { ...complete, qqOAuthUrl: undefined }],
  ['no record at all', 'serverUrl=https://edu.example.test'],
])('%s is refused with a reason', (_, raw) => {
  const result = readSettings(raw);
  expect(result.ok).toBe(false);
  expect(result.ok ? '' : result.message).not.toBe('');
});

it.each([
  ['given', 'http://127.0.0.1:8080/sim/', 'http://127.0.0.1:8080/sim'],
  ['left out', undefined, undefined],
  ['empty', '', undefined],
])("the simulated providers' pages address, %s, is optional", (_case, providerPagesUrl, taken) => {
  const result = readSettings({ ...complete, providerPagesUrl });
  expect(result).toMatchObject({ ok: true });
  // A refusal would give `false` here, not `undefined`, so it cannot pass for an absent address.
  expect(result.ok && result.settings.providerPagesUrl).toBe(taken);
});
