/*
 * Starts the server on a self-signed certificate made for the test and fetches its config over
 * real HTTPS. The same certificate is both served and trusted by the client, so the request
 * succeeds only if the server presents it.
 */
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { generate } from 'selfsigned';
import { describe, expect, it } from 'vitest';
import { ownServersPerTest } from './testServerHooks.ts';

const { start, tempFolder } = ownServersPerTest('kestrova-https-');

/** GET over HTTPS, trusting only the given certificate. */
function getJson(address: string, ca: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    https
      .get(address, { ca }, (reply) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () => resolve(JSON.parse(body)));
      })
      .on('error', reject);
  });
}

describe('the server with a certificate and its key', () => {
  it('speaks HTTPS, and points the app at itself over HTTPS', async () => {
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
      keyType: 'ec',
      extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
    });
    const folder = tempFolder();
    const [tlsCertFile, tlsKeyFile] = [path.join(folder, 'cert.pem'), path.join(folder, 'key.pem')];
    fs.writeFileSync(tlsCertFile, pems.cert);
    fs.writeFileSync(tlsKeyFile, pems.private);

    // Port 0 lets the system choose, so the address is known only after listen().
    const t = await start({ port: 0, host: '127.0.0.1', tlsCertFile, tlsKeyFile });
    const address = await t.server.listen();
    expect(address).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
    const config = (await getJson(`${address}config.json`, pems.cert)) as { serverUrl: string };
    expect(config.serverUrl).toBe(`${new URL(address).origin}/api`);
  });
});
