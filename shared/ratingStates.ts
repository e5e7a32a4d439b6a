// The state of a course rating (`FState`): published, or locked by the training organisation,
// after which its author can no longer change or delete it.

export const PUBLISHED = 1;
export const LOCKED = 6;
