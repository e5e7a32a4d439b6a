// Every way an exchange with the course server can end, as the server (or the road to it)
// answers, with how the request layer names it. Both forms of the request are tested against it.

import type { RequestOutcome } from '../core/request.ts';
import { ok, refused, type FakeApp } from './harness.ts';

export interface ReplyCase {
  /**
   * Fills the `%s` of the test title in `describeLoads`, so a distinct name tells which ending
   * failed.
   */
  name: string;
  /**
   * Settles a request already waiting at `path` and sends none itself, so the screen must have
   * asked first; `describeLoads` flushes afterwards, before it reads the screen's state.
   */
  answer: (app: FakeApp, path: string) => void;
  /**
   * Decides what `describeLoads` expects: 'network' counts as unreached and gives `{ phase:
   * 'failed', kind: 'network' }`, while 'refused' is an answer and gives `{ phase: 'empty' }`.
   */
  outcome: RequestOutcome;
}

/**
 * A row added here also runs against each load given to `describeLoads`, unless its outcome is
 * 'success', or 'notSignedIn' for a `noPrompt` load. The 500 row carries an accepted envelope yet
 * expects 'badReply', so the status outranks the body.
 */
export const replyCases: readonly ReplyCase[] = [
  { name: 'an envelope with Code 1', answer: (app, path) => void app.answer(path, ok('fine')), outcome: 'success' },
  { name: 'an envelope with Code 0', answer: (app, path) => void app.answer(path, refused('课程不存在')), outcome: 'refused' },
  { name: 'a 200 with a JSON list', answer: (app, path) => void app.answerRaw(path, [1, 2]), outcome: 'badReply' },
  { name: 'a 200 with JSON null', answer: (app, path) => void app.answerRaw(path, null), outcome: 'badReply' },
  { name: 'a 200 with an object without Code', answer: (app, path) => void app.answerRaw(path, { Message: '?' }), outcome: 'badReply' },
  { name: 'a 200 with text that is not JSON', answer: (app, path) => void app.answerRaw(path, 'ok'), outcome: 'badReply' },
  { name: 'a 502 HTML page', answer: (app, path) => void app.answerRaw(path, '<html>Bad Gateway</html>', 502), outcome: 'badReply' },
  { name: 'a 500 that carries an envelope', answer: (app, path) => void app.answerRaw(path, ok('fine'), 500), outcome: 'badReply' },
  { name: 'no connection', answer: (app, path) => void app.answerFailure(path, 'network'), outcome: 'network' },
  { name: 'no reply in time', answer: (app, path) => void app.answerFailure(path, 'timeout'), outcome: 'timeout' },
  { name: 'loginStatus 0', answer: (app, path) => void app.answer(path, ok(1, { loginStatus: '0' })), outcome: 'notSignedIn' },
  { name: 'a newer app version', answer: (app, path) => void app.answer(path, ok(1, { appver: { isnew: 0 } })), outcome: 'update' },
];
