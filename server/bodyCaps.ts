// Every request body has a cap, so that no caller makes the server hold more than an endpoint
// needs: small JSON unless an endpoint says otherwise (an upload, a face picture). A body
// above its cap is refused before the endpoint reads it, in the form its part of the server
// answers in.

import type { Context, Env, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

export const KiB = 1024;
export const MiB = 1024 * KiB;

export const DEFAULT_BODY_CAP = 64 * KiB;

export function bodyCap<E extends Env>(maxSize: number, tooLarge: (c: Context<E>) => Response): MiddlewareHandler<E> {
  const limit: MiddlewareHandler<E> = bodyLimit({ maxSize, onError: tooLarge });
  // A GET or HEAD request has no body; asking it for one would make the whole request object,
  // which costs more than many an endpoint's own work.
  return (c, next) => (c.req.method === 'GET' || c.req.method === 'HEAD' ? next() : limit(c, next));
}
