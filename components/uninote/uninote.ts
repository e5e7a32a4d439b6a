// `uninote`: the row of one study note (my notes, public notes, the course detail's notes).

import { textOf } from '../../core/records.ts';

export const DEFAULT_USER_PICTURE = 'static/more/userpic.png';

/** What a row shows of a note: a typed note, or a record as it came. */
export type ShownNote = Readonly<Partial<Record<'FPic' | 'FRealName' | 'FCreateTime' | 'FContent', unknown>>>;

/** The author's picture or the app's own, the author's name or "设置昵称", the time to the second. */
export function noteRow(note: ShownNote) {
  return {
    picture: textOf(note.FPic) || DEFAULT_USER_PICTURE,
    name: textOf(note.FRealName) || '设置昵称',
    time: textOf(note.FCreateTime).slice(0, 19),
    content: textOf(note.FContent),
  };
}
