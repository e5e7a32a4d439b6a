// The answer to an enterprise's binding request (`FState` of a message notice): agreed, not
// agreed, or a notice with nothing to answer. Any other state waits for the student's answer.

export const NOTHING_TO_ANSWER = 0;
export const DISAGREED = 2;
export const AGREED = 6;
