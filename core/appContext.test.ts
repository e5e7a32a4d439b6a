/*
 * Pins `take` as a one-time read: the first call returns the record and empties its field.
 */
import { expect, it } from 'vitest';
import { AppContext } from './appContext.ts';

it.each(['noteData', 'noticeData'] as const)('%s goes to the first screen that takes it; a later reader gets nothing', (field) => {
  const context = new AppContext();
  context.studyInfo = { FID: 's-1' };
  context[field] = { FID: 'n-1' };

  expect(context.take(field)).toEqual({ FID: 'n-1' });
  expect(context.take(field)).toBeUndefined();
  expect(context[field]).toBeUndefined();
  // Taking one field must leave the others in place.
  expect(context.studyInfo).toEqual({ FID: 's-1' });
});
