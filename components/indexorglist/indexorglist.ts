// `indexorglist`: the home's shortcuts to the training organisations; a tap goes to the screen's
// `onOpen`, which leads into the course centre filtered by the organisation.

import type { ServerRecord } from '../../core/records.ts';

/** What a shortcut shows: the first four characters of the name as a badge, and the whole name. */
export function orgShortcut(record: ServerRecord): { badge: string; name: string } {
  const name = typeof record.FEntName === 'string' ? record.FEntName : '';
  return { badge: [...name].slice(0, 4).join(''), name };
}
