// `uninote`: the row of one study note (my notes, public notes, the course detail's notes).

import type { ServerRecord } from '../../core/records.ts';

export const DEFAULT_USER_PICTURE = 'static/more/userpic.png';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The author's picture or the app's own, the author's name or "设置昵称", the time to the second. */
export function noteRow(note: ServerRecord) {
  return {
    picture: text(note.FPic) || DEFAULT_USER_PICTURE,
    name: text(note.FRealName) || '设置昵称',
    time: text(note.FCreateTime).slice(0, 19),
    content: text(note.FContent),
  };
}
