/*
 * Checks what headers replies carry: the pair on every reply, the cache rule of the course API,
 * the revalidation of config.json and the policy on the app's page. Most tests ask one shared
 * server over the network through `get`, using the origin and token set once before they run. The
 * policy test needs a client folder of its own, so it starts another server and asks its app in
 * process.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ownServersPerTest, testServerPer } from './testServerHooks.ts';

const t = testServerPer('file', { port: 0 });
const { start, tempFolder } = ownServersPerTest('kestrova-headers-');
let origin: string;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  origin = new URL(await t.server.listen()).origin;
  token = await t.signIn();
});
/** Over the network: some headers are set on the reply as it leaves. */
const get = (urlPath: string, headers: Record<string, string> = {}) =>
  fetch(origin + urlPath, { headers: { 'X-Requested-With': 'XMLHttpRequest', ...headers } });

/**
 * A hash source as a policy writes it, single quotes included. It must be taken over the exact
 * text between the tags: one more space gives another hash.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the headers of every reply', () => {
  it.each([
    ['/config.json', false],
    ['/api/stu/home', false],
    ['/api/stu/nothing', false],
    ['/sim/nothing', false],
    ['/face/nothing', false],
    ['/nothing.js', false],
    ['/', true],
    ['/index.html', true],
  ])('%s is never sniffed and passes no referrer on; a policy of its own: %s', async (urlPath, policed) => {
    // The page rows expect a policy only with a 200, so they also hold where the page is not
    // served.
    const reply = await get(urlPath);
    expect([reply.headers.get('x-content-type-options'), reply.headers.get('referrer-policy')]).toEqual(['nosniff', 'no-referrer']);
    // The page's only: the provider and course server pages are framed by the app.
    expect(reply.headers.has('content-security-policy')).toBe(policed && reply.status === 200);
  });

  // The logins are functions because this table is built while tests are collected, before
  // `beforeAll` has signed in; a plain `token` would still be undefined.
  it.each([
    ['signed in', () => token, 'no-store'],
    ['with a token that is no login', () => 'not-a-token', null],
    ['signed out', () => undefined, null],
  ])('a course API reply to a student %s is kept by no cache (%s)', async (_, token, cacheControl) => {
    const login = token();
    const reply = await get('/api/stu/home', login === undefined ? {} : { token: login });
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
  });
});

describe('config.json', () => {
  /** Its headers but the date and the connection's. */
  const headersOf = (reply: Response) => Object.fromEntries([...reply.headers].filter(([name]) => !['date', 'connection', 'keep-alive'].includes(name)));

  it('is answered "not modified" while the browser holds it, under the name the server was reached by', async () => {
    const first = await get('/config.json');
    const etag = first.headers.get('etag')!;
    // The match is exact, so one more header fails it. The length is counted on a clone because a
    // body can be read only once, and `first.json()` still needs it.
    expect(headersOf(first)).toEqual({
      'cache-control': 'no-cache',
      'content-length': String((await first.clone().arrayBuffer()).byteLength),
      'content-type': 'application/json',
      etag,
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    });
    expect(((await first.json()) as { serverUrl: string }).serverUrl).toBe(`${origin}/api`);
    const again = await get('/config.json', { 'if-none-match': etag });
    expect([again.status, await again.text()]).toEqual([304, '']);
    // Reached by another name, it points the app there: the browser's copy is another's.
    const elsewhere = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      // `Host` is a header the Fetch standard withholds from callers, so this goes through Node's
      // http client; the connection still reaches the same test server.
      http
        .get(`${origin}/config.json`, { headers: { host: 'kestrova.example', 'if-none-match': etag } }, (reply) => {
          let body = '';
          reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
          reply.on('end', () => resolve({ status: reply.statusCode, body }));
        })
        .on('error', reject);
    });
    expect(elsewhere.status).toBe(200);
    expect((JSON.parse(elsewhere.body) as { serverUrl: string }).serverUrl).toBe('http://kestrova.example/api');
  });

  it('is the same whether it is answered before the router or by it (a HEAD request, a query)', async () => {
    const direct = await get('/config.json');
    const routed = await get('/config.json?from=router');
    // The headers compared include the etag, so a copy taken one way is still current when the
    // other way answers.
    expect([routed.status, await routed.text(), headersOf(routed)]).toEqual([200, await direct.text(), headersOf(direct)]);
    const head = await fetch(`${origin}/config.json`, { method: 'HEAD' });
    expect([head.status, head.headers.get('etag')]).toEqual([200, direct.headers.get('etag')]);
  });
});

describe("the app's page", () => {
  it('runs its own inline script and style by their hashes, reaches the origins its settings name, and is framed by nothing', async () => {
    const clientDir = tempFolder();
    const script = "window.kestrovaConfig = fetch('./config.json');";
    const style = 'body { margin: 0 }';
    // The module script has a `src`, so it gets no hash and falls under 'self'; only the text of
    // the inline script and style is hashed.
    fs.writeFileSync(
      path.join(clientDir, 'index.html'),
      `<!doctype html><html><head><script>${script}</script><style>${style}</style><script type="module" src="./assets/index-BSWMmH3F.js"></script></head><body></body></html>`,
    );
    const server = await start({ clientDir });
    const reply = await server.server.app.request('http://kestrova.example:8443/', { headers: { 'accept-encoding': 'br' } });
    // Splits each directive at its first space: "object-src 'none'" becomes the key object-src
    // with the value 'none'. The order of directives then no longer matters, but the order of
    // sources within one does.
    const policy: Record<string, string> = Object.fromEntries(
      reply.headers
        .get('content-security-policy')!
        .split('; ')
        .map((directive): [string, string] => [directive.split(' ')[0] ?? '', directive.split(' ').slice(1).join(' ')]),
    );
    const origin = 'http://kestrova.example:8443';
    // An added directive or source fails this too. The origin stands once in each list, since
    // `appPagePolicy` drops repeats.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': `'self' ${sha256(script)}`,
      'style-src': `'self' ${sha256(style)}`,
      'connect-src': `'self' blob: data: ${origin}`,
      'img-src': `'self' blob: data: ${origin}`,
      'media-src': `'self' blob: ${origin}`,
      'frame-src': `'self' ${origin}`,
      'object-src': "'none'",
      'frame-ancestors': "'none'",
    });
    // The same page under its own name.
    expect((await server.server.app.request(`${origin}/index.html`)).headers.get('content-security-policy')).toBe(reply.headers.get('content-security-policy'));
  });
});
