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
import { PictureWorkBusy } from '../pictureWork/admission.ts';
import { failure, failures } from './replies.ts';
import type { FaceReply } from './replies.ts';

export type { FaceMatcher, FaceDescription, FaceBox } from './matcher.ts';

export interface FaceServiceOptions {
  db: Database.Database;
  /**
   * The user an access token was handed out for, or undefined when it is no valid token. A
   * caller enrols and compares only that user's faces.
   */
  accessTokenHolder: (token: string) => string | undefined;
  matcher: FaceMatcher;
  /**
   * Runs a user's picture task within the server's bounds, or refuses it with `PictureWorkBusy`:
   * the face service shares its threads with the course server and counts a student's calls
   * together with theirs.
   */
  admit: <T>(user: string, task: () => Promise<T>) => Promise<T>;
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
  const { accessTokenHolder, matcher, admit } = options;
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
  const call = (answer: Answer) => async (c: Context<FaceEnv>) => {
    const user = c.get('user');
    const admitted: FaceMatcher = { describe: (image) => admit(user, () => matcher.describe(image)), score: matcher.score };
    return c.json(await answer(await c.req.text(), { faces, matcher: admitted, user }));
  };

  app.post('/rest/2.0/face/v3/match', holder, capped(MATCH_BODY_CAP), call(answerMatch));
  app.post('/rest/2.0/face/v3/faceset/user/add', holder, capped(ADD_USER_BODY_CAP), call(answerAddUser));
  app.all('*', capped(DEFAULT_BODY_CAP), (c) => c.json(failure(failures.unknownCall)));
  app.onError((error, c) => {
    if (error instanceof PictureWorkBusy) return c.json(failure(failures.busy));
    // The message only: requests carry face pictures, which stay out of the log.
    console.error(`face service: ${error.message}`);
    return c.json(failure(failures.internal));
  });
  return app;
}
