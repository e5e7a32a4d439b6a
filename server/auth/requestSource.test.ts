/*
 * Checks under which address and device the server counts a request, by reading the tables it
 * writes instead of calling the helpers. One test goes over a real socket, because only a real
 * connection has a peer address; the others post a failing login and look for the key it was
 * counted under.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../testing/like.ts';
import { testServerPer } from '../testServerHooks.ts';

describe('where a request comes from', () => {
  const t = testServerPer('test', { port: 0, host: '127.0.0.1', captchasPerAddress: { limit: 1, windowMs: 3_600_000 } });

  it('counts a real connection under its own address', async () => {
    const base = await t.server.listen();
    const fetchCaptcha = async () => ((await (await fetch(`${base}api/sys/VerificationCode`)).json()) as { Code: number }).Code;
    // The calls run one after the other, so the limit of 1 admits the first and refuses the
    // second.
    expect([await fetchCaptcha(), await fetchCaptcha()]).toEqual([1, 0]);
    const rows = t.server.db.prepare('SELECT address FROM address_allowances').all() as { address: string }[];
    expect(rows.map((row) => row.address)).toEqual([like.stringMatching(/127\.0\.0\.1$/)]);
  });

  it.each([
    ['an installation id', JSON.stringify({ Schemes: 'kestrova_app', uid: 'phone-1' }), 'phone-1'],
    ['no client description', undefined, ''],
    ['a description that is no JSON', '{"uid":', ''],
    ['an id that is not text', JSON.stringify({ uid: 7 }), ''],
    ['an id longer than any installation has', JSON.stringify({ uid: 'x'.repeat(65) }), ''],
  ])('knows the device by %s', async (_case, sysinfo, device) => {
    const body = { uname: '110105199001011234', upw: 'wrong', logintype: '1' };
    await t.api('/stu/login', { method: 'POST', body, ...(sysinfo === undefined ? {} : { sysinfo }) });
    const keys = (t.server.db.prepare('SELECT key FROM attempt_failures').all() as { key: string }[]).map((row) => row.key);
    // The 65-character id is one over the limit and leaves nothing after the line break.
    expect(keys).toContain(`device:110105199001011234\n${device}`);
  });
});
