// The parts of the app's services that only the screens after the first tab use: the awaited
// request, the hand-over of records between screens, and the student's session (sign-in and
// sign-out). They are a chunk of their own, fetched beside the later half of the route table:
// the host makes no later screen before they have arrived (`AppServices.later`).

export { awaitedRequest } from './awaitedRequest.ts';
export { Handover } from './handover.ts';
export { Session } from './session.ts';
