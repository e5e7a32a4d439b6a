// The face service stand-in: enrols faces and compares snapshots with them, speaking the JSON
// protocol the app's face checks use. Mounted by the server under its own path.
import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { answerAddUser } from './addUser.ts';
import { openFaceSet } from './faceSet.ts';
import type { FaceSet } from './faceSet.ts';
import { answerMatch } from './match.ts';
import type { FaceMatcher } from './matcher.ts';
import { modelMatcher } from './modelMatcher.ts';
import { failure, failures } from './replies.ts';
import type { FaceReply } from './replies.ts';

export type { FaceMatcher, FaceDescription, FaceBox } from './matcher.ts';
export { warmUp } from './modelMatcher.ts';

export interface FaceServiceOptions {
  db: Database.Database;
  /**
   * The user an access token was handed out for, or undefined when it is no valid token. A
   * caller enrols and compares only that user's faces.
   */
  accessTokenHolder: (token: string) => string | undefined;
  /** The recogniser; the real models unless a test brings its own. */
  matcher?: FaceMatcher;
}

/** What a call is answered with: the enrolled faces, the recogniser, and the caller's user. */
export interface FaceCall {
  faces: FaceSet;
  matcher: FaceMatcher;
  user: string;
}

type Answer = (body: string, call: FaceCall) => Promise<FaceReply>;

export function faceService(options: FaceServiceOptions): Hono {
  const { accessTokenHolder, matcher = modelMatcher } = options;
  const faces = openFaceSet(options.db);
  const app = new Hono();

  // Callers read the code, never the HTTP status: every answer is a 200 with a JSON record.
  const call = (answer: Answer) => async (c: Context) => {
    const user = accessTokenHolder(c.req.query('access_token') ?? '');
    if (!user) return c.json(failure(failures.accessToken));
    return c.json(await answer(await c.req.text(), { faces, matcher, user }));
  };

  app.post('/rest/2.0/face/v3/match', call(answerMatch));
  app.post('/rest/2.0/face/v3/faceset/user/add', call(answerAddUser));
  app.all('*', (c) => c.json(failure(failures.unknownCall)));
  app.onError((error, c) => {
    // The message only: requests carry face pictures, which stay out of the log.
    console.error(`face service: ${error.message}`);
    return c.json(failure(failures.internal));
  });
  return app;
}
