/*
 * Checks how a dotted app version becomes a number and how settingsFromEnv lays environment values
 * over the defaults. Each environment is handed in as a plain object, so process.env plays no part
 * in these cases. The expected version is read from package.json, so raising it there needs no
 * edit here.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { versionCodeOf } from '../shared/appVersion.ts';
import { repoRoot, settingsFromEnv } from './settings.ts';

const packageVersion = (JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { version: string }).version;

describe('the app version', () => {
  it.each([
    ['2.3.8', 238],
    ['3.0.0', 300],
  ])('%s has the code %s', (name, code) => {
    expect(versionCodeOf(name)).toBe(code);
  });

  // The code has one digit for each of three parts, so a two-digit part, a missing part or a
  // leading v throws.
  it.each(['2.3.10', '2.3', 'v2.3.8'])('%s cannot be carried by a code', (name) => {
    expect(() => versionCodeOf(name)).toThrow('one digit each');
  });
});

describe('settingsFromEnv', () => {
  it('counts the version this repository builds as the newest, unless told otherwise', () => {
    expect(settingsFromEnv({}).appVersionCode).toBe(versionCodeOf(packageVersion));
    expect(settingsFromEnv({ KESTROVA_APP_VERSION_CODE: '239' }).appVersionCode).toBe(239);
  });

  it.each([
    ['neither', {}, { tlsCertFile: undefined, tlsKeyFile: undefined }],
    [
      'both',
      { KESTROVA_TLS_CERT: '/certs/phone.pem', KESTROVA_TLS_KEY: '/certs/phone-key.pem' },
      { tlsCertFile: '/certs/phone.pem', tlsKeyFile: '/certs/phone-key.pem' },
    ],
  ])('serves HTTPS with a certificate and its key: %s given', (_name, env, expected) => {
    // Given neither file, tlsFiles adds no keys and both read as undefined; absolute POSIX paths
    // pass through path.resolve unchanged.
    const { tlsCertFile, tlsKeyFile } = settingsFromEnv(env);
    expect({ tlsCertFile, tlsKeyFile }).toEqual(expected);
  });

  it.each([{ KESTROVA_TLS_CERT: '/certs/phone.pem' }, { KESTROVA_TLS_KEY: '/certs/phone-key.pem' }])(
    'refuses a certificate without its key, or a key alone: %j',
    (env) => {
      expect(() => settingsFromEnv(env)).toThrow('KESTROVA_TLS_CERT and KESTROVA_TLS_KEY go together');
    },
  );
});
