// The built app, from dist/, compressed for browsers that accept it and cached by what each file
// is: bundles, style sheets and other assets carry a hash of their content in their name, so a
// browser keeps them for good; every other file (index.html, config.json, version.json, static/)
// keeps its name across builds and is checked again on every use.

import path from 'node:path';
import { Hono, type Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { acceptedEncodings, compressedFiles, type Representation } from './compressedFiles.ts';
import { appPagePolicy } from './securityHeaders.ts';
import { defaultSettings } from './settings.ts';
import { httpDate, stillHeld } from './validators.ts';

export const distDir = defaultSettings.clientDir;

const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const FOR_GOOD = 'public, max-age=31536000, immutable';
const CHECK_EACH_TIME = 'no-cache';
const APP_PAGE = 'index.html';

/** The text of a file from its plain form, which is always the last. */
function decodedText(forms: readonly Representation[]): string {
  return Buffer.from(forms.at(-1)?.bytes ?? new Uint8Array()).toString('utf8');
}

/** The file a request path names under the root, or undefined when it names none there. */
function fileUnder(root: string, requestPath: string): string | undefined {
  const relative = requestPath === '/' ? APP_PAGE : requestPath.slice(1);
  if (relative.includes('\0') || relative.split('/').some((segment) => segment === '..' || segment === '')) return undefined;
  const file = path.resolve(root, relative);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * The app's page also carries its content security policy, made from the page as it is served
 * (its inline script and style hashed) and the origins the app's settings name for the request.
 */
export function clientRoutes(root: string = distDir, appOrigins: (c: Context) => readonly string[] = () => []): Hono {
  const client = new Hono();
  const files = compressedFiles();

  const serve = async (c: Context, next: () => Promise<void>) => {
    const file = fileUnder(root, c.req.path);
    const pending = file && files.formsOf(file);
    if (!file || !pending) return next();
    const forms = await pending;
    const accepted = acceptedEncodings(c.req.header('accept-encoding'));
    // The plain form is always among them and always accepted.
    const form = forms.find((candidate) => accepted.has(candidate.encoding));
    if (!form) return next();
    const relative = path.relative(root, file).split(path.sep).join('/');
    c.header('Cache-Control', HASHED_ASSET.test(relative) ? FOR_GOOD : CHECK_EACH_TIME);
    c.header('ETag', form.etag);
    c.header('Last-Modified', httpDate(form.modifiedAt));
    if (forms.length > 1) c.header('Vary', 'Accept-Encoding');
    if (relative === APP_PAGE) c.header('Content-Security-Policy', appPagePolicy(decodedText(forms), appOrigins(c)));
    if (stillHeld(c.req.header('if-none-match'), c.req.header('if-modified-since'), form)) return c.body(null, 304);
    c.header('Content-Type', getMimeType(file) ?? 'application/octet-stream');
    if (form.encoding !== 'identity') c.header('Content-Encoding', form.encoding);
    return c.body(form.bytes);
  };

  client.get('*', serve);
  client.get('/', (c) => c.text('应用尚未构建：请运行 npm start 或 npm run build', 503));
  return client;
}
