/*
 * Checks that a shortcut's badge is the name's first four characters, or fewer when it is shorter.
 */
import { expect, it } from 'vitest';
import { orgShortcut } from './indexorglist.ts';

it.each([
  ['华夏建设职业培训学校', '华夏建设'],
  ['建培网', '建培网'],
  ['', ''],
])('the badge of "%s" is "%s"', (FEntName, badge) => {
  expect(orgShortcut({ FEntName })).toEqual({ badge, name: FEntName });
});
