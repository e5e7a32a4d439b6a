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
