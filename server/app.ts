// The stand-in server: one process that serves the built app, its settings, the course API,
// the face service, the QQ account look-up, the simulated sign-in and payment pages and media.

import fs from 'node:fs';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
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
import { configJson, settingsOrigins, type ConfigJson } from './configJson.ts';
import type { ServerContext } from './context.ts';
import { openDatabase, upgradeDatabase } from './database.ts';
import { demoMedia } from './demoMedia/index.ts';
import { faceService, type FaceMatcher } from './face/index.ts';
import { mediaRoutes } from './media.ts';
import { createPictureWork, type PictureWork } from './pictureWork/index.ts';
import { API_PATH, FACE_PATH, MEDIA_PATH, QQ_PATH, SIM_PATH } from './paths.ts';
import { defaultSettings, type ServerSettings } from './settings.ts';
import { EVERY_REPLY_HEADERS } from './securityHeaders.ts';
import { qqAccountRoutes } from './signin/qqAccount.ts';
import { paySheetRoutes } from './payment/paySheet.ts';
import { simulatedSignInRoutes } from './signin/simulatedSignIn.ts';

export interface CreateServerOptions extends Partial<ServerSettings> {
  /** The clock; tests move it. */
  now?: () => number;
  /** The areas of the course API; tests add areas of their own. */
  areas?: readonly ApiArea[];
  /** The face service's recogniser; the real models, in the picture threads, unless a test brings its own. */
  faceMatcher?: FaceMatcher;
}

export interface KestrovaServer {
  app: Hono;
  db: Database.Database;
  settings: ServerSettings;
  /** The picture threads and what may wait for them. */
  pictureWork: PictureWork;
  /** Starts listening and answers the address to open. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

function buildApp(server: ServerContext, areas: readonly ApiArea[], config: ConfigJson): Hono {
  const { db, now, faceMatcher, pictureWork } = server;
  const app = new Hono();
  // The API and the face service cap their bodies endpoint by endpoint and answer every request
  // themselves, so the default cap registered after them applies to the other parts only.
  app.route(API_PATH, createApi(server, areas));
  // The app calls the face service straight from the page, which may come from another origin.
  app.use(`${FACE_PATH}/*`, cors({ origin: '*', allowHeaders: ['content-type'] }));
  const accessTokenHolder = (token: string) => faceAccessTokenHolder(db, token, now());
  app.route(FACE_PATH, faceService({ db, accessTokenHolder, matcher: faceMatcher, admit: pictureWork.admit }));
  app.use(
    '*',
    bodyCap(DEFAULT_BODY_CAP, (c) => c.text('请求数据过大', 413)),
  );
  app.get('/config.json', config.route);
  app.route(QQ_PATH, qqAccountRoutes(server));
  app.route(SIM_PATH, simulatedSignInRoutes(server));
  app.route(SIM_PATH, paySheetRoutes(server));
  app.route(MEDIA_PATH.slice(0, -1), mediaRoutes(server.settings));
  app.route('/', clientRoutes(server.settings.clientDir, settingsOrigins));
  return app;
}

/**
 * The server's one listener sets the headers every reply carries on the reply itself (no route,
 * failure or stream can answer without them, and setting them costs no response object), and
 * answers config.json, which the app asks for first on every start, from memory before the
 * router: the same bytes for every request under a name, at the cost of a plain node:http reply.
 */
function answerBeforeTheRouter(server: Server, config: ConfigJson, protocol: 'http' | 'https'): void {
  const [router] = server.listeners('request') as RequestListener[];
  if (!router) throw new Error('the server has no request listener');
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    for (const [name, value] of Object.entries(EVERY_REPLY_HEADERS)) response.setHeader(name, value);
    const origin = request.method === 'GET' && request.url === '/config.json' ? originOf(protocol, request.headers.host) : undefined;
    if (origin === undefined) return router(request, response);
    const reply = config.answer(origin, request.headers['if-none-match']);
    response.writeHead(reply.status, reply.headers);
    response.end(reply.body ?? undefined);
  });
}

/** The origin a request names by its Host header; none for a header that names none (the router answers those). */
function originOf(protocol: 'http' | 'https', host: string | undefined): string | undefined {
  if (!host) return undefined;
  try {
    return new URL(`${protocol}://${host}`).origin;
  } catch {
    return undefined;
  }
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
  const { now = Date.now, areas = apiAreas, faceMatcher, ...overrides } = options;
  const settings: ServerSettings = { ...defaultSettings, ...overrides };
  const db = openDatabase(settings.dataDir);
  const pictureWork = createPictureWork(settings);
  const context: ServerContext = { db, settings, now, faceMatcher: faceMatcher ?? pictureWork.matcher, pictureWork };
  try {
    const media = demoMedia(settings);
    await upgradeDatabase({ ...context, ...media }, areas);
    await media.settled();
  } catch (error) {
    db.close();
    await pictureWork.close();
    throw error;
  }
  const config = configJson();
  const app = buildApp(context, areas, config);
  let listening: ServerType | undefined;

  return {
    app,
    db,
    settings,
    pictureWork,
    listen: () =>
      new Promise((resolve, reject) => {
        const tls = tlsOptions(settings);
        const server = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host, ...tls }, (info: AddressInfo) =>
          resolve(openAddress('serverOptions' in tls ? 'https' : 'http', settings.host, info.port)),
        );
        server.once('error', reject);
        answerBeforeTheRouter(server as Server, config, 'serverOptions' in tls ? 'https' : 'http');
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
      await pictureWork.close();
      db.close();
    },
  };
}
