/*
 * Writes through one store and reads through a second one built on the same map, which stands for
 * the restarted app.
 */
import { expect, it } from 'vitest';
import { FakeStorage } from './storage.ts';

it('keeps texts and records across a restart and hands out copies', () => {
  const storage = new FakeStorage();
  storage.set('userInfo', { token: 't-1', tags: ['a'] });
  storage.set('_uid', 'device-7');
  const read = storage.get('userInfo') as { tags: string[] };
  // Alters only this parsed copy; the stored text still gives tags ['a'].
  read.tags.push('changed by a reader');

  const afterRestart = new FakeStorage(storage.backing);
  expect(afterRestart.get('userInfo')).toEqual({ token: 't-1', tags: ['a'] });
  expect(afterRestart.get('_uid')).toBe('device-7');
  afterRestart.remove('_uid');
  expect(afterRestart.get('_uid')).toBe('');
  expect(afterRestart.get('never-set')).toBe('');
});
