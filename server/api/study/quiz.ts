// The in-video quiz: a video's questions, and the judging of an answer. The app learns only how
// many letters an answer has (one: single choice, more: multiple choice), never which.

import type { ServerContext } from '../../context.ts';
import { NO_SUCH_RECORD } from '../ownership.ts';
import { Refusal, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { idField, requestFields, textField } from '../fields.ts';
import { studentOf } from '../session.ts';
import { markLoaded } from './progress.ts';
import { ownVideo } from './studyVideos.ts';
import { deviceOf, nameViewedVideo } from './viewings.ts';

interface QuestionRow {
  id: number;
  video_id: number;
  open_second: number;
  question: string;
  option_a: string;
  option_b: string;
  option_c: string;
  option_d: string;
  option_e: string;
  option_f: string;
  answer: string;
}

/** Stands in for the correct letters: as many as there are, none of them. */
const ANSWER_MASK = '*';

/** A question as the player reads it (`VideoQuestion`). */
function questionRecord(row: QuestionRow) {
  return {
    FID: String(row.id),
    FQuestion: row.question,
    FA: row.option_a,
    FB: row.option_b,
    FC: row.option_c,
    FD: row.option_d,
    FE: row.option_e,
    FF: row.option_f,
    FAnswer: ANSWER_MASK.repeat(row.answer.length),
    openSecond: row.open_second,
  };
}

/** The letters as a set: "CA" and "AC" are the same answer; anything but letters A to F is none. */
function letters(text: string): string {
  const chosen = text.toUpperCase();
  if (!/^[A-F]{1,6}$/.test(chosen)) return '';
  return [...new Set(chosen)].sort().join('');
}

export function quizRoutes(api: Api, server: ServerContext): void {
  const { db } = server;

  api.get('/stu/SubTest', async (c) => {
    const studentId = studentOf(c);
    const video = ownVideo(db, studentId, idField(await requestFields(c), 'VID'));
    // The player asks for the questions each time it loads a video: the load names its video.
    markLoaded(db, studentId, video, server.now());
    nameViewedVideo(db, studentId, deviceOf(c), video, server.now());
    const rows = db.prepare('SELECT * FROM video_questions WHERE video_id = ? ORDER BY open_second, id').all(video.id) as QuestionRow[];
    return ok(c, rows.map(questionRecord));
  });

  api.post('/stu/SubTest', async (c) => {
    const studentId = studentOf(c);
    const fields = await requestFields(c);
    const row = db.prepare('SELECT * FROM video_questions WHERE id = ?').get(idField(fields, 'FTestID')) as QuestionRow | undefined;
    if (!row) throw new Refusal(NO_SUCH_RECORD);
    // Only questions of the student's own courses are answered.
    ownVideo(db, studentId, String(row.video_id));
    const answer = letters(textField(fields, 'FMyAnswer'));
    return ok(c, { FIsWrite: answer !== '' && answer === letters(row.answer) ? 1 : 0 });
  });
}
