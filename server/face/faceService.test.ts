/*
 * Drives the face service by its add-user and match calls over an in-memory database and a test
 * matcher, and judges mostly by the error code in the reply. An enrolment answers a face token,
 * and a match names that token beside a snapshot, so most tests enrol before they compare. Tests
 * about two users, confirmation or a restart hand one database to several clients or open the face
 * set on it directly; the others start from an empty one.
 */
import Database from 'better-sqlite3';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { like } from '../../testing/like.ts';
import { openFaceSet } from './faceSet.ts';
import { faceService } from './index.ts';
import type { FaceMatcher } from './matcher.ts';
import { testMatcher, testPictures } from './testMatcher.ts';
import { ADD_USER, FORM_TYPE, MATCH, OTHER_TOKEN, enrolled, faceClient } from './testClient.ts';

/**
 * The defaults are evaluated at each call, so `server()` starts with an empty database of its own.
 * Pass `db` to share enrolled faces between services.
 */
const server = (db = new Database(':memory:'), matcher: FaceMatcher = testMatcher) => faceClient(db, matcher);

describe('the face service', () => {
  it('enrols a face and answers its token and place', async () => {
    const reply = await server().enrol(testPictures.faceOf('ann'));
    // toMatchObject ignores fields it isn't given, which is why the token, log id and timestamp
    // have checks of their own below.
    expect(reply).toMatchObject({ error_code: 0, cached: 0, result: { location: { left: 20, top: 20, width: 60, height: 60 } } });
    expect(reply.result?.face_token).toMatch(/^[0-9a-f]{32}$/);
    expect(reply).toHaveProperty('log_id');
    expect(reply).toHaveProperty('timestamp');
  });

  // Another person is a successful comparison with score 0, not an error: callers have to look at
  // the score as well as the code.
  it.each([
    ['the same person', testPictures.faceOf('ann'), 100],
    ['another person', testPictures.faceOf('bob'), 0],
  ])('compares the enrolled face with a snapshot of %s', async (_, snapshot, score) => {
    const service = server();
    const faceToken = await enrolled(service, testPictures.faceOf('ann'));
    const reply = await service.match(faceToken, snapshot);
    expect(reply).toMatchObject({ error_code: 0, error_msg: 'SUCCESS', result: { score } });
    // The order counts: the enrolled face's token comes first, then one for the snapshot, whose
    // value can't be known beforehand.
    expect(reply.result?.face_list).toEqual([{ face_token: faceToken }, { face_token: like.stringMatching(/^[0-9a-f]{32}$/) }]);
  });

  it.each([FORM_TYPE, 'application/json', 'text/plain'])('reads the JSON text whatever the content type says: %s', async (type) => {
    const service = server();
    const faceToken = await enrolled(service, testPictures.faceOf('ann'));
    expect(await service.match(faceToken, testPictures.faceOf('ann'), 'HIGH', type)).toMatchObject({ error_code: 0, result: { score: 100 } });
  });

  it('takes the add-user fields as an ordinary form too', async () => {
    const service = server();
    // URLSearchParams escapes the plus signs, slashes and equals signs of the Base64, so the
    // picture survives only if the service decodes the form. Action and liveness are left out,
    // which shows that they are optional.
    const form = new URLSearchParams({
      image: testPictures.faceOf('ann').toString('base64'),
      image_type: 'BASE64',
      group_id: 'stu',
      user_id: '3f2a77',
    });
    const reply = await service.post(ADD_USER, form.toString(), 'application/x-www-form-urlencoded');
    expect(reply.error_code).toBe(0);
    // If the enrolment gave no token, the empty string makes this a failed score check and not a
    // type error.
    expect((await service.match(reply.result?.face_token ?? '', testPictures.faceOf('ann'))).result?.score).toBe(100);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['a token the course server never issued', 'forged'],
  ])('refuses both calls with %s', async (_, token) => {
    const service = server();
    for (const path of [MATCH, ADD_USER]) {
      // The body holds no picture, yet the code is 110 and not the param error 222001: the token
      // is judged before the body.
      expect(await service.post(path, '[]', FORM_TYPE, token)).toEqual(
        like.objectContaining({ error_code: 110, error_msg: 'Access token invalid or no longer valid', result: null }),
      );
    }
  });

  it("enrols and compares only the faces of the token's own user", async () => {
    const db = new Database(':memory:');
    const owner = server(db);
    const other = faceClient(db, testMatcher, OTHER_TOKEN);
    const faceToken = await enrolled(owner, testPictures.faceOf('ann'));

    // The user id is the first user's, while the token belongs to another. answerAddUser compares
    // the two before it looks at the picture or stores anything.
    expect(await other.enrol(testPictures.faceOf('bob'), { user_id: '3f2a77' })).toMatchObject({ error_code: 6, result: null });
    // The token exists, but the code is the same 222209 that a token never issued gets, so the
    // reply doesn't tell the other user that it is real.
    expect(await other.match(faceToken, testPictures.faceOf('ann'))).toMatchObject({ error_code: 222209, result: null });
    // The owner's face is still the one enrolled, and still theirs alone to compare with.
    expect(await owner.match(faceToken, testPictures.faceOf('ann'))).toMatchObject({ error_code: 0, result: { score: 100 } });
    // Under their own user id the same client can enrol and compare, so the refusals above come
    // from whose face it is.
    expect(await other.match(await enrolled(other, testPictures.faceOf('bob')), testPictures.faceOf('bob'))).toMatchObject({
      error_code: 0,
    });
  });

  const picture = testPictures.faceOf('ann').toString('base64');
  // Valid as it stands, so each row below that builds on it fails for the one thing it changes.
  // Faulty entries come second, after a good one: a service that checked only the first would not
  // pass.
  const entry = { image: picture, image_type: 'BASE64', liveness_control: 'LOW' };
  it.each([
    ['text that is not JSON', 'image=abc'],
    ['a record instead of a list', JSON.stringify(entry)],
    ['a list of one', JSON.stringify([entry])],
    ['a list of three', JSON.stringify([entry, entry, entry])],
    ['an entry that is not a record', JSON.stringify([entry, 'abc'])],
    ['an entry without image type', JSON.stringify([entry, { image: picture }])],
    ['an image type of its own', JSON.stringify([entry, { ...entry, image_type: 'URL' }])],
    ['a picture that is not Base64', JSON.stringify([entry, { ...entry, image: 'data:image/jpeg;base64,' + picture }])],
    ['an image that is not text', JSON.stringify([entry, { ...entry, image: 42 }])],
    ['a liveness level of its own', JSON.stringify([entry, { ...entry, liveness_control: 'EXTREME' }])],
  ])('answers a param error for a match body of %s', async (_, body) => {
    const reply = await server().post(MATCH, body);
    expect(reply).toMatchObject({ error_code: 222001, result: null });
  });

  // An unknown action is refused, whereas an empty one is accepted and appends, as the replacement
  // test below shows.
  it.each([
    ['a user id with a hyphen', { user_id: '3f2a-77' }],
    ['an empty group', { group_id: '' }],
    ['an action of its own', { action_type: 'MERGE' }],
    ['a face token instead of a picture', { image_type: 'FACE_TOKEN' }],
  ])('answers a param error for an enrolment with %s', async (_, fields) => {
    expect(await server().enrol(testPictures.faceOf('ann'), fields)).toMatchObject({ error_code: 222001 });
  });

  // No face and two faces share a code, since a snapshot must hold exactly one. A picture that
  // can't be read has its own.
  it.each([
    ['no face', testPictures.noFace, 'LOW', 222202],
    ['two faces', testPictures.twoFaces, 'LOW', 222202],
    ['bytes that are no picture', testPictures.unreadable, 'LOW', 222203],
    ['a distant face under strict liveness', testPictures.distantFaceOf('ann'), 'HIGH', 223120],
    ['a distant face under normal liveness', testPictures.distantFaceOf('ann'), 'NORMAL', 223120],
  ])('refuses a snapshot with %s in either call', async (_, snapshot, liveness, code) => {
    const service = server();
    const faceToken = await enrolled(service, testPictures.faceOf('ann'));
    // The enrolled face is a good one, so the code can only come from the snapshot.
    expect(await service.match(faceToken, snapshot, liveness)).toMatchObject({ error_code: code, result: null });
    expect(await service.enrol(snapshot, { liveness_control: liveness })).toMatchObject({ error_code: code });
  });

  it('does not judge liveness of a distant face under low or no liveness control', async () => {
    const service = server();
    const faceToken = await enrolled(service, testPictures.faceOf('ann'));
    // With the rows above this fixes the boundary: HIGH and NORMAL refuse a distant face, LOW and
    // NONE compare it.
    for (const liveness of ['LOW', 'NONE']) {
      expect(await service.match(faceToken, testPictures.distantFaceOf('ann'), liveness)).toMatchObject({ error_code: 0, result: { score: 100 } });
    }
  });

  it.each([
    ['an empty face token, as a student without an enrolled face sends', ''],
    ['a face token never issued', '0123456789abcdef0123456789abcdef'],
  ])('answers no usable face for %s', async (_, faceToken) => {
    const reply = await server().match(faceToken, testPictures.faceOf('ann'));
    expect(reply.error_code).toBe(222209);
  });

  it("replaces the user's faces in the same group once the new face is confirmed, and appends unless told to replace", async () => {
    const db = new Database(':memory:');
    const service = server(db);
    // Opened on the service's own database, because confirming is not one of the calls the client
    // makes.
    const faces = openFaceSet(db);
    const first = await enrolled(service, testPictures.faceOf('ann'));
    // Confirmed before the next replacement is enrolled; left unconfirmed, it would be dropped by
    // that one, as `unconfirmed` is by `replacing`.
    expect(faces.confirm(first, 'stu', '3f2a77')).toBe(true);
    const otherGroup = await enrolled(service, testPictures.faceOf('ann'), { group_id: 'teachers' });
    const appended = await enrolled(service, testPictures.faceOf('ann'), { action_type: 'APPEND' });
    const withoutAction = await enrolled(service, testPictures.faceOf('ann'), { action_type: '' });
    const unconfirmed = await enrolled(service, testPictures.faceOf('ann'));
    const replacing = await enrolled(service, testPictures.faceOf('ann2'));
    // Tells whether the token can still be compared with, not whether the person matches: a
    // different face also answers code 0, with score 0.
    const usable = async (faceToken: string, picture = testPictures.faceOf('ann')) => (await service.match(faceToken, picture)).error_code === 0;

    // Until the course server confirms it, a replacement leaves the faces before it usable,
    // except an earlier replacement nobody confirmed.
    for (const kept of [first, appended, withoutAction, otherGroup]) expect(await usable(kept)).toBe(true);
    expect(await usable(unconfirmed)).toBe(false);

    // The user and the group must both be those of the enrolment. A refused confirmation changes
    // nothing, as the correct one still succeeds afterwards.
    expect(faces.confirm(replacing, 'stu', '9c1e55')).toBe(false);
    expect(faces.confirm(replacing, 'teachers', '3f2a77')).toBe(false);
    expect(faces.confirm(replacing, 'stu', '3f2a77')).toBe(true);
    // Confirming removes the appended faces too, though they were never confirmed themselves. The
    // face in the other group stays.
    for (const gone of [first, appended, withoutAction]) expect(await usable(gone)).toBe(false);
    expect(await usable(otherGroup)).toBe(true);
    expect(await usable(replacing, testPictures.faceOf('ann2'))).toBe(true);
  });

  it('keeps appended faces side by side', async () => {
    const service = server();
    // The same picture twice for one user and group: the second enrolment must not displace the
    // first, and neither needs confirming to be usable.
    const tokens = [
      await enrolled(service, testPictures.faceOf('ann'), { action_type: 'APPEND' }),
      await enrolled(service, testPictures.faceOf('ann'), { action_type: 'APPEND' }),
    ];
    for (const token of tokens) expect((await service.match(token, testPictures.faceOf('ann'))).result?.score).toBe(100);
  });

  it('keeps enrolled faces in the database across restarts', async () => {
    const db = new Database(':memory:');
    const faceToken = await enrolled(server(db), testPictures.faceOf('ann'));
    // A second service built over the same database stands for the restart, so the face has to
    // come from the tables and not from the first service's memory.
    expect((await server(db).match(faceToken, testPictures.faceOf('ann'))).result?.score).toBe(100);
  });

  it('answers JSON for calls it does not know', async () => {
    // Built by hand with a token holder that answers a user for whatever it is given, so a missing
    // token can't be the reason for the refusal.
    const app = new Hono().route(
      '/face',
      faceService({ db: new Database(':memory:'), accessTokenHolder: () => 'u1', matcher: testMatcher, admit: (_user, task) => task() }),
    );
    // A known path with the wrong method, then the right method on an unknown path.
    for (const [method, path] of [
      ['GET', MATCH],
      ['POST', '/face/rest/2.0/face/v3/faceset/user/delete'],
    ] as const) {
      const response = await app.request(path, { method });
      // The refusal is in the JSON body; the HTTP status stays 200.
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ error_code: 3 });
    }
  });

  it('answers an internal error, not a crash, when the recogniser fails', async () => {
    // Only `describe` is replaced. Its message, "models missing", must not reach the caller, who
    // gets the fixed text below.
    const broken: FaceMatcher = { ...testMatcher, describe: () => Promise.reject(new Error('models missing')) };
    const reply = await server(new Database(':memory:'), broken).enrol(testPictures.faceOf('ann'));
    expect(reply).toMatchObject({ error_code: 282000, error_msg: 'internal error' });
  });
});
