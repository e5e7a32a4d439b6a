// An offline training's record and its class sign-ins, with the test server's recogniser: the
// demo student's enrolled face is the demo camera picture, any other picture another face. The
// demo data is written at the test server's clock, 2026-03-02 17:00 service time.

import { beforeEach, describe, expect, it } from 'vitest';
import { demoFaceJpeg } from '../../demoMedia/demoFaces.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { serviceDateTime } from '../serviceTime.ts';

/**
 * Drives the training routes through the API as the signed-in demo student. The signing-in tests
 * post a request that is valid by default, with the one field under test replaced, then compare
 * the reply with the stored rows or with the record read back. Time moves through the server's
 * clock, on which both the sign-in window and the life of a photo's address depend.
 */
const t = signedInServerPer('test');
let enrolledFace: Buffer;
beforeEach(() => {
  // Read before each test because the picture comes from the running server's media directory,
  // which does not exist as a setting until the server does.
  enrolledFace = demoFaceJpeg(t.server.settings.mediaCacheDir, 'faceA');
});

interface ClassRecord {
  KCID: string;
  KBT: string;
  KET: string;
  State: number;
}

/**
 * Only the fields the assertions read: xszks and xswcks are online hours in all and studied, xxzks
 * and xxwcks the same for the classes.
 */
interface Training {
  pxjg: string;
  sxzy: string;
  xszks: number;
  xswcks: number;
  xxzks: number;
  xxwcks: number;
  ds: { xpxxx: { FID: string; url: string; FJZRQ: string }[]; xxkc: { BName: string; kcb: ClassRecord[] }[] };
}

const training = async (enrolment = '1') => (await t.api(`/stu/xpx?FStuID=${enrolment}`, { token: t.token })).Result as Training;
/**
 * Class 113 is the one placed around the request, so it is open whatever the clock says. The
 * overrides are spread last and so win over the valid defaults.
 */
const signIn = (fields: Record<string, unknown>) =>
  t.api('/stu/xpx', {
    method: 'POST',
    token: t.token,
    body: { FStuID: '1', KCID: '113', FLongitude: '108.900000', FLatitude: '34.200000', FFace: enrolledFace.toString('base64'), FaceLike: 99, ...fields },
  });
/**
 * Reads the table itself, in a fixed order, so that two readings can be compared to show that
 * nothing was written.
 */
const signIns = () => t.server.db.prepare('SELECT class_id, longitude, latitude, signed_in_at FROM training_signins ORDER BY class_id').all();

describe("an offline training's record", () => {
  it("counts the student's online and offline hours, lists the courses and the groups of classes with their sign-ins", async () => {
    const record = await training();
    // The 4 attended hours come from class 111 alone, the only one with State 1 in the list below.
    expect(record).toMatchObject({ pxjg: '建培网', sxzy: '市政工程', xszks: 30, xswcks: 2, xxzks: 18, xxwcks: 4 });
    expect(record.ds.xpxxx.map((course) => course.url)).toEqual(['/pages/play/play?FID=103', '/pages/play/playsubject?FID=122']);
    expect(record.ds.xxkc.map((group) => [group.BName, group.kcb.map((lesson) => [lesson.KCID, lesson.State])])).toEqual([
      [
        '理论培训',
        [
          ['111', 1],
          ['112', 0],
          ['113', 0],
        ],
      ],
      [
        '现场实操',
        [
          ['121', 0],
          ['122', 0],
        ],
      ],
    ]);
  });

  it('places the demonstration class around the moment it is asked about', async () => {
    const times = async () => (await training()).ds.xxkc[0]?.kcb.find((lesson) => lesson.KCID === '113');
    // The class lasts 180 minutes and began 15 minutes ago, so it ends 165 minutes from now. Its
    // beginning is rounded down to a whole minute, so these equalities need a clock standing on a
    // whole minute.
    expect(await times()).toMatchObject({ KBT: serviceDateTime(t.now() - 15 * 60_000), KET: serviceDateTime(t.now() + 165 * 60_000) });
    // Five hours on, the class as first told would have ended; asked again, it has moved along
    // with the clock.
    t.advance(5 * 3_600_000);
    expect(await times()).toMatchObject({ KBT: serviceDateTime(t.now() - 15 * 60_000) });
  });
});

