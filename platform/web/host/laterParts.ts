// The parts of the host that its first frame does not need, in a chunk of their own that the host
// fetches once the first screen is drawn: what a screen's scrolling body answers
// (./frameBody.ts) and the linger prefetch.

export { watchBody } from './frameBody.ts';
export { Linger } from './linger.ts';
