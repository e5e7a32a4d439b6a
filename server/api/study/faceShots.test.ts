// The test server's recogniser (testMatcher.ts) knows a face by its picture's bytes: the demo
// student's enrolled face is the camera picture of the demo data, any other picture another face.

import { beforeEach, describe, expect, it } from 'vitest';
import { demoStudent, initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { demoFaceJpeg } from '../../demoMedia/demoFaces.ts';
import { testPictures } from '../../face/testMatcher.ts';
import { withSecondPngHeader } from '../../fixtures/pictures.ts';
import { idPhotoPng } from '../../idPhoto.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { SNAPSHOT_CAP } from './enrolledFace.ts';
import { studyTimeRecords } from './studyTimeRecords.ts';
import { nth } from '../../../testing/nth.ts';

const HOUR = 3_600_000;

const t = signedInServerPer('test');
let enrolledFace: Buffer;
// Read anew before each test, because the cache directory comes from the settings of the server
// then running.
beforeEach(() => {
  enrolledFace = demoFaceJpeg(t.server.settings.mediaCacheDir, 'faceA');
});

/**
 * A record that is accepted as it stands when the picture is the enrolled face; `fields` come last
 * and so override single values. The claimed score of 99 lies above the match limit of 80, so a
 * refusal cannot be due to a low claim.
 */
const faceRecord = (picture: Buffer, fields: Record<string, unknown> = {}) => ({
  FSubjectID: '102',
  FSubjectUnitID: '1023',
  FSubjectVideo: String(video.long),
  FCursecond: 1,
  FLike: 99,
  imgbase64: picture.toString('base64'),
  ...fields,
});
/**
 * The default token is read at the call, when the test's server has signed the student in.
 */
const send = (body: unknown, as = t.token) => t.api('/stu/face', { method: 'POST', token: as, body });
const snapshots = () => t.server.db.prepare('SELECT score, position FROM face_snapshots WHERE video_id = ?').all(video.long);

/** The picture addresses of the learning records, as the student sees them. */
function pictureAddresses(studentId = demoStudent.id): string[] {
  // The addresses are made for the present moment of the test clock, so a call after `t.advance`
  // returns new ones.
  return studyTimeRecords(t.server.db, studentId, {}, { page: 1, size: 50 }, 'http://localhost', t.now()).data.flatMap((record) =>
    record.Faces.map((face) => face.FFacePic),
  );
}
/**
 * Cuts off the origin to ask the app directly, and sends no login token: the address alone has to
 * open the picture.
 */
const fetchPicture = (address: string) => t.server.app.request(address.replace('http://localhost', ''));

describe('face snapshots', () => {
  it("keeps a snapshot the server's own recogniser matches with the enrolled face, with the server's score", async () => {
    // The app claims 12, below the limit, yet the snapshot is kept with 100: the claim neither
    // decides nor gets stored.
    expect(await send(faceRecord(enrolledFace, { FLike: 12 }))).toMatchObject({ Code: 1, Result: { FLike: 100 } });
    expect(snapshots()).toEqual([{ score: 100, position: 1 }]);
  });

  // The bodies are functions because this table is built before `beforeEach` has read the enrolled
  // face. The picture above the cap is the enrolled face padded with zeros to 524,289 bytes, one
  // too many: its header stays good, so only its size refuses it. As Base64 it takes 699,052
  // characters, still under the 703,147 of `FACE_BODY_CAP`.
  it.each([
    [
      "another person's face, whatever score the app claims",
      () => faceRecord(demoFaceJpeg(t.server.settings.mediaCacheDir, 'faceB'), { FLike: 99 }),
      '人脸比对未通过',
    ],
    ['a file that is no picture', () => faceRecord(testPictures.unreadable), '照片格式错误'],
    ['a picture above the cap', () => faceRecord(Buffer.concat([enrolledFace, Buffer.alloc(SNAPSHOT_CAP + 1 - enrolledFace.length)])), '照片格式错误'],
    // Refused by its header: decoded, it would only be a face that is not the student's.
    ['a PNG that declares its size twice', () => faceRecord(withSecondPngHeader(idPhotoPng(), 7072, 7072)), '照片格式错误'],
    ['text that is not Base64', () => ({ ...faceRecord(enrolledFace), imgbase64: 'data:image/jpeg;base64,@@' }), '照片格式错误'],
    ['a video the record does not belong to', () => faceRecord(enrolledFace, { FSubjectID: '101' }), '记录不存在'],
    ['a video of a course not bought', () => faceRecord(enrolledFace, { FSubjectID: '108', FSubjectUnitID: '1081', FSubjectVideo: '10801' }), '记录不存在'],
  ])('refuses %s', async (_case, body, Message) => {
    expect(await send(body())).toMatchObject({ Code: 0, Message });
    // The first test kept a snapshot of this same video, so the empty list relies on fresh data
    // for each test.
    expect(snapshots()).toEqual([]);
  });

  it('refuses a student without an enrolled face, and the enrolled face of another student', async () => {
    const other = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    // The enrolled face is looked up before the picture is described, so the reply asks for
    // enrolment and does not speak of a failed match.
    expect(await send(faceRecord(enrolledFace, { FSubjectID: '101', FSubjectUnitID: '1012', FSubjectVideo: '10101' }), other)).toMatchObject({
      Code: 0,
      Message: '请先进行人脸身份认证',
    });
  });

  it('shows each picture to its student only, at an address that expires', async () => {
    const addresses = pictureAddresses();
    expect(addresses.length).toBeGreaterThan(5);
    const shown = await fetchPicture(nth(addresses, 0));
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect((await shown.arrayBuffer()).byteLength).toBeGreaterThan(100);

    // The demo pictures have left the public media.
    expect((await t.server.app.request('/media/study/faces/demo-1.png')).status).toBe(404);

    const forged = nth(addresses, 0).replace(/sig=[\w-]+/, 'sig=' + 'A'.repeat(43));
    // Raises the snapshot's number by one and leaves the signature as it was, so `FID=7` would
    // become `FID=8`. It is refused only if the signature covers the number.
    const otherSnapshot = nth(addresses, 0).replace(/FID=\d+/, (match) => `FID=${Number(match.slice(4)) + 1}`);
    for (const address of [forged, otherSnapshot]) expect(await (await fetchPicture(address)).json()).toMatchObject({ Code: 0 });

    t.advance(3 * HOUR);
    expect(await (await fetchPicture(nth(addresses, 0))).json()).toMatchObject({ Code: 0, Message: '地址无效或已过期' });
    // New addresses still open the picture after the old one has expired: the time limit belongs
    // to the address, not to the picture.
    expect((await fetchPicture(nth(pictureAddresses(), 0))).headers.get('content-type')).toBe('image/png');
  });

  it('answers a missing picture as a failure, which the app shows as its fallback', async () => {
    // Finds the record by its video title among the credits of 2025. Should the demo data lose
    // that record or its face, `missing` is undefined and the fetch below throws, so the test
    // cannot pass by accident.
    const missing = studyTimeRecords(t.server.db, demoStudent.id, { year: 2025 }, { page: 1, size: 50 }, 'http://localhost', t.now()).data.find(
      (record) => record.FVideoTitle === '验收的程序',
    )?.Faces[0]?.FFacePic;
    expect(await (await fetchPicture(missing!)).json()).toMatchObject({ Code: 0 });
  });
});
