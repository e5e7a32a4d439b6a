// The built app, from dist/.

import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { repoRoot } from './settings.ts';

export const distDir = path.join(repoRoot, 'dist');

export function clientRoutes(): Hono {
  const client = new Hono();
  if (fs.existsSync(distDir)) {
    // The app is rebuilt in place; a cached index.html would name bundles that are gone.
    client.use('/', async (c, next) => {
      await next();
      c.header('Cache-Control', 'no-cache');
    });
    client.use('*', serveStatic({ root: distDir }));
  }
  client.get('/', (c) => c.text('应用尚未构建：请运行 npm start 或 npm run build', 503));
  return client;
}
