// A message notice (`NoticeRecord`); a binding request is answered with its `FState`.

import { entries, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const noticeFields = {
  FID: textual,
  FMsg: text,
  /** A binding request: 6 agreed, 2 disagreed, anything else waiting. */
  FState: numeric,
  FCreateTime: text,
};

export type NoticeWire = WireOf<typeof noticeFields>;
export type Notice = DecodedOf<typeof noticeFields>;
export const decodeNotice = recordOf(noticeFields);

/** The notice list's one page. */
export const noticePageFields = { data: entries(noticeFields) };
export type NoticePageWire = WireOf<typeof noticePageFields>;
export const decodeNoticePage = recordOf(noticePageFields);
