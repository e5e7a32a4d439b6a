// The states of an order (`FState`), as the server keeps them and the app reads them. Any other
// value is a closed order that the app shows as completed and offers nothing for.

export const WAITING = 0;
export const CANCELLED = 2;
export const COMPLETED = 6;
