// The study state of a video (`FState`): nothing watched yet, in progress, or completed (its
// hours credited).

export const NOT_STARTED = 0;
export const IN_PROGRESS = 1;
export const COMPLETED = 6;
