import { describe, expect, it } from 'vitest';
import { appVersion } from '../scripts/appVersion.ts';
import { settingsFromEnv } from './settings.ts';

describe('settingsFromEnv', () => {
  it('counts the version this repository builds as the newest, unless told otherwise', () => {
    expect(settingsFromEnv({}).appVersionCode).toBe(appVersion().versionCode);
    expect(settingsFromEnv({ KESTROVA_APP_VERSION_CODE: '239' }).appVersionCode).toBe(239);
  });

  it.each([
    ['neither', {}, { tlsCertFile: undefined, tlsKeyFile: undefined }],
    ['both', { KESTROVA_TLS_CERT: '/certs/phone.pem', KESTROVA_TLS_KEY: '/certs/phone-key.pem' }, { tlsCertFile: '/certs/phone.pem', tlsKeyFile: '/certs/phone-key.pem' }],
  ])('serves HTTPS with a certificate and its key: %s given', (_name, env, expected) => {
    const { tlsCertFile, tlsKeyFile } = settingsFromEnv(env);
    expect({ tlsCertFile, tlsKeyFile }).toEqual(expected);
  });

  it.each([{ KESTROVA_TLS_CERT: '/certs/phone.pem' }, { KESTROVA_TLS_KEY: '/certs/phone-key.pem' }])('refuses a certificate without its key, or a key alone: %j', (env) => {
    expect(() => settingsFromEnv(env)).toThrow('KESTROVA_TLS_CERT and KESTROVA_TLS_KEY go together');
  });
});
