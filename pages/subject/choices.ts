// The filters' choices as the pickers offer them: the server's {id, name} entries, after the
// screen's own "全部".

import { isRecord, textOf } from '../../core/records.ts';

export interface Choice {
  id: string;
  name: string;
}

/** The entries of a reply's list; anything that is not one is left out. */
export function choicesOf(result: unknown): Choice[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((entry) => ({ id: textOf(entry.id), name: textOf(entry.name) }));
}