describe('signing in to a class', () => {
  it('signs in once with the position and the photo, which the record shows; a second sign-in changes nothing', async () => {
    expect(await signIn({})).toMatchObject({ Code: 1 });
    const stored = signIns();
    // The second request carries another longitude, so an overwritten row would show in the
    // comparison that follows.
    expect(await signIn({ FLongitude: '100.000000' })).toMatchObject({ Code: 0, Message: '您已签到，请勿重复签到' });
    expect(signIns()).toEqual(stored);

    const record = await training();
    // Class 113 is worth 2 hours, which raises the attended hours from 4 to 6.
    expect(record.xxwcks).toBe(6);
    expect(record.ds.xxkc[0]?.kcb[2]).toMatchObject({ KCID: '113', State: 1 });
    const { Result } = await t.api('/stu/xpx?FStuID=1&KCID=113', { token: t.token });
    expect(Result).toMatchObject({ FLongitude: '108.900000', FLatitude: '34.200000', FCreateTime: serviceDateTime(t.now()) });
    // The address comes back with its origin, which is cut off to leave the path for the app. No
    // token is sent: the signature in the query is enough.
    const photo = await t.server.app.request(String((Result as { FFace: string }).FFace).replace(/^http:\/\/[^/]+/, ''));
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(enrolledFace);
  });

  // Each case spoils one thing in an otherwise valid sign-in, so the message shows which check
  // refused it.
  it.each([
    ['a class over', { KCID: '122' }, '签到已结束'],
    ['a class a week ahead', { KCID: '112' }, '签到尚未开始'],
    ['a class of another training', { KCID: '211' }, '记录不存在'],
    ["another person's face, whatever score the app claims", { FFace: 'faceB', FaceLike: 99 }, '人脸比对未通过'],
    ['a position without six decimals', { FLatitude: '34.2' }, '定位信息有误'],
    ['a position out of range', { FLatitude: '134.200000' }, '定位信息有误'],
    ['one coordinate of two', { FLongitude: '' }, '定位信息有误'],
  ])('refuses %s and stores nothing', async (_case, fields: Record<string, unknown>, Message) => {
    const before = signIns();
    // The table of cases is built before any server runs, so it can only name the face; the
    // picture is fetched here.
    const sent = fields.FFace === 'faceB' ? { ...fields, FFace: demoFaceJpeg(t.server.settings.mediaCacheDir, 'faceB').toString('base64') } : fields;
    expect(await signIn(sent)).toMatchObject({ Code: 0, Message });
    expect(signIns()).toEqual(before);
  });

  it('takes a sign-in without any position, with empty coordinates', async () => {
    expect(await signIn({ FLongitude: '', FLatitude: '' })).toMatchObject({ Code: 1 });
    expect(await t.api('/stu/xpx?FStuID=1&KCID=113', { token: t.token })).toMatchObject({ Result: { FLongitude: '', FLatitude: '' } });
  });

  it('answers an empty record for a class not signed in, and the photo of one signed in at an address that expires', async () => {
    // Not having signed in is a successful answer with an empty result, not a refusal.
    expect(await t.api('/stu/xpx?FStuID=1&KCID=112', { token: t.token })).toMatchObject({ Code: 1, Result: {} });
    const { Result } = await t.api('/stu/xpx?FStuID=1&KCID=111', { token: t.token });
    const address = String((Result as { FFace: string }).FFace).replace(/^http:\/\/[^/]+/, '');
    expect((await t.server.app.request(address)).headers.get('content-type')).toBe('image/png');
    // Only the signature is replaced; the ids and the expiry stay as issued, so the refusal is
    // down to the signature.
    expect(await (await t.server.app.request(address.replace(/sig=[^&]+/, 'sig=forged'))).json()).toMatchObject({ Code: 0, Message: '地址无效或已过期' });
    // The untouched address that worked above must be refused three hours later.
    t.advance(3 * 3_600_000);
    expect(await (await t.server.app.request(address)).json()).toMatchObject({ Code: 0, Message: '地址无效或已过期' });
  });
});
