/*
 * Puts each stored value in a fresh fake storage, then checks both the signed-in verdict and the
 * record read back.
 */
import { expect, it } from 'vitest';
import { FakeStorage } from '../platform/fake/storage.ts';
import { isSignedIn, readUserInfo } from './userInfo.ts';

it.each<[string, string | object | undefined, boolean]>([
  ['nothing stored', undefined, false],
  ['the empty record of a sign-out', {}, false],
  ['an empty token', { token: '', realname: '张伟' }, false],
  ['a token', { token: 't-1' }, true],
  ['text instead of a record', 'broken', false],
])('with %s the student counts as signed in: %s', (_, stored, signedIn) => {
  const storage = new FakeStorage();
  if (stored !== undefined) storage.set('userInfo', stored);
  expect(isSignedIn(storage)).toBe(signedIn);
  // Undefined and the text 'broken' both read back as {}, while the record with the empty token
  // keeps its realname.
  expect(readUserInfo(storage)).toEqual(typeof stored === 'object' ? stored : {});
});
