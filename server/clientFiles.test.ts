/*
 * Requests files of a small made-up build through the client routes and checks compression,
 * caching, content types, revalidation and paths that lead out of the build. The build is written
 * to a temporary folder while the module loads, and all tests share it. One of them rewrites
 * `index.html`, so a later test cannot count on that page's first content. Requests go to the
 * routes directly, with no port opened.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { clientRoutes } from './clientFiles.ts';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-dist-'));
/**
 * The build sits one level below the temporary root, which leaves room for a file beside it that
 * must stay unreachable.
 */
const dist = path.join(root, 'dist');
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The repetition makes this about 4.8 KB that compress very well, which the length check below
 * relies on.
 */
const script = `export function start(){${'console.log("kestrova");'.repeat(200)}}`;
const page = `<!doctype html><html><head><script type="module" src="./assets/index-BSWMmH3F.js"></script></head><body>${'<p>加载中</p>'.repeat(50)}</body></html>`;
/**
 * Names under `assets/` carry a hash that changes with their content, while the others stay the
 * same from build to build. The caching test depends on that difference.
 */
const files: Record<string, string | Buffer> = {
  'index.html': page,
  'version.json': JSON.stringify({ versionCode: 238, versionName: '2.3.8', padding: 'x'.repeat(300) }),
  'config.json': JSON.stringify({ serverUrl: 'https://example.org/api', padding: 'x'.repeat(300) }),
  'assets/index-BSWMmH3F.js': script,
  'assets/index-DVYv6rFh.css': `body{margin:0}${'.row{color:#333}'.repeat(100)}`,
  'assets/favicon-fRCIOuCY.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="1"/>'.repeat(50)}</svg>`,
  'sw.js': `self.addEventListener('fetch',()=>{});${'//'.repeat(200)}`,
  'manifest.webmanifest': JSON.stringify({ name: 'Kestrova', padding: 'x'.repeat(300) }),
  'static/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 500 }, (_, i) => (i * 7919) % 256)]),
};
for (const [name, content] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
  fs.writeFileSync(path.join(dist, name), content);
}
// The target of the paths that climb out of the build; its text must not turn up in a reply.
fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the build');

const client = clientRoutes(dist);
const get = (urlPath: string, headers: Record<string, string> = {}) => client.request(urlPath, { headers });

/**
 * A direct request does not undo the encoding as `fetch` would, so the tests do it by the header
 * the reply carries.
 */
function decoded(encoding: string | null, bytes: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString();
  return bytes.toString();
}

describe('the built app', () => {
  // A `q=0` rules an encoding out, so gzip is sent in the third case although br wins when both
  // are allowed. `*` allows both and gets br.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
  ])('is sent compressed as Accept-Encoding "%s" allows', async (accept, encoding) => {
    const reply = await get('/assets/index-BSWMmH3F.js', { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // Sent even when the reply is not compressed; otherwise a cache could hand one client's
    // encoding to another that cannot read it.
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    expect(reply.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const bytes = Buffer.from(await reply.arrayBuffer());
    if (encoding) expect(bytes.length).toBeLessThan(script.length / 4);
    expect(decoded(encoding, bytes)).toBe(script);
  });

  it('sends pictures as they are', async () => {
    const reply = await get('/static/logo.png', { 'accept-encoding': 'br, gzip' });
    // There is no `Vary` either, since a picture's reply does not depend on the accepted
    // encodings.
    expect([reply.headers.get('content-encoding'), reply.headers.get('vary')]).toEqual([null, null]);
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(files['static/logo.png']);
  });

  // `no-cache` lets the browser keep a copy but makes it ask before each use. A hashed asset may
  // be kept for a year (31536000 seconds) without asking, because changed content gets a new name.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/config.json', 'no-cache'],
    ['/version.json', 'no-cache'],
    // The browser looks for a new service worker by this file: it must never answer an old one.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/static/logo.png', 'no-cache'],
    ['/assets/index-BSWMmH3F.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-DVYv6rFh.css', 'public, max-age=31536000, immutable'],
    ['/assets/favicon-fRCIOuCY.svg', 'public, max-age=31536000, immutable'],
  ])('caches %s with %s', async (urlPath, cacheControl) => {
    expect((await get(urlPath, { 'accept-encoding': 'gzip' })).headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('sends %s as %s, which the browser requires of a service worker and a manifest', async (urlPath, type) => {
    expect((await get(urlPath)).headers.get('content-type')).toBe(type);
  });

  it('answers a revalidation with "not modified", per encoding, and a rebuilt page anew', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const etag = first.headers.get('etag')!;
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect([again.status, again.headers.get('etag'), await again.text()]).toEqual([304, etag, '']);
    // The ETag came with the gzip reply, so it does not match the br form of the same page.
    expect((await get('/', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(200);

    // The new name is as long as the old one, so the file's size stays the same and cannot give
    // the change away.
    const rebuilt = page.replace('BSWMmH3F', 'Zx81Qa0p');
    fs.writeFileSync(path.join(dist, 'index.html'), rebuilt);
    // Dated five seconds ahead, since the rewrite may fall within the same second as the first
    // write.
    fs.utimesSync(path.join(dist, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const fresh = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(fresh.status).toBe(200);
    expect(decoded('gzip', Buffer.from(await fresh.arrayBuffer()))).toBe(rebuilt);
  });

  // Dates match when the file has not changed since the one sent, so a later date gives 304 too.
  // An unreadable date is ignored and the file is sent.
  it.each([
    ['its date', (modified: Date) => ({ 'if-modified-since': modified.toUTCString() }), 304],
    ['a later date', (modified: Date) => ({ 'if-modified-since': new Date(modified.getTime() + 60_000).toUTCString() }), 304],
    ['an earlier date', (modified: Date) => ({ 'if-modified-since': new Date(modified.getTime() - 60_000).toUTCString() }), 200],
    ['a date that is none', () => ({ 'if-modified-since': 'yesterday' }), 200],
    // The ETag decides when both come.
    ['its date and another ETag', (modified: Date) => ({ 'if-modified-since': modified.toUTCString(), 'if-none-match': '"other"' }), 200],
    ['any ETag', () => ({ 'if-none-match': '*' }), 304],
  ])('answers a revalidation by %s with %s', async (_, validators, status) => {
    const first = await get('/static/logo.png');
    const modified = new Date(first.headers.get('last-modified')!);
    // HTTP dates carry whole seconds, so a file changed at 12.7 s is reported as 12 s; the file's
    // own time is rounded down to compare.
    expect(modified.getTime()).toBe(Math.floor(fs.statSync(path.join(dist, 'static/logo.png')).mtimeMs / 1000) * 1000);
    expect((await get('/static/logo.png', validators(modified))).status).toBe(status);
  });

  // An encoded slash survives URL parsing, so `..%2F` reaches the routes as written. `%2e%2e/` is
  // already resolved by the URL parser and asks for `/secret.txt`, which the build does not have.
  // `/assets/` is a folder, not a file.
  it.each(['/nothing.js', '/assets/', '/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt'])('has no file at %s', async (urlPath) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('outside the build');
  });

  it('asks for a build while there is none', async () => {
    // Routes can be made for a folder that does not exist; the lack of a build shows only in the
    // reply.
    const reply = await clientRoutes(path.join(root, 'no-dist')).request('/');
    expect([reply.status, await reply.text()]).toEqual([503, '应用尚未构建：请运行 npm start 或 npm run build']);
  });
});
