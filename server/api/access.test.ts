// Walks every endpoint the course API registers, read off the app itself, so that an endpoint
// added later is walked too. Whether one student can reach another's records is shown by each
// area's ownership table.

import type { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { like } from '../../testing/like.ts';
import { API_PATH } from '../paths.ts';
import type { ApiCall } from '../testServer.ts';
import { testServerPer } from '../testServerHooks.ts';
import { apiAreas } from './areas.ts';
import { demoStudent, initialPassword, secondDemoStudent } from '../demoStudent.ts';
import { CREDIT_SLACK_SECONDS } from './study/viewings.ts';

const DAY = 24 * 3_600_000;
const NOT_SIGNED_IN = { Code: 0, Message: '请先登录', loginStatus: '0' };

interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
}

/** The API's endpoints; a path parameter is filled with a placeholder, ALL stands for every method. */
function registeredEndpoints(app: Hono): Endpoint[] {
  const endpoints = new Map<string, Endpoint>();
  for (const route of app.routes) {
    // Middleware and the catch-all are registered under wildcards; endpoints never are.
    if (!route.path.startsWith(API_PATH + '/') || route.path.includes('*')) continue;
    const path = route.path.slice(API_PATH.length).replace(/:\w+/g, 'x');
    const methods = route.method === 'ALL' ? (['GET', 'POST', 'PUT', 'DELETE'] as const) : [route.method as Endpoint['method']];
    for (const method of methods) endpoints.set(`${method} ${path}`, { method, path });
  }
  return [...endpoints.values()];
}

const publicPaths = new Set(apiAreas.flatMap((area) => area.publicPaths ?? []));
/** Public endpoints that hand out something new at every call: only their envelope's form is compared. */
const freshEachCall = new Set(['GET /sys/VerificationCode']);

const t = testServerPer('file');
let endpoints: Endpoint[];
let expired: string;
let valid: string;

beforeAll(async () => {
  endpoints = registeredEndpoints(t.server.app);
  expired = await t.signIn();
  t.advance(8 * DAY);
  valid = await t.signIn();
});

/** Each endpoint's reply to the same request, keyed by endpoint, so a failure names the endpoints. */
async function replies(chosen: Endpoint[], token: string | undefined): Promise<Record<string, unknown>> {
  const answered: Record<string, unknown> = {};
  for (const { method, path } of chosen) {
    const call: ApiCall = { method, token, ...(method === 'GET' ? {} : { body: {} }) };
    answered[`${method} ${path}`] = await t.api(path, call);
  }
  return answered;
}

function each(chosen: Endpoint[], value: (endpoint: Endpoint) => unknown): Record<string, unknown> {
  return Object.fromEntries(chosen.map((endpoint) => [`${endpoint.method} ${endpoint.path}`, value(endpoint)]));
}

