// Where a request comes from, as the throttles count it: the address of the connection (the
// stand-in serves students directly, so no forwarding header is believed) and the app's
// installation id, which the client description in the header `sysinfo` carries as `uid`.

import type { Context } from 'hono';

/** Longer ids are no installation's: they count as no device. */
const MAX_DEVICE_LENGTH = 64;

export function requestAddress(c: Context): string {
  // The Node adapter hands the incoming message over as the environment; a request made in
  // the process (tests) has none.
  const env: unknown = c.env;
  const incoming = env !== null && typeof env === 'object' && 'incoming' in env ? env.incoming : undefined;
  const socket = incoming !== null && typeof incoming === 'object' && 'socket' in incoming ? incoming.socket : undefined;
  const address = socket !== null && typeof socket === 'object' && 'remoteAddress' in socket ? socket.remoteAddress : undefined;
  return typeof address === 'string' ? address : '';
}

/** The installation id the request's client description names, or '' for none. */
export function requestDevice(c: Context): string {
  const sysinfo = c.req.header('sysinfo');
  if (!sysinfo) return '';
  let info: unknown;
  try {
    info = JSON.parse(sysinfo);
  } catch {
    return '';
  }
  const uid = info !== null && typeof info === 'object' && 'uid' in info ? info.uid : undefined;
  return typeof uid === 'string' && uid.length <= MAX_DEVICE_LENGTH ? uid : '';
}
