/*
 * Checks what `noteRow` makes of a full note and of one with empty or missing fields.
 */
import { expect, it } from 'vitest';
import { noteRow } from './uninote.ts';

it('shows the author, the time to the second and the note', () => {
  // The cut at 19 characters drops ".123" and keeps the "T".
  expect(noteRow({ FPic: '/media/a.png', FRealName: '李娜', FCreateTime: '2026-03-01T09:12:45.123', FContent: '重点：临边防护' })).toEqual({
    picture: '/media/a.png',
    name: '李娜',
    time: '2026-03-01T09:12:45',
    content: '重点：临边防护',
  });
});

it('an author without name or picture reads "设置昵称" with the app’s picture', () => {
  expect(noteRow({ FPic: '', FRealName: '' })).toMatchObject({ picture: 'static/more/userpic.png', name: '设置昵称', time: '', content: '' });
});
