// The face service's access token, handed out by the course server. Screens that build the
// match address themselves fetch a fresh one each time they start their camera.

import type { MyRequest, RequestOutcome } from './request.ts';

/** The token is a non-empty text; a reply with anything else has none to give. */
export function decodeFaceApiToken(result: unknown): string | undefined {
  return typeof result === 'string' && result !== '' ? result : undefined;
}

/**
 * GET /stu/apitoken; `arrived` gets the token once the server hands it out. A refused call
 * shows the server's message (no failure handler), and `arrived` is not called; nor is it for
 * an accepted reply without a token (no text, or an empty one), which completes as 'badReply'.
 */
export function fetchFaceApiToken(myRequest: MyRequest, arrived: (token: string) => void, complete?: (outcome: RequestOutcome) => void): void {
  myRequest<string>({
    url: '/stu/apitoken',
    decode: decodeFaceApiToken,
    success: (reply) => arrived(reply.Result ?? ''),
    complete,
  });
}
