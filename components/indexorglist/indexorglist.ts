// `indexorglist`: the home's shortcuts to the training organisations; a tap goes to the screen's
// `onOpen`, which leads into the course centre filtered by the organisation.

import type { Organisation } from '../../shared/wire/organisation.ts';

/** What a shortcut shows: the first four characters of the name as a badge, and the whole name. */
export function orgShortcut(record: Pick<Organisation, 'FEntName'>): { badge: string; name: string } {
  const name = record.FEntName;
  return { badge: [...name].slice(0, 4).join(''), name };
}
