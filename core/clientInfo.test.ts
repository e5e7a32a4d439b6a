/*
 * Checks that fresh ids differ and need no URL escaping, and that the installation id survives
 * repeated reads of one storage.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../platform/fake/storage.ts';
import { getuid, guid } from './clientInfo.ts';

describe('guid', () => {
  it('differs on every call and can travel as a query value unencoded', () => {
    const made = Array.from({ length: 500 }, () => guid());
    expect(new Set(made).size).toBe(made.length);
    // Hex digits and "-" pass through encodeURIComponent unchanged, so equality proves nothing
    // needed escaping.
    for (const id of made) expect(encodeURIComponent(id)).toBe(id);
  });
});

describe('getuid', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('makes the installation id once when "_uid" is %s, and keeps it', (_, before) => {
    const storage = new FakeStorage();
    // The absent case skips the write, leaving the key truly missing.
    if (before !== undefined) storage.set('_uid', before);
    const uid = getuid(storage);
    expect(uid).not.toBe('');
    expect(storage.get('_uid')).toBe(uid);
    expect(getuid(storage)).toBe(uid);
  });

  it('answers the stored id as it is', () => {
    const storage = new FakeStorage();
    storage.set('_uid', 'device-7');
    expect(getuid(storage)).toBe('device-7');
  });
});
