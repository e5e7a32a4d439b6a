// What may wait for the picture threads: a few tasks per student, a bounded number in all, and
// the busy reply at once beyond either, from the course API and the face service alike. The
// recogniser here holds every picture until the test lets it go.

import { describe, expect, it, vi } from 'vitest';
import { faceUserId } from '../auth/faceAccessTokens.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../demoStudent.ts';
import { demoFaceJpeg } from '../demoMedia/demoFaces.ts';
import type { FaceDescription, FaceMatcher } from '../face/matcher.ts';
import { testMatcher } from '../face/testMatcher.ts';
import { ADD_USER } from '../face/testClient.ts';
import type { TestServer } from '../testServer.ts';
import { ownServersPerTest } from '../testServerHooks.ts';
import { demoVideoIds as video } from '../api/catalogue/demoCatalogue.ts';
import type { ServerSettings } from '../settings.ts';

const servers = ownServersPerTest('kestrova-pictures-');
const BUSY = { Code: 0, Message: '服务器繁忙，请稍后再试' };
const FACE_BUSY = { error_code: 18, result: null };

/**
 * The test recogniser, which once told to hold keeps each picture until `release` lets the ones
 * held so far through. The demo data is enrolled before it holds.
 */
function heldMatcher() {
  const held: (() => void)[] = [];
  let holding = false;
  const matcher: FaceMatcher = {
    describe: (image) =>
      holding ? new Promise<FaceDescription>((resolve) => held.push(() => void testMatcher.describe(image).then(resolve))) : testMatcher.describe(image),
    score: testMatcher.score,
  };
  return {
    matcher,
    hold: () => (holding = true),
    held: () => held.length,
    release: () => held.splice(0).forEach((go) => go()),
  };
}

async function started(limits: Pick<ServerSettings, 'faceThreads' | 'pictureThreads' | 'pictureQueueLimit' | 'pictureTasksPerStudent'>) {
  const recogniser = heldMatcher();
  const t = await servers.start({ ...limits, faceMatcher: recogniser.matcher });
  recogniser.hold();
  const first = await t.signIn();
  const second = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
  return { t, recogniser, first, second };
}

const snapshotOf = (t: TestServer, token: string) =>
  t.api('/stu/face', {
    method: 'POST',
    token,
    body: {
      FSubjectID: '102',
      FSubjectUnitID: '1023',
      FSubjectVideo: String(video.long),
      FCursecond: 1,
      imgbase64: demoFaceJpeg(t.server.settings.mediaCacheDir, 'faceA').toString('base64'),
    },
  });

/** The student enrols a face with the face service. */
async function enrolmentOf(t: TestServer, token: string, student = secondDemoStudent): Promise<unknown> {
  const accessToken = (await t.api('/stu/apitoken', { token })).Result as string;
  const userId = faceUserId(student.id);
  const body = JSON.stringify({ image: Buffer.from('face of ann').toString('base64'), image_type: 'BASE64', group_id: 'stu', user_id: userId });
  const reply = await t.server.app.request(`${ADD_USER}?access_token=${accessToken}`, { method: 'POST', body });
  return reply.json();
}

describe('picture work', () => {
  it("takes two pictures at a time per student, the face service's and the course API's together, and refuses more at once", async () => {
    const { t, recogniser, first, second } = await started({ faceThreads: 1, pictureThreads: 1, pictureQueueLimit: 8, pictureTasksPerStudent: 2 });
    const mine = [snapshotOf(t, first), snapshotOf(t, first)];
    await vi.waitFor(() => expect(recogniser.held()).toBe(2));

    expect(await snapshotOf(t, first)).toMatchObject(BUSY);
    expect(await enrolmentOf(t, first, demoStudent)).toMatchObject(FACE_BUSY);
    const otherStudent = enrolmentOf(t, second);
    await vi.waitFor(() => expect(recogniser.held()).toBe(3));

    recogniser.release();
    for (const reply of await Promise.all(mine)) expect(reply).toMatchObject({ Code: 1 });
    expect(await otherStudent).toMatchObject({ error_code: 0 });
    // Their share is free again.
    const again = snapshotOf(t, first);
    await vi.waitFor(() => expect(recogniser.held()).toBe(1));
    recogniser.release();
    expect(await again).toMatchObject({ Code: 1 });
  });

  it('refuses any picture beyond the threads and the places to wait, whoever sends it', async () => {
    const { t, recogniser, first, second } = await started({ faceThreads: 1, pictureThreads: 1, pictureQueueLimit: 1, pictureTasksPerStudent: 8 });
    const waiting = [snapshotOf(t, first), snapshotOf(t, first), snapshotOf(t, first)];
    await vi.waitFor(() => expect(recogniser.held()).toBe(3));

    expect(await snapshotOf(t, first)).toMatchObject(BUSY);
    expect(await enrolmentOf(t, second)).toMatchObject(FACE_BUSY);

    recogniser.release();
    for (const reply of await Promise.all(waiting)) expect(reply).toMatchObject({ Code: 1 });
  });
});
