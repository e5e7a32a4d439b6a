// `uninote`: the row of one study note (my notes, public notes, the course detail's notes).

import { textOf, type ServerRecord } from '../../core/records.ts';

export const DEFAULT_USER_PICTURE = 'static/more/userpic.png';

/** The author's picture or the app's own, the author's name or "设置昵称", the time to the second. */
export function noteRow(note: ServerRecord) {
  return {
    picture: textOf(note.FPic) || DEFAULT_USER_PICTURE,
    name: textOf(note.FRealName) || '设置昵称',
    time: textOf(note.FCreateTime).slice(0, 19),
    content: textOf(note.FContent),
  };
}
