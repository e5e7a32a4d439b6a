// The face service stand-in: enrols faces and compares snapshots with them, speaking the JSON
// protocol the app's face checks use. Mounted by the server under its own path.
import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import type { Context, MiddlewareHandler } from 'hono';
import { bodyCap, DEFAULT_BODY_CAP, MiB } from '../bodyCaps.ts';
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

type FaceEnv = { Variables: { user: string } };

// Two pictures in Base64; a camera snapshot is a small fraction of this.
const MATCH_BODY_CAP = 4 * MiB;
// One picture in Base64, as a JSON record or a form.
const ADD_USER_BODY_CAP = 4 * MiB;

export function faceService(options: FaceServiceOptions): Hono<FaceEnv> {
  const { accessTokenHolder, matcher = modelMatcher } = options;
  const faces = openFaceSet(options.db);
  const app = new Hono<FaceEnv>();

  // Callers read the code, never the HTTP status: every answer is a 200 with a JSON record.
  // The token is checked before the body is read, so only holders get to send a large one.
  const holder: MiddlewareHandler<FaceEnv> = async (c, next) => {
    const user = accessTokenHolder(c.req.query('access_token') ?? '');
    if (!user) return c.json(failure(failures.accessToken));
    c.set('user', user);
    await next();
  };
  const capped = (maxSize: number) => bodyCap<FaceEnv>(maxSize, (c) => c.json(failure(failures.param('the request body is too large'))));
  const call = (answer: Answer) => async (c: Context<FaceEnv>) => c.json(await answer(await c.req.text(), { faces, matcher, user: c.get('user') }));

  app.post('/rest/2.0/face/v3/match', holder, capped(MATCH_BODY_CAP), call(answerMatch));
  app.post('/rest/2.0/face/v3/faceset/user/add', holder, capped(ADD_USER_BODY_CAP), call(answerAddUser));
  app.all('*', capped(DEFAULT_BODY_CAP), (c) => c.json(failure(failures.unknownCall)));
  app.onError((error, c) => {
    // The message only: requests carry face pictures, which stay out of the log.
    console.error(`face service: ${error.message}`);
    return c.json(failure(failures.internal));
  });
  return app;
}
