// The face service's access token, handed out by the course server. Screens that build the
// match address themselves fetch a fresh one each time they start their camera.

import type { MyRequest, RequestOutcome } from './request.ts';

/**
 * GET /stu/apitoken; `arrived` gets the token once the server hands it out. A refused call
 * shows the server's message (no failure handler), and `arrived` is not called; nor is it for
 * an accepted reply without a token (no text, or an empty one), which completes as 'failed'.
 */
export function fetchFaceApiToken(myRequest: MyRequest, arrived: (token: string) => void, complete?: (outcome: RequestOutcome) => void): void {
  let usable = true;
  myRequest<unknown>({
    url: '/stu/apitoken',
    success: (reply) => {
      const token = reply.Result;
      usable = typeof token === 'string' && token !== '';
      if (usable) arrived(token as string);
    },
    complete: (outcome) => complete?.(usable ? outcome : 'failed'),
  });
}
