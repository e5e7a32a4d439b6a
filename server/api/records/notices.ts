// Message notices: requests to change the student's binding to an enterprise, which the student
// agrees to or not, and system messages. A student reads and answers only their own.
//
//   GET  /stu/Notices?pageindex=<n>&pagesize=<size>         Result.data: binding requests, newest first
//   GET  /stu/NoticesNotices?pageindex=<n>&pagesize=<size>  Result.data: system messages, newest first
//   POST /stu/Notices  { FID, FState: 6 agreed | 2 disagreed }  answers a waiting binding request
//
// The app also sends `col`, and with an answer the whole list row; neither means anything here.

import { AGREED, DISAGREED, NOTHING_TO_ANSWER } from '../../../shared/noticeAnswers.ts';
import type { ServerContext } from '../../context.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, pagingFields, requestFields, textField } from '../fields.ts';
import { pageOf } from '../paging.ts';
import { ownedRow } from '../ownership.ts';
import { serviceDateTime } from '../serviceTime.ts';
import { studentOf } from '../session.ts';
import { ownedNotices } from './owned.ts';
import type { NoticePageWire, NoticeWire } from '../../../shared/wire/notice.ts';

const ALREADY_ANSWERED = '该消息已处理';
const BAD_ANSWER = '请选择同意或不同意';

type NoticeKind = 'binding' | 'system';

interface NoticeRow {
  id: number;
  kind: NoticeKind;
  message: string;
  state: number;
  created_at: number;
}

/** `NoticeRecord` */
function noticeRecord(row: NoticeRow) {
  return { FID: String(row.id), FMsg: row.message, FState: row.state, FCreateTime: serviceDateTime(row.created_at) } satisfies NoticeWire;
}

function isWaiting(state: number): boolean {
  return state !== NOTHING_TO_ANSWER && state !== AGREED && state !== DISAGREED;
}

function answerOf(value: string): number {
  const answer = Number(value);
  if (value === '' || (answer !== AGREED && answer !== DISAGREED)) throw new Refusal(BAD_ANSWER);
  return answer;
}

export function noticesRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  const list = (kind: NoticeKind) =>
    api.get(kind === 'binding' ? '/stu/Notices' : '/stu/NoticesNotices', async (c) => {
      const rows = pageOf<NoticeRow>(
        db,
        'SELECT * FROM message_notices WHERE student_id = ? AND kind = ? ORDER BY created_at DESC, id DESC',
        [studentOf(c), kind],
        pagingFields(await requestFields(c)),
      );
      return ok(c, { data: rows.map(noticeRecord) } satisfies NoticePageWire);
    });
  list('binding');
  list('system');

  api.post('/stu/Notices', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const notice = ownedRow<NoticeRow>(db, ownedNotices, idField(fields, 'FID'), studentId);
    const answer = answerOf(textField(fields, 'FState'));
    if (notice.kind !== 'binding' || !isWaiting(notice.state)) return fail(c, ALREADY_ANSWERED);
    db.prepare('UPDATE message_notices SET state = ?, answered_at = ? WHERE id = ?').run(answer, server.now(), notice.id);
    return ok(c);
  });
}
