// The stand-in server's settings: the environment decides where it listens (over HTTPS when given
// a certificate and its key), where it keeps its data and which app version it counts as current;
// the rest are the account rules.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { versionCodeOf } from '../shared/appVersion.ts';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface ServerSettings {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** The database and the files the server writes (student pictures, demo media). */
  dataDir: string;
  /** Demo videos made once per machine and shared by every data folder; outside them all. */
  mediaCacheDir: string;
  /** The app version the server counts as current; older clients are told to update. */
  appVersionCode: number;
  /**
   * Files of a certificate and its private key (PEM): given both, the server speaks HTTPS, which a
   * phone needs to install the app from another machine. Neither: plain HTTP.
   */
  tlsCertFile?: string;
  tlsKeyFile?: string;
  /** The built app it serves. */
  clientDir: string;
  loginTokenLifetimeMs: number;
  /** A login used within this long of its expiry gets a fresh token. */
  loginTokenRenewWithinMs: number;
  /** How long a renewed token stays valid beside its successor, for requests already under way with it. */
  loginTokenRenewGraceMs: number;
  /** No renewal carries a login past this long after its sign-in. */
  sessionLifetimeMs: number;
  /** A sign-in beyond this many live tokens of the student ends the oldest. */
  liveLoginTokensPerStudent: number;
  /**
   * Failed passwords that bring no wait: of an account on one device, of an account on the
   * devices that never signed in to it, of one address, of a signed-in student's password form.
   */
  signInFreeFailuresPerDevice: number;
  signInFreeFailuresPerAccount: number;
  signInFreeFailuresPerAddress: number;
  passwordFormFreeFailures: number;
  /** The wait after the free failures; each further failure doubles it, up to the most. */
  signInFirstDelayMs: number;
  signInMaxDelayMs: number;
  /** A count of failures not added to for this long is forgotten. */
  signInFailureMemoryMs: number;
  /** The devices a student signed in on most recently that count as known. */
  knownDevicesPerStudent: number;
  /** Registrations, and captchas, allowed to one address within their window. */
  registrationsPerAddress: { limit: number; windowMs: number };
  captchasPerAddress: { limit: number; windowMs: number };
  /** Answers with a proof the simulated QQ and WeChat sign-in give one address within the window. */
  providerSignInsPerAddress: { limit: number; windowMs: number };
  faceAccessTokenLifetimeMs: number;
  /** How long the simulated QQ and WeChat sign-in's access token proves its identity. */
  providerAccessTokenLifetimeMs: number;
  /** Threads that run the face models, off the event loop; each holds the models and their working memory (about 300 MB). */
  faceThreads: number;
  /** Threads that decode and re-encode uploaded pictures, off the event loop. */
  pictureThreads: number;
  /** Picture tasks that may wait for a thread; beyond them a picture is refused as busy. */
  pictureQueueLimit: number;
  /** Picture tasks (face checks, photo uploads) one student may have under way or waiting. */
  pictureTasksPerStudent: number;
}

export const defaultSettings: ServerSettings = {
  host: '127.0.0.1',
  port: 8080,
  dataDir: path.join(repoRoot, '.data'),
  mediaCacheDir: path.join(repoRoot, '.cache', 'media'),
  // The version this repository builds (package.json's), unless the environment names another.
  appVersionCode: versionCodeOf((JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { version: string }).version),
  clientDir: path.join(repoRoot, 'dist'),
  loginTokenLifetimeMs: 7 * DAY,
  loginTokenRenewWithinMs: DAY,
  loginTokenRenewGraceMs: 2 * MINUTE,
  sessionLifetimeMs: 30 * DAY,
  liveLoginTokensPerStudent: 10,
  signInFreeFailuresPerDevice: 5,
  signInFreeFailuresPerAccount: 10,
  signInFreeFailuresPerAddress: 20,
  passwordFormFreeFailures: 5,
  signInFirstDelayMs: 30_000,
  signInMaxDelayMs: 15 * MINUTE,
  signInFailureMemoryMs: DAY,
  knownDevicesPerStudent: 20,
  registrationsPerAddress: { limit: 10, windowMs: HOUR },
  captchasPerAddress: { limit: 30, windowMs: 10 * MINUTE },
  providerSignInsPerAddress: { limit: 30, windowMs: 10 * MINUTE },
  faceAccessTokenLifetimeMs: 30 * DAY,
  providerAccessTokenLifetimeMs: HOUR,
  faceThreads: 1,
  pictureThreads: 1,
  pictureQueueLimit: 16,
  pictureTasksPerStudent: 2,
};

function whole(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${raw}"`);
  return value;
}

/** A certificate and its key come together or not at all. */
function tlsFiles(cert: string | undefined, key: string | undefined): Pick<ServerSettings, 'tlsCertFile' | 'tlsKeyFile'> {
  if (!cert && !key) return {};
  if (!cert || !key) throw new Error('KESTROVA_TLS_CERT and KESTROVA_TLS_KEY go together: the certificate and its private key');
  return { tlsCertFile: path.resolve(cert), tlsKeyFile: path.resolve(key) };
}

/** The settings `npm start` runs with: the defaults, with what the environment sets. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    ...defaultSettings,
    host: env.KESTROVA_HOST || defaultSettings.host,
    port: whole('PORT', env.PORT, defaultSettings.port),
    dataDir: env.KESTROVA_DATA_DIR ? path.resolve(env.KESTROVA_DATA_DIR) : defaultSettings.dataDir,
    mediaCacheDir: env.KESTROVA_MEDIA_CACHE ? path.resolve(env.KESTROVA_MEDIA_CACHE) : defaultSettings.mediaCacheDir,
    appVersionCode: whole('KESTROVA_APP_VERSION_CODE', env.KESTROVA_APP_VERSION_CODE, defaultSettings.appVersionCode),
    ...tlsFiles(env.KESTROVA_TLS_CERT, env.KESTROVA_TLS_KEY),
  };
}
