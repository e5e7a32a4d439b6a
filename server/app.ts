// The stand-in server: one process that serves the built app, its settings, the course API,
// the face service, the QQ account look-up, the simulated sign-in and payment pages and media.

import fs from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serve, type ServerType } from '@hono/node-server';
import { createApi } from './api/index.ts';
import type { ApiArea } from './api/area.ts';
import { apiAreas } from './api/areas.ts';
import { faceAccessTokenHolder } from './auth/faceAccessTokens.ts';
import { bodyCap, DEFAULT_BODY_CAP } from './bodyCaps.ts';
import { clientRoutes } from './clientFiles.ts';
import { configJson } from './configJson.ts';
import type { ServerContext } from './context.ts';
import { openDatabase, upgradeDatabase } from './database.ts';
import { demoMedia } from './demoMedia/index.ts';
import { faceService, type FaceMatcher } from './face/index.ts';
import { modelMatcher } from './face/modelMatcher.ts';
import { mediaRoutes } from './media.ts';
import { API_PATH, FACE_PATH, MEDIA_PATH, QQ_PATH, SIM_PATH } from './paths.ts';
import { defaultSettings, type ServerSettings } from './settings.ts';
import { qqAccountRoutes } from './signin/qqAccount.ts';
import { paySheetRoutes } from './payment/paySheet.ts';
import { simulatedSignInRoutes } from './signin/simulatedSignIn.ts';

export interface CreateServerOptions extends Partial<ServerSettings> {
  /** The clock; tests move it. */
  now?: () => number;
  /** The areas of the course API; tests add areas of their own. */
  areas?: readonly ApiArea[];
  /** The face service's recogniser; the real models unless a test brings its own. */
  faceMatcher?: FaceMatcher;
}

export interface KestrovaServer {
  app: Hono;
  db: Database.Database;
  settings: ServerSettings;
  /** Starts listening and answers the address to open. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

function buildApp(server: ServerContext, areas: readonly ApiArea[]): Hono {
  const { db, now, faceMatcher } = server;
  const app = new Hono();
  // The API and the face service cap their bodies endpoint by endpoint and answer every request
  // themselves, so the default cap registered after them applies to the other parts only.
  app.route(API_PATH, createApi(server, areas));
  // The app calls the face service straight from the page, which may come from another origin.
  app.use(`${FACE_PATH}/*`, cors({ origin: '*', allowHeaders: ['content-type'] }));
  const accessTokenHolder = (token: string) => faceAccessTokenHolder(db, token, now());
  app.route(FACE_PATH, faceService({ db, accessTokenHolder, matcher: faceMatcher }));
  app.use(
    '*',
    bodyCap(DEFAULT_BODY_CAP, (c) => c.text('请求数据过大', 413)),
  );
  app.get('/config.json', configJson);
  app.route(QQ_PATH, qqAccountRoutes(server));
  app.route(SIM_PATH, simulatedSignInRoutes(server));
  app.route(SIM_PATH, paySheetRoutes(server));
  app.route(MEDIA_PATH.slice(0, -1), mediaRoutes(server.settings));
  app.route('/', clientRoutes(server.settings.clientDir));
  return app;
}

/** The address to open: a wildcard host is reached through loopback. */
function openAddress(protocol: 'http' | 'https', host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `${protocol}://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}/`;
}

/** HTTPS with the settings' certificate and key, when they name them. */
function tlsOptions(settings: ServerSettings) {
  if (!settings.tlsCertFile || !settings.tlsKeyFile) return {};
  return { createServer: createHttpsServer, serverOptions: { cert: fs.readFileSync(settings.tlsCertFile), key: fs.readFileSync(settings.tlsKeyFile) } };
}

/** Opens the data folder (bringing it up to date) and builds the server, not yet listening. */
export async function createServer(options: CreateServerOptions = {}): Promise<KestrovaServer> {
  const { now = Date.now, areas = apiAreas, faceMatcher = modelMatcher, ...overrides } = options;
  const settings: ServerSettings = { ...defaultSettings, ...overrides };
  const db = openDatabase(settings.dataDir);
  const context: ServerContext = { db, settings, now, faceMatcher };
  try {
    const media = demoMedia(settings);
    await upgradeDatabase({ ...context, ...media }, areas);
    await media.settled();
  } catch (error) {
    db.close();
    throw error;
  }
  const app = buildApp(context, areas);
  let listening: ServerType | undefined;

  return {
    app,
    db,
    settings,
    listen: () =>
      new Promise((resolve, reject) => {
        const tls = tlsOptions(settings);
        const server = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host, ...tls }, (info: AddressInfo) =>
          resolve(openAddress('serverOptions' in tls ? 'https' : 'http', settings.host, info.port)),
        );
        server.once('error', reject);
        listening = server;
      }),
    close: async () => {
      if (listening) {
        const server = listening;
        listening = undefined;
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          if ('closeAllConnections' in server) server.closeAllConnections();
        });
      }
      db.close();
    },
  };
}
