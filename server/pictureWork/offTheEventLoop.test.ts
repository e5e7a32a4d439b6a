// Large face matches hold up their own requests only: the server answers everybody else while
// every picture thread is busy with one and more wait. The threads here block on a gate the test
// opens (gatedWorker.ts), so that the matches are certainly still pending, without any timing.

import { expect, it, vi } from 'vitest';
import { demoFaceJpeg, framedDemoFace } from '../demoMedia/demoFaces.ts';
import { encodeJpeg, scalePicture } from '../demoMedia/framing.ts';
import { ownServersPerTest } from '../testServerHooks.ts';
import { demoVideoIds as video } from '../api/catalogue/demoCatalogue.ts';
import { createPictureWork } from './index.ts';
import { OPEN, STARTED, testGate } from './testGate.ts';

const servers = ownServersPerTest('kestrova-pictures-');
const MATCHES = 8;
const limits = { faceThreads: 2, pictureThreads: 1, pictureQueueLimit: MATCHES, pictureTasksPerStudent: MATCHES };

it('answers a trivial request while eight large face matches are still pending', async () => {
  const gate = testGate();
  Atomics.store(gate, OPEN, 1);
  const threads = createPictureWork(limits, new URL('./gatedWorker.ts', import.meta.url), gate.buffer);
  try {
    // The demo data enrols the demo student's face with the real models, through the open gate.
    const t = await servers.start({ ...limits, faceMatcher: threads.matcher });
    const token = await t.signIn();
    // As large as the app sends: 1280 px on the longer side.
    const snapshot = encodeJpeg(scalePicture(framedDemoFace('faceA'), 1280, 960), 90);
    expect(snapshot.length).toBeGreaterThan(demoFaceJpeg(t.server.settings.mediaCacheDir, 'faceA').length);

    Atomics.store(gate, OPEN, 0);
    const before = Atomics.load(gate, STARTED);
    let settled = 0;
    const matches = Array.from({ length: MATCHES }, () =>
      t
        .api('/stu/face', {
          method: 'POST',
          token,
          body: { FSubjectID: '102', FSubjectUnitID: '1023', FSubjectVideo: String(video.long), FCursecond: 1, imgbase64: snapshot.toString('base64') },
        })
        .finally(() => (settled += 1)),
    );
    // Both threads hold a picture; the other six wait for them.
    await vi.waitFor(() => expect(Atomics.load(gate, STARTED)).toBe(before + limits.faceThreads));

    const trivial = await t.server.app.request('/config.json');
    expect(trivial.status).toBe(200);
    expect(await t.api('/stu/UserInfo', { token })).toMatchObject({ Code: 1 });
    expect(settled).toBe(0);

    Atomics.store(gate, OPEN, 1);
    Atomics.notify(gate, OPEN);
    for (const reply of await Promise.all(matches)) expect(reply).toMatchObject({ Code: 1 });
  } finally {
    await threads.close();
  }
});