describe('every endpoint of the course API', () => {
  it('is found on the app, the public paths among them', () => {
    expect(endpoints).toEqual(
      like.arrayContaining([
        { method: 'POST', path: '/stu/login' },
        { method: 'GET', path: '/stu/apitoken' },
      ]),
    );
    for (const path of publicPaths) expect(endpoints.map((endpoint) => endpoint.path)).toContain(path);
  });

  it.each([
    ['no token', () => undefined],
    ['an empty token', () => ''],
    ['an expired token', () => expired],
    ['a forged token', () => 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('that is not public answers the not-signed-in envelope to %s', async (_case, token) => {
    const closed = endpoints.filter((endpoint) => !publicPaths.has(endpoint.path));
    expect(closed.length).toBeGreaterThan(0);
    expect(await replies(closed, token())).toEqual(each(closed, () => NOT_SIGNED_IN));
  });

  it('that is public answers alike with and without a login, and never asks for one', async () => {
    const open = endpoints.filter((endpoint) => publicPaths.has(endpoint.path));
    const anonymous = await replies(open, undefined);
    expect(await replies(open, expired)).toEqual(
      each(open, ({ method, path }) => {
        const key = `${method} ${path}`;
        return freshEachCall.has(key) ? { ...(anonymous[key] as object), Result: like.anything() } : anonymous[key];
      }),
    );
    const signedIn = await replies(open, valid);
    expect(signedIn).toEqual(
      each(open, ({ method, path }) => like.objectContaining({ Code: (anonymous[`${method} ${path}`] as { Code: number }).Code, loginStatus: '1' })),
    );
    for (const reply of Object.values(anonymous)) expect(reply).not.toHaveProperty('loginStatus');
  });
});

describe('the public endpoints, asked again and again from one address', () => {
  const rowCount = (): number => {
    const tables = t.server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    return tables.reduce((sum, { name }) => sum + (t.server.db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n, 0);
  };

  it('keep no more for it than a few rows, whatever the names it sends', async () => {
    const open = endpoints.filter((endpoint) => publicPaths.has(endpoint.path));
    const before = rowCount();
    for (const { method, path } of open) {
      for (let i = 0; i < 100; i++) {
        // Names and values longer than any account, each call its own.
        const long = `${'x'.repeat(60_000)}${i}`;
        const body = { uname: long, upw: long, idcard: long, realname: long, yzmid: long, yzm: long };
        await t.api(path, { method, address: '10.9.9.9', ...(method === 'GET' ? {} : { body }) });
      }
    }
    // The captchas of one window and the count of them, and nothing of the sign-in's long names.
    expect(rowCount() - before).toBeLessThanOrEqual(t.server.settings.captchasPerAddress.limit + 1);
  });
});

// Crediting needs real study: what one login may claim is bounded by the wall-clock time of its
// viewings, whatever it loads and from how many devices.
describe('study time claimed without study', () => {
  const s = testServerPer('test');
  const SECOND = 1000;

  /** Videos of the demo student's courses never begun, with their courses and lengths. */
  const unbegunVideos = (count: number) =>
    s.server.db
      .prepare(
        `SELECT v.id, u.course_id, v.length_seconds FROM videos v
         JOIN course_sections cs ON cs.id = v.section_id JOIN course_units u ON u.id = cs.unit_id
         JOIN course_ownership own ON own.course_id = u.course_id AND own.student_id = ?
         WHERE NOT EXISTS (SELECT 1 FROM video_progress p WHERE p.student_id = own.student_id AND p.video_id = v.id)
         ORDER BY v.id LIMIT ?`,
      )
      .all(demoStudent.id, count) as { id: number; course_id: number; length_seconds: number }[];
  const creditedSeconds = () =>
    (
      s.server.db.prepare('SELECT COALESCE(SUM(credited_seconds), 0) AS seconds FROM video_progress WHERE student_id = ?').get(demoStudent.id) as {
        seconds: number;
      }
    ).seconds;

  it.each<[string, (token: string, i: number) => ApiCall]>([
    ['one device', (token) => ({ token })],
    ['a device of its own for each video', (token, i) => ({ token, sysinfo: JSON.stringify({ uid: `phone-${i}` }) })],
  ])('five videos loaded at once from %s and reported 68 s later are credited no more than 68 s', async (_case, device) => {
    const videos = unbegunVideos(5);
    const before = creditedSeconds();
    const calls = await Promise.all(videos.map(async (_v, i) => device(await s.signIn(), i)));
    for (const [i, v] of videos.entries()) await s.api(`/stu/SubTest?VID=${v.id}`, calls[i]);
    s.advance(68 * SECOND);
    for (const [i, v] of videos.entries()) {
      await s.api(`/stu/VideoStudy?VFID=${v.id}&FCursecond=${Math.min(60, v.length_seconds)}`, { ...calls[i], method: 'POST' });
      await s.api(`/stu/VideoStudy?VFID=${v.id}&FCursecond=${v.length_seconds}`, { ...calls[i], method: 'PUT' });
    }
    expect(creditedSeconds() - before).toBeLessThanOrEqual(68 + CREDIT_SLACK_SECONDS);
  });

  it("is not bounded by another student's loads, nor do they end this student's viewing", async () => {
    const [video] = unbegunVideos(1);
    const own = { token: await s.signIn(), sysinfo: JSON.stringify({ uid: 'shared-phone' }) };
    await s.api(`/stu/SubTest?VID=${video?.id}`, own);
    const other = await s.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    await s.api('/stu/check', { token: other, sysinfo: own.sysinfo });
    s.advance(60 * SECOND);
    expect(await s.api(`/stu/VideoStudy?VFID=${video?.id}&FCursecond=60`, { ...own, method: 'POST' })).toMatchObject({ Code: 1 });
  });
});
