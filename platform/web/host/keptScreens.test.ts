/*
 * Checks what outlives a page reload by building a second KeptScreens over the same FakeStorage,
 * since the ledger and the records are read back from there. The first one opens screens, stores
 * values and names the one on top; the second calls resume with the reloaded address, which
 * settles what is dropped.
 */
import { expect, it } from 'vitest';
import { FakeStorage } from '../../fake/storage.ts';
import { KeptScreens } from './keptScreens.ts';

it('a reload finds again what the screen on top kept, and nothing of the screens below it or of closed ones', () => {
  const session = new FakeStorage();
  const page = new KeptScreens(session);
  page.resume('#/');
  const tab = page.open();
  const below = page.open();
  const closed = page.open();
  const top = page.open();
  page.store(below).set('studyInfo', { FID: '1' });
  page.store(closed).set('studyInfo', { FID: '2' });
  page.close(closed);
  page.store(top).set('noticeData', { FID: 'n-1' });
  page.onTop('#/pages/more/me/noticedisp', top);

  const reloaded = new KeptScreens(session);
  expect(reloaded.resume('#/pages/more/me/noticedisp')).toBe(top);
  // The instances are 1 to 4. Reopening 4 leaves the counter at 5, which the last open below
  // takes.
  expect(reloaded.store(reloaded.open(top)).get('noticeData')).toEqual({ FID: 'n-1' });
  expect([tab, below, closed].map((instance) => reloaded.store(instance).get('studyInfo'))).toEqual(['', '', '']);
  // Instances stay unique across the reload: a new screen finds nothing of an old one.
  expect([tab, below, closed, top]).not.toContain(reloaded.open());
});

it("an address other than the top screen's opens a screen of its own", () => {
  const session = new FakeStorage();
  const page = new KeptScreens(session);
  const top = page.open();
  page.store(top).set('studyFID', '108');
  page.onTop('#/pages/feedbackPage/feedbackPage', top);

  const reloaded = new KeptScreens(session);
  expect(reloaded.resume('#/pages/help/help')).toBeUndefined();
  // Screen 1 was still listed as open, so resuming at another address removed its record.
  expect(reloaded.store(top).get('studyFID')).toBe('');
});
